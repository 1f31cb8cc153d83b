// The free-fruit index's welcome: a full-width picture with a pulsing receive button, once per installation.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { SharePulse } from '../submit/PaySucceedViewC';
import { Overlay, type OverlayHandle } from '../tool/overlay/Overlay';
import { swallowTapsAfterClose } from '../tool/closingShield';

/**
 * Shows a stretched picture with a pulsing button over a dimmed screen and reports the tap. The
 * module-level `shown` ties together the overlay handle, the running animation and the callback,
 * so that they are replaced or ended as one. `_show` fills it and starts the pulse; `_buttonClick`
 * empties it, runs the callback and then releases the overlay and the pulse.
 */
type Shown = { handle: OverlayHandle; pulse: SharePulse; callback?: (flag: boolean) => void };

let shown: Shown | null = null;

export class FissionFirstShowAlert {
  /** Shows the campaign's `product` picture; the back key does not close it. */
  static _show(record: { icon?: string } | null | undefined, callback?: (flag: boolean) => void): void {
    // Replacing a welcome needs both steps: removing the overlay does not reach the `SharePulse`,
    // which is a separate object held only in this record. The earlier callback is dropped without
    // being called.
    if (shown) {
      shown.handle.remove();
      shown.pulse.stop();
    }
    const s = QVScale;
    const pulse = new SharePulse();
    const node = (
      <View style={styles.dim} testID="fission-first-show">
        <View style={{ width: QVScreenW, height: 464 * s }}>
          <Image source={{ uri: record?.icon }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Animated.View style={{ position: 'absolute', left: 98 * s, top: 365 * s, transform: [{ scale: pulse.scale }] }}>
            <Pressable onPress={() => FissionFirstShowAlert._buttonClick(true)} style={[styles.button, { width: 180 * s, height: 44 * s, borderRadius: 22 * s }]} testID="fission-first-show-button">
              <Text style={[styles.buttonText, { fontSize: 17 * s }]}>立即领取</Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    );
    shown = { handle: Overlay.mount(node), pulse, callback };
    pulse._scalingAnimated_1();
  }

  static _buttonClick(flag: boolean): void {
    const current = shown;
    if (!current) {
      return;
    }
    // Emptied before the callback, so a repeated tap returns early, `isShown` already reads false
    // inside the callback, and a welcome opened from there is not wiped by the lines below.
    shown = null;
    swallowTapsAfterClose();
    current.callback?.(flag);
    current.handle.remove();
    current.pulse.stop();
  }

  static get isShown(): boolean {
    return shown !== null;
  }
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center' },
  button: { backgroundColor: '#ffcc33', alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'white' },
  buttonText: { color: '#c62828', fontWeight: 'bold' },
});
