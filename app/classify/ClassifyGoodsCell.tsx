// The product row beside the category column: the goods cell's marks in a row of fixed height.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainLineColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { BADGE_HEIGHTS, BrandedName, BuyNowPill, DiscountLabel, StockBarView, TagChips, TypeTab } from '../main/GoodsBadges';
import { shownText, type GoodsItem } from '../main/GoodsItem';
import { ROW_PRICE_SIZES, goodsKind, priceRowPlan, rowTags, showsVipPrice, stockBar, typeTabText } from '../main/goodsCellRules';
import { pictureLabel } from '../tool/touchAccessibility';

/**
 * Every length here is multiplied by this scale, so the row keeps its proportions from screen to
 * screen.
 */
const s = QVScale;
/**
 * The 105-unit picture is centred in these 131 units, which leaves about 13 above and below it.
 */
const ROW_HEIGHT = 131 * s;
const PICTURE = 105 * s;
/**
 * The 90 units are the width of the category column (`CLASSIFY_LEFT_WIDTH`), so the two must
 * change together. With a scale of 1 on a screen 375 wide, the row is 285 wide and the text column
 * gets 285 - 16 - 105 - 8 = 156.
 */
const ROW_WIDTH = QVScreenW - 90 * s;
/** The text column: the row less its insets, the picture and the gap after it. */
const TEXT_WIDTH = ROW_WIDTH - 16 * s - PICTURE - 8 * s;

export type ClassifyGoodsCellProps = { itemDict: GoodsItem; cellClick: () => void };

/**
 * The kind taken from `type` decides which marks are drawn: a stock bar for 'seckill', a label for
 * 'discount', and a buy pill for every kind but 'plain'. The badge line keeps its height even when
 * it is empty, so the price rows line up from product to product.
 */
export function ClassifyGoodsCell({ itemDict, cellClick }: ClassifyGoodsCellProps): React.JSX.Element {
  const kind = goodsKind(itemDict.type);
  const tab = typeTabText(itemDict.type);
  // Null for the other kinds, and then the flexible bar box is not drawn either and takes no width
  // from the badge line.
  const bar = kind === 'seckill' ? stockBar(itemDict.stock, itemDict.num) : null;
  // The row shows no former price; a member price that does not fit beside the price and the pill
  // moves to the line above, beside the stock bar or discount label (or in the plain row's space).
  const plan = priceRowPlan({ ...itemDict, market_price: undefined }, TEXT_WIDTH, s, ROW_PRICE_SIZES);
  // Built once and placed in one of two spots: `plan.vipOnBadgeLine` picks the badge line or the
  // price row. The left gap is dropped only on a plain row's badge line, where nothing stands
  // before the member price.
  const vip = showsVipPrice(itemDict.vip_price) ? (
    <View style={[styles.vipBox, plan.vipOnBadgeLine && kind === 'plain' ? null : styles.vipGap]}>
      <Text style={styles.vip} numberOfLines={1}>
        {'¥' + shownText(itemDict.vip_price)}
      </Text>
      <View style={styles.vipIcon}>
        <SurprisegoodsVipIcon width={30 * s} height={10 * s} />
      </View>
    </View>
  ) : null;
  // Without a picture address an empty view of the same size holds the place, so the text column
  // does not shift. The type tab comes last because it is laid over the picture's corner.
  return (
    <Pressable onPress={cellClick} style={styles.row} testID={`classify-goods-${itemDict.id}`}>
      {itemDict.home_image ? (
        <Image {...pictureLabel(itemDict.name)} source={{ uri: itemDict.home_image }} style={styles.picture} resizeMode="stretch" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <View style={styles.nameBlock}>
          <BrandedName brand={itemDict.brand ?? ''} name={itemDict.name ?? ''} style={styles.name} numberOfLines={2} testID="goods-name" />
          <TagChips tags={rowTags(itemDict.feature)} />
        </View>
        <View style={styles.badgeLine}>
          {bar ? (
            <View style={styles.barBox}>
              <StockBarView fill={bar.fill} text={bar.text} />
            </View>
          ) : null}
          {kind === 'discount' ? <DiscountLabel text={shownText(itemDict.discount)} /> : null}
          {plan.vipOnBadgeLine ? vip : null}
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.priceLine} numberOfLines={1}>
            <Text style={styles.price}>
              <Text style={styles.yuan}>￥</Text>
              {shownText(itemDict.price)}
            </Text>
          </Text>
          {plan.vipOnBadgeLine ? null : vip}
          <View style={styles.spacer} />
          {kind !== 'plain' ? <BuyNowPill kind={kind} /> : null}
        </View>
      </View>
      {tab ? <TypeTab kind={kind} text={tab} style={styles.tab} /> : null}
    </Pressable>
  );
}

/**
 * The name block has room for two lines of 21 plus the tags and clips the rest, so a long name
 * cannot push the price down. The price may shrink and be cut, while the member price box may not,
 * which is why the plan has to find room for it beforehand.
 */
const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8 * s,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  tab: { position: 'absolute', left: 8 * s, top: 0 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 * s, backgroundColor: 'rgb(246, 247, 242)' },
  texts: { flex: 1, height: PICTURE, marginLeft: 8 * s },
  nameBlock: { height: 42 * s + BADGE_HEIGHTS.tags + 4 * s, overflow: 'hidden' },
  name: { fontSize: 14 * s, lineHeight: 21 * s, color: 'rgb(32, 32, 36)' },
  badgeLine: { flexDirection: 'row', alignItems: 'center', height: BADGE_HEIGHTS.bar },
  barBox: { flex: 1 },
  vipBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  vipGap: { marginLeft: 6 * s },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', height: 22 * s },
  priceLine: { flexShrink: 1 },
  price: { color: QVMainRedColor, fontSize: 16 * s, fontWeight: '700' },
  yuan: { fontSize: 11 * s },
  vip: { color: 'rgb(59, 49, 38)', fontSize: 11 * s, fontWeight: '600' },
  vipIcon: { marginLeft: 2 * s },
  spacer: { flex: 1 },
});
