// The alert queue: one modal message box at a time, the others waiting in arrival order.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from './Touchables';
import type { AlertInfo } from '../base/AppEvents';
import { AppQuitState } from '../base/AppQuitState';
import {
  QVBlackLabelColor,
  QVMainBoldFont,
  QVMainGreenColor,
  QVMainNormalFont,
  QVMainOrangeColor,
  QVScale,
  QVScreenH,
} from '../base/StyleGlobals';
import { ALERT_GAP_MS, alertViewModel, type AlertViewModel } from './alertLayout';
import { isRepeatAlert, sameAlert } from './alertQueueRules';
import { swallowTapsAfterClose } from './closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from './overlay/Overlay';

export type AlertCallback = (confirmed: boolean, info: AlertInfo) => void;

type Pending = { info: AlertInfo; callback?: AlertCallback };

type AlertBoxProps = { model: AlertViewModel; onPress: (confirmed: boolean) => void };

function AlertBox({ model, onPress }: AlertBoxProps): React.JSX.Element {
  const hasTitle = model.title !== '';
  return (
    // Taps outside the buttons land on the dimmed layer and do nothing.
    <View style={styles.dim} testID="qv-alert" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        {hasTitle ? (
          <Text style={styles.title} testID="qv-alert-title">
            {model.title}
          </Text>
        ) : null}
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <Text
            style={[styles.message, { textAlign: model.align, fontFamily: hasTitle ? QVMainNormalFont : QVMainBoldFont }]}
            testID="qv-alert-msg"
          >
            {model.message}
          </Text>
        </ScrollView>
        {model.warn !== '' ? (
          <Text style={styles.warn} testID="qv-alert-warn">
            {model.warn}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {model.showCancel ? (
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={() => onPress(false)} testID="qv-alert-cancel">
              <Text style={[styles.buttonText, styles.cancelText]}>{model.cancelText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={[styles.button, styles.done]} onPress={() => onPress(true)} testID="qv-alert-done">
            <Text style={[styles.buttonText, styles.doneText]}>{model.doneText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

let shown: Pending | null = null;
let overlay: OverlayHandle | null = null;
let closing = false;
let releaseBackKey: (() => void) | null = null;
let queue: Pending[] | null = null;
let gapTimer: ReturnType<typeof setTimeout> | null = null;

function present(pending: Pending): void {
  shown = pending;
  const model = alertViewModel(pending.info);
  overlay = Overlay.mount(<AlertBox model={model} onPress={confirmed => QVAlertView._buttonClick(confirmed)} />, 'alert');
  // The back key does nothing while an alert shows, whatever overlay came after it: it closes only through its buttons.
  releaseBackKey = takeBackKey(() => {}, 'alert');
}

function finishClosing(removed: OverlayHandle): void {
  if (overlay !== removed) {
    return;
  }
  overlay = null;
  shown = null;
  closing = false;
  if (queue && queue.length > 0) {
    gapTimer = setTimeout(() => {
      gapTimer = null;
      const next = queue?.shift();
      if (next) {
        present(next);
      }
    }, ALERT_GAP_MS);
  }
}

export class QVAlertView {
  /**
   * Shows the record, or queues it behind the alert that shows and those already waiting. A record
   * that repeats the shown or a waiting one is dropped: one answer covers both.
   */
  static _show(info: AlertInfo, callback?: AlertCallback): void {
    if (queue === null) {
      queue = [];
    }
    const showing = overlay !== null && !closing ? shown : null;
    if (isRepeatAlert(info, showing?.info ?? null, queue.map(pending => pending.info))) {
      // The one tap answers every caller that asked the same thing.
      const same = [showing, ...queue].find(pending => pending !== null && sameAlert(info, pending.info));
      if (same && callback) {
        const earlier = same.callback;
        same.callback = (confirmed, answered) => {
          earlier?.(confirmed, answered);
          callback(confirmed, answered);
        };
      }
      return;
    }
    // During the gap before a queued alert nothing shows, yet a newcomer must still wait its turn.
    if (overlay !== null || gapTimer !== null || queue.length > 0) {
      queue.push({ info, callback });
      return;
    }
    present({ info, callback });
  }

  /** Closes the shown alert as a tap on its confirm (true) or cancel (false) button would; nothing when none shows. */
  static _buttonClick(confirmed: boolean): void {
    const current = shown;
    const closingOverlay = overlay;
    if (!current || !closingOverlay || closing) {
      return;
    }
    closing = true;
    try {
      // The callback runs first, so an alert it shows queues behind the ones already waiting.
      current.callback?.(confirmed, current.info);
    } finally {
      releaseBackKey?.();
      releaseBackKey = null;
      closingOverlay.remove().then(() => finishClosing(closingOverlay));
      swallowTapsAfterClose();
    }
  }

  static isShown(): boolean {
    return overlay !== null;
  }

  static queuedCount(): number {
    return queue?.length ?? 0;
  }

  /** Drops the alert, the queue and the pending gap without calling back: for quitting, and for tests. */
  static reset(): void {
    if (gapTimer !== null) {
      clearTimeout(gapTimer);
      gapTimer = null;
    }
    releaseBackKey?.();
    releaseBackKey = null;
    overlay?.remove();
    overlay = null;
    shown = null;
    closing = false;
    queue = null;
  }
}

AppQuitState.onQuit(() => QVAlertView.reset());

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300 * QVScale,
    maxHeight: QVScreenH / 2,
    backgroundColor: 'white',
    borderRadius: 10 * QVScale,
    paddingTop: 22 * QVScale,
    paddingHorizontal: 20 * QVScale,
    paddingBottom: 18 * QVScale,
  },
  title: {
    fontFamily: QVMainBoldFont,
    fontWeight: '600',
    fontSize: 16 * QVScale,
    lineHeight: 22 * QVScale,
    color: QVBlackLabelColor,
    textAlign: 'center',
    marginBottom: 10 * QVScale,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15 * QVScale, lineHeight: 22 * QVScale, color: QVBlackLabelColor },
  warn: {
    fontFamily: QVMainNormalFont,
    fontSize: 13 * QVScale,
    lineHeight: 18 * QVScale,
    color: QVMainOrangeColor,
    textAlign: 'center',
    marginTop: 8 * QVScale,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 * QVScale },
  button: {
    flex: 1,
    height: 40 * QVScale,
    borderRadius: 20 * QVScale,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6 * QVScale,
  },
  cancel: { borderWidth: 1, borderColor: QVMainGreenColor, backgroundColor: 'white' },
  done: { backgroundColor: QVMainGreenColor },
  buttonText: { fontSize: 15 * QVScale, fontFamily: QVMainNormalFont },
  cancelText: { color: QVMainGreenColor },
  doneText: { color: 'white' },
});
