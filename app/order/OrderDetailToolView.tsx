// The bar at the foot of an order detail: customer service on the left, the order's status
// buttons on the right. It only reports taps; the detail decides what each title does.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVIsIphoneX, QVMainBoldFont, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { MyOrderServiceChat2 } from '../images/order/OrderDetailPictures';
import { toolButtons } from './orderDetailRules';
import type { OrderProduct } from './orderListRules';

const s = QVScale;

/**
 * `status` is unknown because this bar does not interpret it: it goes with the products to
 * `toolButtons`, which decides the buttons.
 */
type Props = {
  status: unknown;
  product: OrderProduct[] | undefined;
  clickToChatSlient: () => void;
  /**
   * Receives the title as the button shows it, so the parent must compare against the same text.
   */
  clickToolButton: (title: string) => void;
};

/**
 * Draws the buttons in the order `toolButtons` returns them. The title is the React key too, so
 * two buttons with one title would clash even if just one is strong. A strong button is white on
 * green, the others green on a pale ground. On phones with `QVIsIphoneX` a 20-unit strip is added
 * below the 64-unit row, making the bar 84 units high.
 */
export function OrderDetailToolView({ status, product, clickToChatSlient, clickToolButton }: Props): React.JSX.Element {
  return (
    <View style={styles.bar} testID="order-detail-tool">
      <View style={styles.row}>
        <Pressable style={styles.service} onPress={clickToChatSlient} testID="order-detail-tool-chat">
          <MyOrderServiceChat2 size={22 * s} />
          <Text style={styles.serviceText}>客服</Text>
        </Pressable>
        <View style={styles.buttons}>
          {toolButtons(status, product).map(button => (
            <Pressable
              key={button.title}
              style={[styles.button, button.strong ? styles.strong : styles.light]}
              onPress={() => clickToolButton(button.title)}
              testID={`order-detail-tool-${button.title}${button.strong ? '-strong' : ''}`}
            >
              <Text style={[styles.buttonText, { color: button.strong ? 'white' : QVMainGreenColor }]}>{button.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {QVIsIphoneX ? <View style={styles.notch} /> : null}
    </View>
  );
}

/**
 * The negative offset casts the shadow upwards, over the content the bar borders on. Offset,
 * opacity and radius work on iOS, while Android draws its shadow from `elevation`, so both sets
 * are needed.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    shadowColor: 'rgb(0, 0, 0)',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  row: { height: 64 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 * s },
  service: { alignItems: 'center', justifyContent: 'center', minWidth: 36 * s },
  serviceText: { marginTop: 2 * s, fontSize: 10 * s, color: 'rgb(117, 118, 123)' },
  buttons: { flexDirection: 'row' },
  button: { width: 84 * s, height: 34 * s, borderRadius: 17 * s, alignItems: 'center', justifyContent: 'center', marginLeft: 12 * s },
  strong: { backgroundColor: 'rgba(142,190,62,1)' },
  light: { backgroundColor: 'rgba(244,255,226,1)' },
  buttonText: { fontSize: 13 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  notch: { height: 20 * s },
});
