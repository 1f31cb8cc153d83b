// Asks for the reason of a re-issue. The reason typed stays for the next opening, whatever the outcome.
import React, { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVMainRedColor, QVScale, QVScreenH } from '../base/StyleGlobals';
import { QVProgressHUD } from '../tool';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';

/**
 * Puts a single dialog on the overlay and hands the typed reason to whoever opened it. Two module
 * variables carry the state: one describes the open dialog, the other holds the text, which
 * outlives it. Opening mounts the view and fades it in, the field writes each edit to the module
 * text, and confirming checks that text, closes and then calls back. Cancel, the back key and a
 * successful confirm all close through the same method, which clears the open state first and
 * removes the view after the fade.
 */
const FADE_MS = 200;

type Shown = { handle: OverlayHandle; opacity: Animated.Value; releaseBack: () => void; callback: (reason: string) => void };

/**
 * Null means that no dialog is open. It turns null when the fade-out starts, not when it ends, so
 * an opening within those 200 ms mounts a new view with its own opacity.
 */
let shown: Shown | null = null;
let reason = '';

/**
 * The animation's finished flag is ignored, so done also runs when the fade is interrupted; the
 * view is then removed rather than left on the overlay half faded.
 */
function fade(opacity: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() => done?.());
}

function ReasonField(): React.JSX.Element {
  // The module text only seeds the field when it mounts. From then on the local state drives the
  // input, because changing a module variable does not redraw anything.
  const [value, setValue] = useState(reason);
  return (
    <TextInput
      style={styles.input}
      value={value}
      placeholder="请输入重开的原因（必填）"
      clearButtonMode="while-editing"
      returnKeyType="done"
      blurOnSubmit={false}
      onChangeText={next => {
        // This copy is the one that confirming reads, so both have to be written on each edit.
        reason = next;
        setValue(next);
      }}
      testID="invoice-reopen-reason"
    />
  );
}

function ReopenView({ opacity }: { opacity: Animated.Value }): React.JSX.Element {
  return (
    <Animated.View style={[styles.dim, { opacity }]} testID="invoice-reopen-alert">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.title}>申请重开发票</Text>
          <Text style={styles.notice}>
            每个订单只能申请<Text style={styles.red}>1次</Text>重开，并且审核通过后原发票将<Text style={styles.red}>作废</Text>，是否申请重开？
          </Text>
          <ReasonField />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => InvoiceReopenAlert.hidden()} testID="invoice-reopen-cancel">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable style={styles.button} onPress={() => InvoiceReopenAlert._confirm()} testID="invoice-reopen-done">
              <Text style={styles.done}>确定</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

export class InvoiceReopenAlert {
  /** `callback` gets the reason on "确定"; "取消" and the back key close without calling it. */
  static show(callback: (text: string) => void): void {
    // A second opening while the dialog is up takes over the callback and keeps the view. The
    // earlier callback is then never called, and the back key is not taken a second time.
    if (shown) {
      shown.callback = callback;
      shown.handle.update(<ReopenView opacity={shown.opacity} />);
      return;
    }
    const opacity = new Animated.Value(0);
    shown = {
      handle: Overlay.mount(<ReopenView opacity={opacity} />),
      opacity,
      callback,
      releaseBack: takeBackKey(() => InvoiceReopenAlert.hidden()),
    };
    fade(opacity, 1);
  }

  static _confirm(): void {
    // An empty reason leaves the dialog open with its callback still waiting, so the user can type
    // one and confirm again.
    if (reason === '') {
      QVProgressHUD._showHUD('请输入重开的原因', 'fail');
      return;
    }
    // The callback must be read before closing, since closing sets the open state to null. A
    // second tap during the fade finds no callback here, so the reason is handed over once.
    const callback = shown?.callback;
    InvoiceReopenAlert.hidden();
    callback?.(reason);
  }

  static hidden(): void {
    // The local copy ties the end of the fade to this dialog: by then the module variable may
    // already describe a newer one. With nothing open the call does nothing, so closing twice is
    // harmless.
    const current = shown;
    if (!current) {
      return;
    }
    shown = null;
    current.releaseBack();
    // Its buttons close it: the fade and the moment after take the taps that follow.
    swallowTapsAfterClose();
    fade(current.opacity, 0, () => {
      current.handle.remove();
    });
  }

  /** For tests: the reason kept between openings. */
  static reset(): void {
    reason = '';
  }
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  scroll: { minHeight: QVScreenH, alignItems: 'center', justifyContent: 'center' },
  box: { width: 290 * QVScale, borderRadius: 10 * QVScale, backgroundColor: 'white', paddingTop: 20 * QVScale, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 17 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  notice: { marginTop: 12 * QVScale, marginHorizontal: 20 * QVScale, fontSize: 13 * QVScale, lineHeight: 20 * QVScale, color: 'rgb(80, 80, 86)' },
  red: { color: QVMainRedColor },
  input: {
    marginTop: 14 * QVScale,
    marginHorizontal: 20 * QVScale,
    height: 38 * QVScale,
    paddingHorizontal: 10 * QVScale,
    borderRadius: 4 * QVScale,
    borderWidth: 1,
    borderColor: 'rgb(226, 226, 230)',
    fontSize: 13 * QVScale,
  },
  buttons: { flexDirection: 'row', marginTop: 20 * QVScale, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(226, 226, 230)' },
  button: { flex: 1, height: 46 * QVScale, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgb(226, 226, 230)' },
  cancel: { fontSize: 15 * QVScale, color: 'rgb(117, 118, 123)' },
  done: { fontSize: 15 * QVScale, color: QVMainGreenColor, fontFamily: QVMainBoldFont },
});
