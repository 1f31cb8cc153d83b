// One order an invoice covers: a block per item, each under the order's purchase time.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { objectRows } from '../net/rows';
import { QVMainBoldFont, QVMainNumberFont, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';

/**
 * An order's products are turned into rows and drawn as blocks inside one white card. The order
 * type picks one of two layouts for all the blocks: one with a type, a face value and a count, or
 * one with a name, an attribute line and a price. Absent fields become empty text, so an
 * incomplete product still shows its labels.
 */
type CoveredProduct = { home_image?: string; name?: string; num?: string | number; pay_price?: string | number; attr_value?: string; price?: string | number };
export type InvoiceCoveredOrder = { add_time?: string; product?: CoveredProduct[] };

/**
 * The order type is left unknown because it is compared only after conversion to text; the index
 * serves only to build test ids.
 */
type Props = { item: InvoiceCoveredOrder; order_type: unknown; index: number };

export function InvoiceCoveredOrderCell({ item, order_type, index }: Props): React.JSX.Element {
  // The type argument describes the rows but checks none of their fields at run time, which is why
  // each field below has a fallback.
  const products = objectRows<CoveredProduct>(item.product);
  // Converting first lets the number 1 and the text '1' both choose the card layout. Anything
  // else, a missing type included, gets the goods layout.
  const cards = String(order_type) === '1';
  // Blocks are keyed by position, as products carry no id here. The time belongs to the order and
  // so repeats in each block. The dividing line is added from the second block on: three products
  // give two lines.
  return (
    <View style={styles.card} testID={`invoice-covered-${index}`}>
      {products.map((product, i) => (
        <View key={i} style={[styles.block, i > 0 ? styles.next : null]} testID={`invoice-covered-${index}-${i}`}>
          <Text style={styles.time}>{`购买时间：${item.add_time ?? ''}`}</Text>
          {cards ? (
            <View style={styles.row}>
              <Image source={{ uri: product.home_image ?? '' }} style={styles.cardPicture} />
              <View style={styles.text}>
                <Text style={styles.small}>{`类型：${product.name ?? ''}`}</Text>
                <Text style={styles.small}>{`面额：${product.price ?? ''}元`}</Text>
                <Text style={styles.pay}>
                  {String(product.pay_price ?? '')}
                  <Text style={styles.small}> 元</Text>
                </Text>
              </View>
              <Text style={styles.small}>{`数量：${product.num ?? ''}`}</Text>
            </View>
          ) : (
            <View style={styles.row}>
              <Image source={{ uri: product.home_image ?? '' }} style={styles.picture} />
              <View style={styles.text}>
                <View style={styles.nameRow}>
                  <Text style={styles.name} numberOfLines={1}>
                    {product.name ?? ''}
                  </Text>
                  <Text style={styles.small}>{`x${product.num ?? ''}`}</Text>
                </View>
                <Text style={styles.small} numberOfLines={1}>
                  {product.attr_value ?? ''}
                </Text>
                <Text style={styles.price}>{`￥${product.pay_price ?? ''}`}</Text>
              </View>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The card's width is the screen less its two side margins of 12. In both layouts the text column
 * has flex 1, so it takes the space the picture leaves and pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  card: { width: QVScreenW - 24 * QVScale, marginHorizontal: 12 * QVScale, marginTop: 10 * QVScale, padding: 12 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'white' },
  block: {},
  next: { marginTop: 12 * QVScale, paddingTop: 12 * QVScale, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(233, 232, 237)' },
  time: { fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * QVScale },
  picture: { width: 70 * QVScale, height: 70 * QVScale, borderRadius: 4 * QVScale },
  cardPicture: { width: 96 * QVScale, height: 60 * QVScale, borderRadius: 6 * QVScale },
  text: { flex: 1, marginLeft: 10 * QVScale },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 * QVScale, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  small: { marginTop: 4 * QVScale, fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  pay: { marginTop: 2 * QVScale, fontSize: 20 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainNumberFont },
  price: { marginTop: 6 * QVScale, fontSize: 14 * QVScale, color: QVMainRedColor, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
});
