// The plain bottom bar of the product detail: chat, cart with its count, and either the arrival
// notice or the add-to-cart and buy pill.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVIsIphoneX, QVMainGreenColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { BottomCarIcon, BottomChatIcon } from '../images/surprisegoods/DetailIcons';
import { isZeroish } from './propertyRules';
import { buyButtonText, cartBadge } from './sgDetailRules';

/**
 * Read once as the module loads; the bar height and the style sheet below are fixed to that value
 * from then on.
 */
const s = QVScale;

/**
 * The tall form adds 22 at the bottom, which the bar style gives back as padding, so the row of
 * buttons gets 70 scaled units either way (92 - 22 = 70). Change the two numbers together.
 * Exported so that a layout can leave room for the bar.
 */
export const BOTTOM_BAR_HEIGHT = (QVIsIphoneX ? 92 : 70) * s;

type Props = {
  /**
   * Goes through isZeroish, which alone decides between the arrival notice and the add-to-cart and
   * buy pair; onRemind can't fire while the pair shows, nor onAddCart and onBuy while the notice
   * does.
   */
  stock: unknown;
  isSurprise: unknown;
  /**
   * Handed to cartBadge with the scale, so the width that comes back is used as it is. A falsy
   * result draws no badge.
   */
  cartNum: unknown;
  /** Turns the cart picture as the fly-in ends; none until that animation exists. */
  cartIcon?: React.ReactNode;
  onChat(): void;
  onCart(): void;
  onRemind(): void;
  onAddCart(): void;
  onBuy(): void;
};

/**
 * Keeps no state: what shows follows from the props alone. A null or undefined cartIcon falls back
 * to the still cart picture.
 */
function SGDetailBottomBarView({ stock, isSurprise, cartNum, cartIcon, onChat, onCart, onRemind, onAddCart, onBuy }: Props) {
  const badge = cartBadge(cartNum, s);
  return (
    <View style={styles.bar} testID="sg-bottom-bar">
      <Pressable testID="sg-chat" style={styles.iconButton} onPress={onChat}>
        <BottomChatIcon size={24 * s} />
        <Text style={styles.iconText}>{I18n.t('sg.chat')}</Text>
      </Pressable>
      <Pressable testID="sg-cart" style={styles.iconButton} onPress={onCart}>
        {cartIcon ?? <BottomCarIcon size={24 * s} />}
        <Text style={styles.iconText}>购物车</Text>
        {badge ? (
          <View style={[styles.badge, { width: badge.width }]} testID="sg-cart-badge">
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
      </Pressable>
      {isZeroish(stock) ? (
        <Pressable testID="sg-remind" style={[styles.wide, styles.remind]} onPress={onRemind}>
          <Text style={styles.buttonText}>到货通知</Text>
        </Pressable>
      ) : (
        <View style={styles.pill}>
          <Pressable testID="sg-add-cart" style={[styles.half, styles.addCart]} onPress={onAddCart}>
            <Text style={[styles.buttonText, { color: QVMainGreenColor }]}>{I18n.t('sg.addShopCar')}</Text>
          </Pressable>
          <Pressable testID="sg-buy" style={[styles.half, styles.buy]} onPress={onBuy}>
            <Text style={styles.buttonText}>{buyButtonText(isSurprise, I18n.t('sg.buy'), I18n.t('sg.surprisebuy'))}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison saves a redraw just when the callbacks and cartIcon keep their identity
 * between the parent's renders; an element built inline for cartIcon defeats it.
 */
export const SGDetailBottomBar = React.memo(SGDetailBottomBarView);

/**
 * The badge is placed inside its 50-wide button: the 24-wide picture spans 13 to 37, so a badge
 * starting at 28 overlaps its right edge. The pill hides its overflow because its two halves have
 * square corners of their own.
 */
const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    paddingBottom: QVIsIphoneX ? 22 * s : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 232, 247)',
    paddingHorizontal: 10 * s,
  },
  iconButton: { width: 50 * s, height: 50 * s, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 11 * s, color: 'rgb(32, 32, 36)', marginTop: 2 * s },
  badge: {
    position: 'absolute',
    top: 2 * s,
    left: 28 * s,
    height: 14 * s,
    borderRadius: 7 * s,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 * s, color: 'white', fontWeight: '600' },
  wide: { flex: 1, height: 42 * s, marginLeft: 10 * s, borderRadius: 21 * s, alignItems: 'center', justifyContent: 'center' },
  remind: { backgroundColor: 'rgb(255, 138, 0)' },
  pill: { flex: 1, flexDirection: 'row', height: 42 * s, marginLeft: 10 * s, borderRadius: 21 * s, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addCart: { backgroundColor: 'rgba(142, 190, 62, 0.16)' },
  buy: { backgroundColor: QVMainGreenColor },
  buttonText: { fontSize: 15 * s, color: 'white', fontWeight: '600' },
});
