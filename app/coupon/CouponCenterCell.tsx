// One coupon on offer in the coupon centre, with the goods it applies to.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainNumberFont, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { ReceivedStampPicture } from '../images/couponPictures';
import { Field, readRows, type Shape } from '../net/rows';
import { centerButtonColour, sameFlag, wholePart } from './couponRules';

/**
 * Read once when the module loads. The sizes in the style table are multiplied by it, while the
 * one-pixel border of the received button is left unscaled.
 */
const s = QVScale;

/**
 * Nothing here is guaranteed to be present, so code that reads a field must cope with undefined.
 * Ids, amounts and the ifget flag may each be text or a number, which is why they are compared and
 * printed through helpers or String() and not used directly.
 */
export type CenterCoupon = {
  id?: string | number;
  info?: string;
  dateline?: string;
  price?: string | number;
  use_min_price?: string | number;
  product?: { pid?: string | number; home_image?: string; price?: string | number }[];
  ifget?: string | number;
  cate_id?: string | number;
  bcate_id?: string | number;
  [key: string]: unknown;
};

/**
 * The element type of product. NonNullable strips the undefined that the optional field adds,
 * since otherwise it could not be indexed by number.
 */
type CenterGoods = NonNullable<CenterCoupon['product']>[number];

/**
 * The price is read with Field.id, as pid is, because both are declared as text or a number.
 */
const centerGoodsShape: Partial<Shape<CenterGoods>> = { pid: Field.id, home_image: Field.text, price: Field.id };

/**
 * This has to stand after centerGoodsShape, because Field.rowsOf takes that constant while the
 * module loads. The shape is Partial, so the compiler does not ask for an entry when a field is
 * added to CenterCoupon; add it here by hand as well.
 */
const centerCouponShape: Partial<Shape<CenterCoupon>> = {
  id: Field.id,
  info: Field.text,
  dateline: Field.text,
  price: Field.id,
  use_min_price: Field.id,
  product: Field.rowsOf<CenterGoods>(centerGoodsShape),
  ifget: Field.id,
  cate_id: Field.id,
  bcate_id: Field.id,
};

/** The centre's coupons with the goods under each: object rows only, wrong-typed fields left out. */
export function readCenterCoupons(list: unknown): CenterCoupon[] {
  return readRows<CenterCoupon>(list, centerCouponShape);
}

/**
 * The cell only reports taps, and the parent does the requests and navigation. Receiving passes
 * the coupon's id, using passes its two category ids, and tapping goods passes their pid. The id
 * and pid can be undefined when the row lacked them, so the parent has to handle that.
 */
export type CouponCenterCellProps = {
  itemData: { item: CenterCoupon; index: number };
  receiveCouponClick: (id: CenterCoupon['id']) => void;
  useCouponClick: (cateId: CenterCoupon['cate_id'], bcateId: CenterCoupon['bcate_id']) => void;
  goodsDetailsClick: (pid: string | number | undefined) => void;
};

/**
 * Draws a coupon purely from its props and keeps no state of its own. A tap on the receive button
 * therefore changes nothing here: the card switches to its received look only when the parent
 * passes a row whose ifget says so.
 */
export class CouponCenterCell extends React.Component<CouponCenterCellProps> {
  render(): React.JSX.Element {
    const { item, index } = this.props.itemData;
    // This one flag decides the gradient, the text colour, which button is shown and whether the
    // stamp appears, so they cannot disagree. sameFlag is used because ifget may arrive as 1 or as
    // '1'.
    const received = sameFlag(item.ifget, 1);
    // The received card has a pale background on which white text would be unreadable, so the
    // amount and threshold turn red there. The card still on offer is red itself and keeps white.
    const amountColour = received ? QVMainRedColor : 'white';
    // A coupon without goods gets an empty list, so the map below has something to run on and the
    // strip is simply empty.
    const goods = item.product ?? [];
    // The keys of the goods join pid and position, so they stay distinct even when a pid is
    // missing or repeated. The stamp ignores touches because it overlaps the goods strip and the
    // right column, and would otherwise catch taps meant for what lies under it.
    return (
      <View style={styles.outer} testID={`center-coupon-${index}`}>
        <LinearGradient
          colors={received ? ['rgb(255, 246, 240)', 'rgb(255, 236, 226)'] : ['rgb(255, 122, 92)', 'rgb(243, 65, 78)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.card}
        >
          <View style={[styles.left, received ? styles.leftReceived : null]}>
            <View style={styles.infoRow}>
              <Text style={styles.info} numberOfLines={1}>
                {item.info ?? ''}
              </Text>
              <View style={styles.datePill}>
                <Text style={styles.dateText} numberOfLines={1}>
                  {item.dateline ?? ''}
                </Text>
              </View>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goodsRow}>
              {goods.map((product, i) => (
                <Pressable key={`${String(product.pid)}-${i}`} style={styles.goods} onPress={() => this.props.goodsDetailsClick(product.pid)} testID={`center-coupon-${index}-goods-${i}`}>
                  <Image source={{ uri: product.home_image }} style={styles.goodsImage} />
                  <Text style={styles.goodsPrice} numberOfLines={1}>
                    {`${I18n.t('coupon.moneyMark')}${String(product.price ?? '')}`}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <View style={styles.right}>
            <Text style={[styles.amountLine, { color: amountColour }]} numberOfLines={1}>
              <Text style={styles.moneyMark}>{`${I18n.t('coupon.moneyMark')} `}</Text>
              <Text style={styles.amount}>{wholePart(item.price)}</Text>
            </Text>
            <Text style={[styles.threshold, { color: amountColour }]} numberOfLines={1}>
              {I18n.t('coupon.meetCanUse', { money: wholePart(item.use_min_price) })}
            </Text>
            {received ? (
              <Pressable style={[styles.button, styles.buttonReceived]} onPress={() => this.props.useCouponClick(item.cate_id, item.bcate_id)} testID={`center-coupon-use-${index}`}>
                <Text style={[styles.buttonText, { color: QVMainRedColor }]}>{I18n.t('coupon.goToUse')}</Text>
              </Pressable>
            ) : (
              <Pressable style={styles.button} onPress={() => this.props.receiveCouponClick(item.id)} testID={`center-coupon-get-${index}`}>
                <Text style={[styles.buttonText, { color: centerButtonColour(item.cate_id, item.bcate_id) }]}>{I18n.t('coupon.nowGet')}</Text>
              </Pressable>
            )}
          </View>
          {received ? (
            <View style={styles.stamp} pointerEvents="none">
              <ReceivedStampPicture size={54 * s} />
            </View>
          ) : null}
        </LinearGradient>
      </View>
    );
  }
}

/**
 * The left part takes the width that the fixed 96-unit right column leaves. The stamp is
 * positioned absolutely, outside that row: 54 units wide and 70 from the right edge, it covers 70
 * to 124 and so straddles the column border at 96. In the info row the title may shrink but the
 * date pill may not, so a long title is cut before the date.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 * s, marginTop: 10 * s },
  card: { flexDirection: 'row', borderRadius: 8 * s, overflow: 'hidden', minHeight: 128 * s },
  left: { flex: 1, backgroundColor: 'white', padding: 10 * s, borderTopLeftRadius: 8 * s, borderBottomLeftRadius: 8 * s },
  leftReceived: { backgroundColor: 'rgb(255, 252, 250)' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  info: { flexShrink: 1, fontSize: 13 * s, fontFamily: QVMainBoldFont, color: 'rgb(32, 32, 36)' },
  datePill: { marginLeft: 6 * s, backgroundColor: 'rgb(240, 241, 245)', borderRadius: 8 * s, paddingHorizontal: 6 * s, height: 16 * s, justifyContent: 'center', flexShrink: 0 },
  dateText: { fontSize: 9 * s, color: 'rgb(117, 118, 123)' },
  goodsRow: { marginTop: 8 * s },
  goods: { width: 62 * s, marginRight: 8 * s, alignItems: 'center' },
  goodsImage: { width: 62 * s, height: 62 * s, borderRadius: 4 * s, backgroundColor: 'rgb(245, 245, 248)' },
  goodsPrice: { marginTop: 3 * s, fontSize: 11 * s, color: QVMainRedColor },
  right: { width: 96 * s, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 * s },
  amountLine: { fontFamily: QVMainNumberFont },
  moneyMark: { fontSize: 14 * s },
  amount: { fontSize: 32 * s, fontWeight: 'bold' },
  threshold: { fontSize: 11 * s, marginTop: 2 * s },
  button: { marginTop: 10 * s, backgroundColor: 'white', borderRadius: 12 * s, height: 24 * s, paddingHorizontal: 12 * s, justifyContent: 'center' },
  buttonReceived: { borderWidth: 1, borderColor: QVMainRedColor },
  buttonText: { fontSize: 12 * s, fontFamily: QVMainBoldFont },
  stamp: { position: 'absolute', right: 70 * s, top: 4 * s },
});
