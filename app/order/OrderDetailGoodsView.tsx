// The products of an order detail, one row each: picture, name with the product's state badge,
// labels, specification and count, amount, and the product's own buttons. Taps go to the detail.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGreenColor, QVMainLineColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { objectRows } from '../net/rows';
import { goodsBadge, goodsToolRow, RED_GOODS_BUTTONS } from './orderDetailRules';
import { featureTags, type OrderInfo, type OrderProduct } from './orderListRules';
import { pictureLabel } from '../tool/touchAccessibility';

const s = QVScale;
const RED = 'rgba(236,50,7,1)';
const GREY = 'rgb(112, 113, 118)';

/**
 * Both callbacks receive the whole product, so the parent needs no index to find the row that was
 * tapped.
 */
type Props = {
  itemDict: OrderInfo;
  cliclToolView: (title: string, product: OrderProduct) => void;
  clickGoodsAction: (product: OrderProduct) => void;
};

/**
 * Turns a missing value into an empty string, so the words "undefined" and "null" do not reach the
 * screen. A real 0 is kept and reads "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Maps the order's products to rows and holds no state. The position is part of the key because an
 * id may be missing or repeated: two lines of product 7 become "7-0" and "7-1".
 */
export function OrderDetailGoodsView({ itemDict, cliclToolView, clickGoodsAction }: Props): React.JSX.Element {
  // The rows come from `objectRows`, not straight from the field, so `last` is worked out from the
  // same array that is drawn.
  const products = objectRows<OrderProduct>(itemDict.product);
  return (
    <View style={styles.block} testID="order-detail-goods">
      {products.map((product, index) => (
        <GoodsRow
          key={`${text(product.id)}-${index}`}
          product={product}
          index={index}
          last={index === products.length - 1}
          cliclToolView={cliclToolView}
          clickGoodsAction={clickGoodsAction}
        />
      ))}
    </View>
  );
}

type RowProps = {
  product: OrderProduct;
  index: number;
  /**
   * True for the final row, which goes without the divider. With a single product that row is both
   * first and last.
   */
  last: boolean;
  /**
   * Typed through `Props`, so the row's callbacks cannot drift from those of the list.
   */
  cliclToolView: Props['cliclToolView'];
  clickGoodsAction: Props['clickGoodsAction'];
};

/**
 * Two areas, one above the other: the upper one opens the product, the lower one holds the refund
 * and the buttons. The lower area is a sibling of the upper Pressable, not its child, so a tap on
 * a button does not also open the product.
 */
function GoodsRow({ product, index, last, cliclToolView, clickGoodsAction }: RowProps): React.JSX.Element {
  // Without a badge the name keeps a right margin of 12 units. With one it needs just 6 as a gap,
  // since the badge itself runs to the row's right edge.
  const badge = goodsBadge(product.status);
  // Nothing is drawn for the lower area when this yields no value. When it does but `refund` is
  // null, an empty View takes the left place, so that `space-between` still pushes the buttons to
  // the right.
  const tools = goodsToolRow(product);
  // Test ids use the row's position, so they stay distinct even when two rows show the same
  // product.
  const id = `order-detail-goods-${index}`;
  return (
    <View style={[styles.row, last ? null : styles.divider]} testID={id}>
      <Pressable style={styles.touch} onPress={() => clickGoodsAction(product)} testID={`${id}-open`}>
        <Image {...pictureLabel(product.name)} source={{ uri: text(product.home_image) }} style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { marginRight: badge ? 6 * s : 12 * s }]} numberOfLines={1}>
              {text(product.name)}
            </Text>
            {badge ? (
              <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`${id}-badge`}>
                <Text style={styles.badgeText}>{badge.text}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.tags}>
            {featureTags(product.feature).map((tag, i) => (
              <View key={`${tag}-${i}`} style={styles.tag}>
                <Text style={styles.tagText}>{` ${tag} `}</Text>
              </View>
            ))}
          </View>
          <View style={styles.attrRow}>
            <Text style={[styles.grey, styles.attr]} numberOfLines={1}>
              {text(product.attr_value)}
            </Text>
            <Text style={styles.grey}>{`x${text(product.num)}`}</Text>
          </View>
          <Text style={styles.price} testID={`${id}-price`}>{`￥${text(product.pay_price)}`}</Text>
        </View>
      </Pressable>
      {tools ? (
        <View style={styles.toolRow} testID={`${id}-tools`}>
          {tools.refund !== null ? (
            <Text style={styles.grey} testID={`${id}-refund`}>
              已退款: <Text style={styles.red}>{`￥${tools.refund}`}</Text>
            </Text>
          ) : (
            <View />
          )}
          <View style={styles.buttons}>
            {tools.buttons.map(title => {
              // The title decides the colour and also serves as key, test id and callback
              // argument, so titles within one row must differ. Border and text take the same
              // choice, which keeps a button wholly red or wholly neutral.
              const red = RED_GOODS_BUTTONS.has(title);
              return (
                <Pressable
                  key={title}
                  style={[styles.button, { borderColor: red ? RED : 'rgba(136,136,136,1)' }]}
                  onPress={() => cliclToolView(title, product)}
                  testID={`${id}-${title}`}
                >
                  <Text style={[styles.buttonText, { color: red ? RED : 'rgba(37,39,45,1)' }]}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rows are padded on the left but not on the right, so the divider and the badge can reach the
 * edge. The name, the specification line and the button row therefore carry their own 12-unit
 * right margin, and a new line of content needs one as well. The badge is rounded on its left
 * corners alone for the same reason. The text column takes the width left by the 90-unit picture
 * and spreads its lines over the height.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10 * s, backgroundColor: 'white' },
  row: { paddingLeft: 12 * s, paddingVertical: 12 * s },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QVMainLineColor },
  touch: { flexDirection: 'row' },
  picture: { width: 90 * s, height: 90 * s, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  texts: { flex: 1, marginLeft: 10 * s, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14 * s, color: QVBlackLabelColor, fontFamily: QVMainBoldFont },
  badge: { height: 18 * s, paddingHorizontal: 7 * s, borderTopLeftRadius: 9 * s, borderBottomLeftRadius: 9 * s, justifyContent: 'center' },
  badgeText: { fontSize: 10 * s, color: 'white' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 * s },
  tag: { backgroundColor: 'rgba(142, 190, 62, 0.12)', borderRadius: 3 * s, marginRight: 8 * s, marginBottom: 2 * s },
  tagText: { fontSize: 10 * s, color: QVMainGreenColor },
  attrRow: { flexDirection: 'row', alignItems: 'center', marginRight: 12 * s },
  attr: { flex: 1, marginRight: 8 * s },
  grey: { fontSize: 12 * s, color: GREY },
  price: { fontSize: 14 * s, color: QVBlackLabelColor, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  red: { color: QVMainRedColor },
  toolRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 30 * s, marginTop: 10 * s, marginRight: 12 * s },
  buttons: { flexDirection: 'row' },
  button: { width: 76 * s, height: 30 * s, borderRadius: 15 * s, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 8 * s },
  buttonText: { fontSize: 12 * s },
});
