// Asks before a sunshine card whose sunshine would overflow the ring.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { FruitRequest } from '../net/FruitRequest';
import { isFailure } from '../net/NetUtils';
import { ActionRunner } from '../tool/ActionRunner';
import { fadeOverlay } from './fadeOverlay';
import { orchardStyles } from './orchardStyles';
import { afterCardUse, type SunshineTaskInfo } from './orchardTaskRules';
import { SunshineProgressView } from './SunshineProgressView';
import type { Loose } from './orchardRules';

type Shown = { info: SunshineTaskInfo; type: Loose; callback?: (info: SunshineTaskInfo) => void };

/**
 * Every opening goes through this one module-level overlay, so there is one waste dialog at a
 * time. 'use' is the only word it can answer with; the veil and the cancel button call `answer()`
 * with no word, which closes the dialog without running the callback given to `show`.
 */
const overlay = fadeOverlay<Shown, 'use'>((shown, answer) => {
  const s = QVScale;
  return (
    // A tap outside the dialog closes it.
    <Pressable style={orchardStyles.veil} onPress={() => answer()} testID="fruit-waste-alert">
      <Pressable style={[styles.dialog, { width: 290 * s, borderRadius: 16 * s, paddingTop: 66 * s, paddingBottom: 20 * s }]} onPress={() => undefined}>
        <View style={[styles.ring, { top: -55 * s }]}>
          <SunshineProgressView progress={shown.info.sunshineProgress} num={shown.info.sunshine ?? 0} />
        </View>
        <Text style={[styles.line, { fontSize: 16 * s }]} testID="fruit-waste-sunshine">{`当前阳光值为${String(shown.info.sunshine ?? '')}`}</Text>
        <Text style={[styles.line, { fontSize: 16 * s, marginTop: 6 * s }]}>立即使用会造成浪费哦</Text>
        <View style={[styles.buttons, { marginTop: 22 * s }]}>
          <Pressable
            onPress={() => answer()}
            style={[orchardStyles.button, styles.green, { width: 110 * s, height: 40 * s, borderRadius: 20 * s, marginRight: 14 * s }]}
            testID="fruit-waste-cancel"
          >
            <Text style={[orchardStyles.buttonText, { fontSize: 15 * s }]}>再想想</Text>
          </Pressable>
          <Pressable
            onPress={() => answer('use')}
            style={[orchardStyles.button, styles.orange, { width: 110 * s, height: 40 * s, borderRadius: 20 * s }]}
            testID="fruit-waste-use"
          >
            <Text style={[orchardStyles.buttonText, { fontSize: 15 * s }]}>继续使用</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
});

// One card use at a time, however quickly "继续使用" is tapped again.
const runner = new ActionRunner();

export class SunshineWasteAlert {
  /** Shows nothing without both the record and the card's type. */
  static show(info: SunshineTaskInfo | null | undefined, type: Loose, callback?: (info: SunshineTaskInfo) => void): void {
    // The type is compared with each empty value rather than tested for truthiness, so a type of 0
    // still opens the dialog.
    if (!info || type === undefined || type === null || type === '') {
      return;
    }
    // This callback runs only for 'use'. It closes over the record and type of this opening, so
    // the request still has both after the overlay is gone.
    overlay.show({ info, type, callback }, () => {
      // The dialog closes at once; the answer arrives after.
      runner.run('use', done =>
        FruitRequest.requestUseSunshineData(type, result => {
          // Called ahead of the failure check, so a failed request also ends the run and the card
          // can be tried again.
          done();
          // On failure the caller is not called back and keeps the record it had.
          if (isFailure(result)) {
            return;
          }
          // The new record is built from the one passed to `show` plus the answer, then handed
          // over; nothing is stored here.
          callback?.(afterCardUse(info, result as { pack?: unknown; sunshine?: Loose; sunshine_per?: Loose }));
        }),
      );
    });
  }

  /**
   * Closing from code gives no answer, so no card is used. A request already sent is not stopped
   * and still reports to its callback.
   */
  static hidden(): void {
    overlay.hidden();
  }

  /**
   * Turns false as soon as closing starts, while the dialog is still fading out.
   */
  static get isShown(): boolean {
    return overlay.isShown;
  }
}

/**
 * Sizes that depend on `QVScale` are set inline above; only colours and layout are kept here.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fffaf0', alignItems: 'center' },
  ring: { position: 'absolute', alignSelf: 'center' },
  line: { color: '#5d4037', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  green: { backgroundColor: '#4caf50' },
  orange: { backgroundColor: '#ff9800' },
});
