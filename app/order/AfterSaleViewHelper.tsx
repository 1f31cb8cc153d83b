// How a product looks on every after-sale screen: the product row with its price or with the
// amount and count applied for, and the goods row of the type choice.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGrayColor, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { afterSaleTags } from './afterSaleRules';

const s = QVScale;
/**
 * Missing fields are drawn as empty text, so the words "undefined" and "null" do not reach the
 * screen.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts the number 1 and the text "1" alike. Anything else is off, including "0", a missing
 * value and the boolean true, which becomes "true".
 */
const isOne = (value: unknown): boolean => text(value) === '1';
/**
 * Gradient ends, left to right, shared by the surprise tag and the self-support badge.
 */
const SURPRISE = ['rgba(245,73,108,1)', 'rgba(248,162,146,1)'];

/**
 * Each field is optional and unknown because the records are taken as the shop sent them; they are
 * converted when drawn. The index signature lets a whole answer be passed in, but it also means
 * that a misspelt field name is not caught by the type check.
 */
export type AfterSaleGoods = {
  home_image?: unknown;
  name?: unknown;
  attr_value?: unknown;
  feature?: unknown;
  pay_price?: unknown;
  refund_money?: unknown;
  total_num?: unknown;
  is_surprise?: unknown;
  is_gift?: unknown;
  [key: string]: unknown;
};

/**
 * The feature "进口,礼盒" gives two chips; an empty or missing one gives none.
 */
function Tags({ feature, testID }: { feature: unknown; testID: string }): React.JSX.Element | null {
  const tags = afterSaleTags(feature);
  // Null rather than an empty view: the product column spreads its children evenly, and an empty
  // child would still claim a gap between the lines.
  if (tags.length === 0) {
    return null;
  }
  // The index is part of the key, so a tag that occurs twice still gets two different keys.
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <Text key={`${index}-${tag}`} style={styles.tag} numberOfLines={1} testID={`${testID}-tag`}>
          {` ${tag} `}
        </Text>
      ))}
    </View>
  );
}

/**
 * Both methods are static and keep no state; they return elements that a screen places in its own
 * render, so a change in the record shows when that screen draws again.
 */
export class AfterSaleViewHelper {
  /**
   * The last line of the row depends on showApplication: the refund amount and count applied for
   * when true, the price paid when false. The testID is also the prefix for the inner parts, so
   * "after-sale-product" yields "after-sale-product-price".
   */
  static _renderProductView(record: AfterSaleGoods, showApplication: boolean, testID = 'after-sale-product'): React.JSX.Element {
    return (
      <View style={styles.row} testID={testID}>
        <Image source={{ uri: text(record.home_image) }} style={[styles.picture, styles.rounded]} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {text(record.name)}
          </Text>
          <Text style={styles.attr} numberOfLines={1}>
            {text(record.attr_value)}
          </Text>
          <Tags feature={record.feature} testID={testID} />
          {showApplication ? (
            <View style={styles.applied} testID={`${testID}-applied`}>
              <Text style={styles.appliedText} numberOfLines={1}>
                申请退款: <Text style={styles.appliedValue}>{text(record.refund_money)}</Text>
              </Text>
              <Text style={styles.appliedText} numberOfLines={1}>
                申请数量: <Text style={styles.appliedValue}>{text(record.total_num)}</Text>
              </Text>
            </View>
          ) : (
            <Text style={styles.price} testID={`${testID}-price`}>
              {'￥' + text(record.pay_price)}
            </Text>
          )}
        </View>
      </View>
    );
  }

  /**
   * A gift shows its badge in place of attributes, count and price; the surprise tag on the
   * picture is decided separately, so a row can carry both.
   */
  static _renderOrderAfterSaleGoodsView(record: AfterSaleGoods, testID = 'after-sale-goods'): React.JSX.Element {
    const gift = isOne(record.is_gift);
    // The self-support badge lies absolutely over the start of the name. Nine non-breaking spaces
    // push the first line clear of it, and unlike plain spaces they do not offer a line break. A
    // longer badge text would need more of them.
    return (
      <View style={[styles.row, styles.goodsRow]} testID={testID}>
        <View>
          <Image source={{ uri: text(record.home_image) }} style={styles.picture} />
          {isOne(record.is_surprise) ? (
            <LinearGradient colors={SURPRISE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.surprise}>
              <Text style={styles.surpriseText} testID={`${testID}-surprise`}>
                {I18n.t('order.surprise_shopping')}
              </Text>
            </LinearGradient>
          ) : null}
        </View>
        <View style={[styles.column, styles.goodsColumn]}>
          <View>
            <Text style={styles.goodsName} numberOfLines={2}>
              {'\u00a0'.repeat(9) + text(record.name)}
            </Text>
            <LinearGradient colors={SURPRISE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.selfBadge}>
              <Text style={styles.selfText}>{I18n.t('order.self_support')}</Text>
            </LinearGradient>
          </View>
          {gift ? (
            <View style={styles.gift} testID={`${testID}-gift`}>
              <Text style={styles.giftText}>{I18n.t('order.surprise_shopping_gift')}</Text>
            </View>
          ) : (
            <>
              <View style={styles.countRow}>
                <Text style={styles.attr} numberOfLines={1}>
                  {text(record.attr_value)}
                </Text>
                <Text style={styles.attr} testID={`${testID}-count`}>{`共${text(record.total_num)}件`}</Text>
              </View>
              <Text style={styles.goodsPrice} testID={`${testID}-price`}>
                {I18n.t('order.money_mark') + text(record.pay_price)}
              </Text>
            </>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The measures depend on each other. Picture margin 12, picture 90 and column margin 12 make 114,
 * so a column of screen width minus 126 leaves 12 free on the right, and the goods column with 130
 * leaves 16. Row height 114 is again 12 + 90 + 12. The badge, 16 high in a name line of 21, sits
 * at 2.5 from the top to be centred. The goods column starts at the top and spaces its lines by
 * margins, not by even spreading.
 */
const styles = StyleSheet.create({
  row: { width: QVScreenW, height: 114 * s, flexDirection: 'row', backgroundColor: 'white' },
  goodsRow: { marginTop: 0.5 * s },
  picture: { width: 90 * s, height: 90 * s, marginLeft: 12 * s, marginTop: 12 * s, backgroundColor: 'rgb(243, 244, 250)' },
  rounded: { borderRadius: 6 * s },
  column: { width: QVScreenW - 126 * s, marginLeft: 12 * s, marginTop: 12 * s, height: 90 * s, justifyContent: 'space-between' },
  goodsColumn: { width: QVScreenW - 130 * s, justifyContent: 'flex-start' },
  name: { fontSize: 15 * s, color: QVBlackLabelColor },
  attr: { fontSize: 11 * s, color: QVMainGrayColor },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  tag: {
    marginRight: 8 * s,
    fontSize: 10 * s,
    color: QVMainGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
    overflow: 'hidden',
  },
  price: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  applied: { flexDirection: 'row' },
  appliedText: { width: 150 * s, fontSize: 12 * s, color: QVMainGrayColor },
  appliedValue: { color: QVBlackLabelColor, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  surprise: { position: 'absolute', left: 12 * s, top: 12 * s, paddingHorizontal: 4 * s, height: 16 * s, justifyContent: 'center', borderBottomRightRadius: 6 * s },
  surpriseText: { fontSize: 10 * s, color: 'white' },
  goodsName: { fontSize: 15 * s, lineHeight: 21 * s, color: QVBlackLabelColor },
  selfBadge: { position: 'absolute', left: 0, top: 2.5 * s, height: 16 * s, paddingHorizontal: 4 * s, borderRadius: 3 * s, justifyContent: 'center' },
  selfText: { fontSize: 10 * s, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 * s },
  goodsPrice: { marginTop: 6 * s, fontSize: 15 * s, color: QVBlackLabelColor },
  gift: {
    alignSelf: 'flex-start',
    marginTop: 10 * s,
    paddingHorizontal: 6 * s,
    height: 18 * s,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,168,0,1)',
    borderRadius: 3 * s,
    backgroundColor: 'rgba(255,168,0,0.1)',
  },
  giftText: { fontSize: 11 * s, color: 'rgba(255,168,0,1)' },
});
