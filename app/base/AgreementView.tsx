// The first-launch dialog on the service agreement and the privacy policy. Its answer goes back to
// the root through one callback; refusing leads to an alert whose exit button quits the app.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { Analytics } from '../native/Analytics';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { AGREEMENT_STEPS, READ_AGREEMENT_VALUE, type AgreementAnswer, type AgreementTap } from './agreementChoices';
import { I18n } from './I18n';
import { QuitApp } from './QuitApp';
import { Storage, StorageKeys } from './Storage';
import {
  QVBlackLabelColor,
  QVMainBoldFont,
  QVMainGrayColor,
  QVMainGreenColor,
  QVMainLineColor,
  QVMainNormalFont,
  QVScale,
} from './StyleGlobals';

/**
 * A refusal has no answer of its own: it leads to the alert, and the callback is called from there
 * only if the user agrees after all.
 */
export type AgreementCallback = (answer: AgreementAnswer) => void;

/**
 * `done` labels the button that runs the "alertAgree" steps, `cancelText` the one that runs
 * "alertQuit".
 */
const REFUSAL_ALERT = {
  title: '需同意个人信息保护指引才能继续使用BrivaneAPP',
  msg: '如不同意该指引，很遗憾，你将无法使用',
  cancel: true,
  cancelText: '退出应用',
  done: '同意引导',
};

type DialogProps = { onTap: (tap: AgreementTap) => void };

/**
 * Draws and reports taps, but decides nothing. The links are Text nested in the body Text, so they
 * wrap along with the sentence around them. The dimmed full-screen layer claims the touch
 * responder, which keeps touches beside the box from reaching the screen below.
 */
function AgreementDialog({ onTap }: DialogProps): React.JSX.Element {
  return (
    <View style={styles.dim} testID="agreement-view" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <Text style={styles.title}>{I18n.t('main.protocolAndPrivate')}</Text>
        <View style={styles.line} />
        <Text style={styles.body} testID="agreement-body">
          {I18n.t('main.protocolContent')}
          <Text style={styles.link} onPress={() => onTap('protocol')} testID="agreement-protocol" accessibilityRole="link">
            {I18n.t('base.protocol')}
          </Text>
          和
          <Text style={styles.link} onPress={() => onTap('private')} testID="agreement-private" accessibilityRole="link">
            {I18n.t('base.private')}
          </Text>
          {I18n.t('main.protocolContent2')}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.refuse]} onPress={() => onTap('refuse')} testID="agreement-refuse">
            <Text style={[styles.buttonText, styles.refuseText]}>{I18n.t('main.refuseAndExit')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.agree]} onPress={() => onTap('agree')} testID="agreement-agree">
            <Text style={[styles.buttonText, styles.agreeText]}>{I18n.t('main.agreeAndGoOn')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Held by the module, so one dialog at most is tracked at a time; `null` means none is shown.
 */
let overlay: OverlayHandle | null = null;
/**
 * Set and cleared together with `overlay`, so the back key is held exactly as long as the dialog
 * is tracked.
 */
let releaseBackKey: (() => void) | null = null;

/**
 * Both variables are set to `null` after use, so calling this with no dialog open does nothing.
 * `_show`, `reset` and the close step can all call it without asking first.
 */
function hidden(): void {
  releaseBackKey?.();
  releaseBackKey = null;
  overlay?.remove();
  overlay = null;
}

/**
 * Plays the steps listed for a tap strictly in list order. Steps after a store wait for the write,
 * and if the write rejects they do not run, so no "agree" is reported for a key that was not
 * saved.
 */
async function run(tap: AgreementTap, callback: AgreementCallback): Promise<void> {
  for (const step of AGREEMENT_STEPS[tap]) {
    switch (step.kind) {
      case 'store':
        // The root is told "agree" only once the key is stored.
        await Storage.setItem(StorageKeys.readedAgreenment, READ_AGREEMENT_VALUE);
        break;
      case 'close':
        hidden();
        break;
      case 'answer':
        callback(step.answer);
        break;
      case 'event':
        AgreementView._talkingDataEvent(step.name);
        break;
      case 'refusalAlert':
        // The loop does not wait for the alert. Its button later starts a second run with its own
        // list of steps and the same callback, so agreeing there reaches the root as a plain
        // "agree".
        QVAlertView._show(REFUSAL_ALERT, confirmed => {
          run(confirmed ? 'alertAgree' : 'alertQuit', callback);
        });
        break;
      case 'quit':
        QuitApp.quit();
        break;
    }
  }
}

export class AgreementView {
  /** Shows the dialog; the callback later gets "agree", "protocol" or "private", once. */
  static _show(callback: AgreementCallback): void {
    // Takes down a dialog that is still open, since the assignments below would otherwise
    // overwrite the only handles that can remove it and release its back key.
    hidden();
    // Local to this call, so a dialog shown later accepts a tap again.
    let answered = false;
    const onTap = (tap: AgreementTap) => {
      // Any one of the four taps closes this dialog; a second tap before it is gone counts for nothing.
      if (answered) {
        return;
      }
      // Set before `run` starts, because `run` can pause at its await; two quick taps on the agree
      // button therefore give one answer.
      answered = true;
      // Called ahead of `run`, so it has already taken effect when the close step removes the
      // dialog.
      swallowTapsAfterClose();
      run(tap, callback);
    };
    overlay = Overlay.mount(<AgreementDialog onTap={onTap} />);
    // Nothing may happen before the user chooses, so the back key does nothing either.
    releaseBackKey = takeBackKey(() => {});
  }

  /** No user is loaded before consent, so every event of the dialog carries "未登录". */
  static _talkingDataEvent(name: string): void {
    Analytics.event(name, { uid: I18n.t('base.noLogin'), boxid: '' });
  }

  static isShown(): boolean {
    return overlay !== null;
  }

  /** For tests. */
  static reset(): void {
    // Releases the back key too, so nothing of one test's dialog is carried into the next.
    hidden();
  }
}

/**
 * Lengths are multiplied by `QVScale`, which keeps proportions at any scale: the button radius of
 * 21 is half the height of 42, so the ends stay fully round. The separator uses the hairline width
 * instead and is not scaled.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300 * QVScale,
    backgroundColor: 'white',
    borderRadius: 10 * QVScale,
    paddingHorizontal: 20 * QVScale,
    paddingBottom: 20 * QVScale,
  },
  title: {
    fontFamily: QVMainBoldFont,
    fontWeight: '600',
    fontSize: 17 * QVScale,
    color: QVBlackLabelColor,
    textAlign: 'center',
    paddingVertical: 16 * QVScale,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: QVMainLineColor },
  body: {
    fontFamily: QVMainNormalFont,
    fontSize: 14 * QVScale,
    lineHeight: 22 * QVScale,
    color: QVMainGrayColor,
    marginTop: 14 * QVScale,
  },
  link: { color: QVMainGreenColor },
  buttons: { flexDirection: 'row', marginTop: 22 * QVScale },
  button: {
    flex: 1,
    height: 42 * QVScale,
    borderRadius: 21 * QVScale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: 'rgb(238, 238, 240)', marginRight: 12 * QVScale },
  agree: { backgroundColor: QVMainGreenColor },
  buttonText: { fontSize: 15 * QVScale, fontFamily: QVMainNormalFont, textAlign: 'center' },
  refuseText: { color: QVMainGrayColor },
  agreeText: { color: 'white' },
});
