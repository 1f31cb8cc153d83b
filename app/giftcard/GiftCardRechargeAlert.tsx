// The recharge question and its result, each over a dimmed screen; only their buttons close them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { GiftCardSuccessPicture } from '../images/giftcardPictures';
import { PublicClass, QVDashLineView } from '../tool';
import { Overlay, type OverlayHandle } from '../tool/overlay/Overlay';
import { GIFT_RED, rechargedAmount, rechargedSentence, type GiftCard } from './giftCardRules';
import { swallowTapsAfterClose } from '../tool/closingShield';

/**
 * Both alerts measure their contents from this width. The card face is 290 - 40 = 250 units wide
 * and 250 * 0.6 = 150 high, and its text starts 150 - 40 = 110 units down.
 */
const BOX_W = 290 * QVScale;

/**
 * What must be remembered while an overlay is up: the handle to update or remove it, and who is to
 * hear the choice.
 */
type Shown = { handle: OverlayHandle; callback?: (choice: boolean) => void };

/**
 * Builds a class with static methods around a draw function. Each call has its own shown variable
 * in the closure, so the two alerts below keep separate state and one can open while the other is
 * still closing.
 */
function overlayClass(draw: (record: Record<string, unknown>, click: (choice: boolean) => void) => React.JSX.Element) {
  // Null means closed. It is the one record of whether this alert is up, and isShown reads it too.
  let shown: Shown | null = null;
  return class {
    static _show(record: Record<string, unknown>, callback?: (choice: boolean) => void): void {
      // The arrow function keeps this bound to the class, so _show has to be called on the class
      // itself and not passed around as a bare function.
      const node = draw(record, choice => this._buttonClick(choice));
      // A second _show while the alert is up redraws the same overlay instead of stacking another
      // on top.
      if (shown) {
        // The newer caller takes over: the earlier callback is dropped without being told
        // anything, and leaving out the argument clears it.
        shown.callback = callback;
        shown.handle.update(node);
      } else {
        shown = { handle: Overlay.mount(node), callback };
      }
    }

    /** Reports the choice first, then removes the overlay. */
    static _buttonClick(choice: boolean): void {
      // Kept in a local because shown is cleared before the callback and the handle are used.
      const current = shown;
      // A tap that arrives after the alert has closed finds null and reports nothing, so one
      // opening yields at most one choice.
      if (!current) {
        return;
      }
      // Cleared before the callback runs. If the callback calls _show on this same class, it then
      // mounts a fresh overlay; otherwise it would update the old one, which is removed right
      // after.
      shown = null;
      swallowTapsAfterClose();
      // The callback is optional; without one the button just closes the alert.
      current.callback?.(choice);
      current.handle.remove();
    }

    /**
     * Already false while the callback runs, although the overlay is removed a moment later.
     */
    static get isShown(): boolean {
      return shown !== null;
    }
  };
}

/**
 * The question before a recharge: confirm reports true, cancel reports false. The class only
 * reports the choice; the recharge itself is up to the caller.
 */
export const GiftCardRechargeAlert = overlayClass((record, click) => {
  // A cast without a check, so the title falls back to empty text for a missing name or price.
  // With name "A" and price 100 it reads "A100元礼品卡".
  const card = record as GiftCard;
  return (
    <View style={styles.dim} testID="giftcard-recharge-alert">
      <View style={styles.box}>
        <Text style={styles.title} numberOfLines={2}>{`${card.name ?? ''}${card.price ?? ''}元礼品卡`}</Text>
        <View style={styles.face}>
          {PublicClass._renderGiftCardView({
            imageUri: card.image,
            imageWidth: BOX_W - 40 * QVScale,
            imageHeight: (BOX_W - 40 * QVScale) * 0.6,
            imageBorderRadius: 8 * QVScale,
            textMarginLeft: 12 * QVScale,
            textMarginTop: (BOX_W - 40 * QVScale) * 0.6 - 40 * QVScale,
            textFontSize_1: 14 * QVScale,
            textFontSize_2: 26 * QVScale,
            textColor: card.price_color,
            textContent: card.price,
          })}
        </View>
        <View style={styles.row}>
          <Pressable style={[styles.pill, styles.pale]} onPress={() => click(false)} testID="giftcard-recharge-cancel">
            <Text style={styles.paleText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.pill, styles.green]} onPress={() => click(true)} testID="giftcard-recharge-confirm">
            <Text style={styles.greenText}>确认充值</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** "余额已到帐" with the amount in red and "元"; without an amount, the words alone. */
function RechargedSentence({ price }: { price: unknown }): React.JSX.Element {
  // The sentence comes in three parts so that just the figure can be red. When figure is null its
  // Text is left out, and before and after are drawn on their own.
  const sentence = rechargedSentence(rechargedAmount(price, null));
  return (
    <Text style={styles.arrived} testID="giftcard-recharge-sentence">
      {sentence.before}
      {sentence.figure !== null ? <Text style={styles.red}>{sentence.figure}</Text> : null}
      {sentence.after}
    </Text>
  );
}

/**
 * The result after a recharge. The boolean means something else here than in the question above:
 * true is the button to go shopping, false the one to look at the balance.
 */
export const GiftCardRechargeSucceedAlert = overlayClass((record, click) => (
  <View style={styles.dim} testID="giftcard-recharge-succeed">
    <View style={[styles.box, styles.succeedBox]}>
      <View style={styles.tick}>
        <GiftCardSuccessPicture size={60 * QVScale} />
      </View>
      <RechargedSentence price={record.price} />
      <View style={styles.dash}>
        <QVDashLineView width={BOX_W - 40 * QVScale} lineColor="rgb(210, 210, 214)" />
      </View>
      <Pressable style={[styles.wide, styles.green]} onPress={() => click(true)} testID="giftcard-recharge-shop">
        <Text style={styles.greenText}>前往购物</Text>
      </Pressable>
      <Pressable style={[styles.wide, styles.outline]} onPress={() => click(false)} testID="giftcard-recharge-balance">
        <Text style={styles.paleText}>查看余额</Text>
      </Pressable>
    </View>
  </View>
));

/**
 * The tick is 60 units high and placed 30 above the box, so it straddles the top edge. Its lower
 * half covers 30 units of the box, and the 40 units of top padding in succeedBox leave 10 between
 * it and the sentence.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX_W, borderRadius: 12 * QVScale, backgroundColor: 'white', paddingBottom: 18 * QVScale, alignItems: 'center' },
  succeedBox: { paddingTop: 40 * QVScale },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 14 * QVScale,
    paddingHorizontal: 12 * QVScale,
    fontSize: 16 * QVScale,
    color: 'rgb(32, 32, 36)',
    fontFamily: QVMainBoldFont,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(226, 226, 230)',
  },
  face: { marginTop: 16 * QVScale },
  row: { flexDirection: 'row', marginTop: 18 * QVScale },
  pill: { width: 112 * QVScale, height: 40 * QVScale, marginHorizontal: 8 * QVScale, borderRadius: 20 * QVScale, alignItems: 'center', justifyContent: 'center' },
  pale: { backgroundColor: 'rgba(237, 255, 226, 1)' },
  paleText: { fontSize: 15 * QVScale, color: QVMainGreenColor },
  green: { backgroundColor: QVMainGreenColor },
  greenText: { fontSize: 15 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
  outline: { borderWidth: 1, borderColor: QVMainGreenColor, marginTop: 10 * QVScale },
  tick: { position: 'absolute', top: -30 * QVScale },
  arrived: { fontSize: 16 * QVScale, color: 'rgb(32, 32, 36)' },
  red: { color: GIFT_RED, fontFamily: QVMainBoldFont },
  dash: { marginVertical: 18 * QVScale },
  wide: { width: BOX_W - 60 * QVScale, height: 42 * QVScale, borderRadius: 21 * QVScale, alignItems: 'center', justifyContent: 'center' },
});
