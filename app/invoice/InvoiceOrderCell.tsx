// One order that may be invoiced: goods (its items) or gift cards (the card), and "申请开票".
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { rowsAt } from '../net/rows';
import { QVMainBoldFont, QVMainGreenColor, QVMainNumberFont, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { goodsOrderLayout, refundShown, type OrderProduct } from './invoiceRules';

/**
 * Only the id is required; the cell prints a blank for other values that are missing. Numbers may
 * come as text or as numbers, which is why the states are compared after String().
 */
export type InvoiceableOrder = {
  id: string | number;
  add_time?: string;
  product?: OrderProduct[];
  pay_price?: string | number;
  total_num?: string | number;
  /**
   * Not printed by this cell. The application form uses it for its total, together with total_num.
   */
  invoice_money?: string | number;
  /**
   * 0 means that an invoice can still be applied for; with any other value the button is off.
   */
  status?: string | number;
  /**
   * Decides only the colour of the status text: 1 is grey, anything else red.
   */
  status_type?: string | number;
  text?: string;
  refund_money?: string | number;
};

/**
 * The cell doesn't navigate by itself. It calls jumpVC with 1 for an application, and the owner of
 * the list decides where that leads. A type of 0 selects the goods layout, any other value the
 * gift-card layout.
 */
type Props = { item: InvoiceableOrder; type: number; index: number; jumpVC: (kind: number) => void };

/**
 * The screen width less the 12-unit margin on either side; it must follow the card style's
 * marginHorizontal.
 */
const CARD_W = QVScreenW - 24 * QVScale;
/**
 * Also enters the width limit of the text beside the picture, so a larger picture leaves that text
 * less room.
 */
const PICTURE = 70 * QVScale;

/**
 * Prints the order's own status wording on one line. The colour comes from status_type and not
 * from status, which controls the button.
 */
function StatusText({ item }: { item: InvoiceableOrder }): React.JSX.Element {
  const grey = String(item.status_type) === '1';
  return (
    <Text style={[styles.statusText, { color: grey ? 'rgb(112, 112, 112)' : QVMainRedColor }]} numberOfLines={1}>
      {item.text ?? ''}
    </Text>
  );
}

/**
 * Works out the products, the open state and the button once, then puts the same button into one
 * of two layouts. Goods show their pictures in a strip that scrolls sideways, while gift cards
 * show the card with its face value.
 */
export function InvoiceOrderCell({ item, type, index, jumpVC }: Props): React.JSX.Element {
  const products = rowsAt<NonNullable<InvoiceableOrder['product']>[number]>(item, 'product');
  // Both 0 and "0" count as open. A missing status turns into the text "undefined", so such an
  // order is shown as closed.
  const open = String(item.status) === '0';
  // A closed order keeps its button in grey but without a press handler, so jumpVC can't be
  // reached from it. The "-off" in the test id tells the two states apart.
  const button = (
    <Pressable
      style={[styles.button, open ? styles.buttonOn : styles.buttonOff]}
      onPress={open ? () => jumpVC(1) : undefined}
      testID={`invoice-order-apply-${index}${open ? '' : '-off'}`}>
      <Text style={[styles.buttonText, { color: open ? QVMainGreenColor : 'rgb(200, 200, 204)' }]}>申请开票</Text>
    </Pressable>
  );
  if (type === 0) {
    // When single is set, that product is drawn with its name, tags and attributes. Otherwise each
    // product is reduced to its picture, since the strip has no room for texts.
    const { single, tags } = goodsOrderLayout(products);
    // Null means that there is no refund to mention, so the check below is against null and not
    // for a truthy value. The refund appears only on an open order; on a closed one the status
    // text takes that place.
    const refund = refundShown(item.status, item.refund_money);
    return (
      <View style={styles.card} testID={`invoice-order-${index}`}>
        <Text style={styles.time}>{`购买时间：${item.add_time ?? ''}`}</Text>
        <View style={styles.middle}>
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.items}>
            {single ? (
              <View style={styles.single}>
                <Image source={{ uri: single.home_image ?? '' }} style={styles.picture} />
                <View style={styles.singleText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {single.name ?? ''}
                  </Text>
                  <View style={styles.tags}>
                    {tags.map((tag, i) => (
                      <Text key={i} style={styles.tag} numberOfLines={1}>{` ${tag} `}</Text>
                    ))}
                  </View>
                  <Text style={styles.attr} numberOfLines={1}>
                    {single.attr_value ?? ''}
                  </Text>
                </View>
              </View>
            ) : (
              products.map((product, i) => <Image key={i} source={{ uri: product.home_image ?? '' }} style={[styles.picture, styles.gap]} />)
            )}
          </ScrollView>
          <View style={styles.money}>
            <Text style={styles.price}>{`￥${item.pay_price ?? ''}`}</Text>
            <Text style={styles.count}>{`共${item.total_num ?? ''}件`}</Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.bottomLeft}>
            {open ? (
              refund !== null ? (
                <Text style={styles.refund} testID={`invoice-order-refund-${index}`}>
                  已退款：<Text style={styles.red}>{`￥${refund}`}</Text>
                </Text>
              ) : null
            ) : (
              <StatusText item={item} />
            )}
          </View>
          {button}
        </View>
      </View>
    );
  }
  // A gift-card order is drawn from its first product alone, with total_num giving the quantity.
  // The empty object stands in when the list is empty, so the labels appear without values instead
  // of the access failing. The status text is shown here for open orders too, unlike in the goods
  // layout.
  const card = products[0] ?? {};
  return (
    <View style={styles.card} testID={`invoice-order-${index}`}>
      <Text style={styles.time}>{`购买时间：${item.add_time ?? ''}`}</Text>
      <View style={styles.middle}>
        <Image source={{ uri: card.home_image ?? '' }} style={styles.cardPicture} />
        <View style={styles.singleText}>
          <Text style={styles.attr}>{`类型：${card.name ?? ''}`}</Text>
          <Text style={styles.attr}>{`面额：${card.price ?? ''}元`}</Text>
          <Text style={styles.cardPay}>
            {String(card.pay_price ?? '')}
            <Text style={styles.attr}> 元</Text>
          </Text>
        </View>
        <Text style={styles.count}>{`数量：${item.total_num ?? ''}`}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.bottomLeft}>
          <StatusText item={item} />
        </View>
        {button}
      </View>
    </View>
  );
}

/**
 * The text beside a single product needs its maxWidth: content of a horizontal ScrollView isn't
 * bounded by the screen, so without a limit a long name would widen the strip instead of being cut
 * to one line. The limit is the card's width less the picture and 120 units, which leaves space
 * for the price column on the right.
 */
const styles = StyleSheet.create({
  card: { width: CARD_W, marginHorizontal: 12 * QVScale, marginTop: 10 * QVScale, padding: 12 * QVScale, backgroundColor: 'white', borderRadius: 8 * QVScale },
  time: { fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * QVScale },
  items: { flex: 1 },
  single: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 * QVScale, backgroundColor: 'rgb(245, 245, 247)' },
  gap: { marginRight: 8 * QVScale },
  singleText: { flex: 1, marginLeft: 10 * QVScale, maxWidth: CARD_W - PICTURE - 120 * QVScale },
  name: { fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  tags: { flexDirection: 'row', marginTop: 4 * QVScale },
  tag: { marginRight: 4 * QVScale, fontSize: 10 * QVScale, lineHeight: 16 * QVScale, color: QVMainGreenColor, backgroundColor: 'rgba(142, 190, 62, 0.12)', borderRadius: 2 },
  attr: { marginTop: 4 * QVScale, fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  money: { alignItems: 'flex-end', marginLeft: 8 * QVScale },
  price: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainNumberFont },
  count: { marginTop: 4 * QVScale, fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  cardPicture: { width: 96 * QVScale, height: 60 * QVScale, borderRadius: 6 * QVScale },
  cardPay: { marginTop: 2 * QVScale, fontSize: 20 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainNumberFont },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * QVScale, paddingTop: 10 * QVScale, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(233, 232, 237)' },
  bottomLeft: { flex: 1, marginRight: 10 * QVScale },
  statusText: { fontSize: 12 * QVScale },
  refund: { fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  red: { color: QVMainRedColor },
  button: { height: 28 * QVScale, paddingHorizontal: 14 * QVScale, borderRadius: 14 * QVScale, borderWidth: 1, justifyContent: 'center' },
  buttonOn: { borderColor: QVMainGreenColor },
  buttonOff: { borderColor: 'rgb(220, 220, 224)' },
  buttonText: { fontSize: 13 * QVScale },
});
