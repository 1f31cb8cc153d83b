// The consent alert of the login screen: it only reports which of its four areas was tapped
// ("0" disagree, "1" agree, "2" privacy policy, "3" service agreement) and closes.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { Overlay, type OverlayHandle } from '../tool/overlay/Overlay';
import { QVBlackLabelColor, QVMainGrayColor, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import type { ConsentAnswer } from './loginRules';
import { swallowTapsAfterClose } from '../tool/closingShield';

type Callback = (answer: ConsentAnswer) => void;

/**
 * Each area passes its own digit to the same handler, and the card keeps no state. The two links
 * are Texts nested in the message, so they wrap with the sentence around them.
 */
function AgreementCard({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }): React.JSX.Element {
  return (
    // The mask swallows taps but answers nothing.
    <View style={styles.mask} testID="login-agreement-mask" onStartShouldSetResponder={() => true}>
      <View style={styles.card} testID="login-agreement-alert">
        <Text style={styles.message}>
          请您认真阅读
          <Text style={styles.link} onPress={() => onAnswer('2')} testID="login-agreement-privacy" accessibilityRole="link">
            《隐私政策》
          </Text>
          和
          <Text style={styles.link} onPress={() => onAnswer('3')} testID="login-agreement-protocol" accessibilityRole="link">
            《服务协议》
          </Text>
          的全部条款，接受后可开始使用我们的服务。
        </Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.disagree]} onPress={() => onAnswer('0')} testID="login-agreement-disagree">
            <Text style={styles.disagreeText}>不同意</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.agree]} onPress={() => onAnswer('1')} testID="login-agreement-agree">
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps one callback and one handle for the whole app, which is what limits the alert to a single
 * instance. Both are set while it waits for an answer and cleared by the first tap.
 */
export class LoginAgreementAlert {
  private static callback: Callback | null = null;
  private static handle: OverlayHandle | null = null;

  /** Shows the alert (one at a time) and returns at once; the answer comes to `callback`. */
  static _show(callback: Callback): void {
    // Replaced even while the alert is already up: the newest caller gets the answer, and an
    // earlier one is dropped without being called.
    LoginAgreementAlert.callback = callback;
    // The method is passed without its class, which works because it names LoginAgreementAlert
    // instead of using `this`.
    const card = <AgreementCard onAnswer={LoginAgreementAlert.answer} />;
    // A kept handle doesn't prove that the alert is still up, since its overlay may have been
    // removed elsewhere. A live one has its card swapped in place; otherwise a new one is mounted.
    if (LoginAgreementAlert.handle && !LoginAgreementAlert.handle.removed) {
      LoginAgreementAlert.handle.update(card);
      return;
    }
    LoginAgreementAlert.handle = Overlay.mount(card);
  }

  static get isShown(): boolean {
    return LoginAgreementAlert.handle !== null && !LoginAgreementAlert.handle.removed;
  }

  private static answer(answer: ConsentAnswer): void {
    const callback = LoginAgreementAlert.callback;
    const handle = LoginAgreementAlert.handle;
    // Cleared before the callback runs. A second tap then finds no callback and answers nothing,
    // and a callback that shows the alert again doesn't have its new values wiped afterwards.
    LoginAgreementAlert.callback = null;
    LoginAgreementAlert.handle = null;
    if (handle && !handle.removed) {
      // Set up while the alert still covers the form, so the second tap of a double tap finds no
      // gap; with the overlay already gone there is nothing to shield.
      swallowTapsAfterClose();
    }
    callback?.(answer);
    // Works on the copy taken above, so an alert newly mounted by the callback stays open.
    handle?.remove();
  }
}

/**
 * The card is 80 narrower than the screen and centred, which leaves 40 on each side. The buttons
 * share its width equally, with a gap of 8 + 8 = 16 scaled units between them.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: QVScreenW - 80,
    backgroundColor: 'white',
    borderRadius: 10 * QVScale,
    paddingHorizontal: 20 * QVScale,
    paddingTop: 24 * QVScale,
    paddingBottom: 20 * QVScale,
  },
  message: { fontSize: 15 * QVScale, lineHeight: 24 * QVScale, color: QVBlackLabelColor },
  link: { color: QVMainGreenColor },
  buttons: { flexDirection: 'row', marginTop: 24 * QVScale },
  button: {
    flex: 1,
    height: 40 * QVScale,
    borderRadius: 20 * QVScale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagree: { borderWidth: 1, borderColor: QVMainGrayColor, marginRight: 8 * QVScale },
  agree: { backgroundColor: QVMainGreenColor, marginLeft: 8 * QVScale },
  disagreeText: { color: QVMainGrayColor, fontSize: 15 * QVScale },
  agreeText: { color: 'white', fontSize: 15 * QVScale },
});
