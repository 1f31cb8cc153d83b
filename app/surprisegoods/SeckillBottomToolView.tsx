// The bottom bar of a product in a running flash sale: chat, cart and one buy button. It leaves
// every action to the detail; chat and cart ask a logged-out user to log in first.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { I18n } from '../base/I18n';
import { QVIsIphoneX, QVScale } from '../base/StyleGlobals';
import { BottomChatIcon } from '../images/surprisegoods/DetailIcons';
import { SeckillCarIcon } from '../images/surprisegoods/PriceBannerPictures';
import { isLoggedIn } from '../net/LoginState';

/**
 * Sizes below are multiplied by this, so the bar grows with the screen.
 */
const s = QVScale;

/**
 * `clickToLoginAction` runs in place of the chat or cart action, not before it: after logging in,
 * the user has to press again.
 */
type Props = {
  clickToBuyAction(): void;
  clickToShopCarAction(): void;
  clickToServiceAction(): void;
  clickToLoginAction(): void;
};

/**
 * Buying is passed on without a login check, so a logged-out user can still open the variant
 * picker; the detail checks the login when a variant is confirmed.
 */
export function SeckillBottomToolView({ clickToBuyAction, clickToShopCarAction, clickToServiceAction, clickToLoginAction }: Props): React.JSX.Element {
  // Returns a handler that reads the login state on each press. A bar drawn while logged out
  // therefore acts correctly after a login, even without a new render.
  const whenLoggedIn = (action: () => void) => () => (isLoggedIn() ? action() : clickToLoginAction());
  return (
    <View style={styles.bar} testID="seckill-bottom-bar">
      <Pressable testID="seckill-chat" style={styles.iconButton} onPress={whenLoggedIn(clickToServiceAction)}>
        <BottomChatIcon size={24 * s} />
        <Text style={styles.iconText}>{I18n.t('sg.chat')}</Text>
      </Pressable>
      <Pressable testID="seckill-cart" style={styles.iconButton} onPress={whenLoggedIn(clickToShopCarAction)}>
        <SeckillCarIcon size={24 * s} />
        <Text style={styles.iconText}>购物车</Text>
      </Pressable>
      <Pressable testID="seckill-buy" style={styles.buy} onPress={clickToBuyAction}>
        <LinearGradient colors={['rgb(255, 120, 60)', 'rgb(243, 40, 60)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.buyGround}>
          <Text style={styles.buyText}>{I18n.t('sg.buy')}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The taller bar has 22 of padding at the bottom, and 92 - 22 leaves the same 70 for the buttons
 * as on other phones. The buy button's radius of 21 is half its height of 42, giving round ends,
 * and its hidden overflow clips the gradient to them.
 */
const styles = StyleSheet.create({
  bar: {
    height: (QVIsIphoneX ? 92 : 70) * s,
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
  buy: { flex: 1, height: 42 * s, marginLeft: 10 * s, borderRadius: 21 * s, overflow: 'hidden' },
  buyGround: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 15 * s, color: 'white', fontWeight: '600' },
});
