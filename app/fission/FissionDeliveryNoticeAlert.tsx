// The regions the free-fruit campaign does not deliver to, shown at the first invitation.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { Overlay, type OverlayHandle } from '../tool/overlay/Overlay';
import { swallowTapsAfterClose } from '../tool/closingShield';

/**
 * Mounts a dimmed notice through Overlay and reports which way the user left it. The module-level
 * `shown` holds the overlay handle and the callback of the notice on screen, so there is at most
 * one at a time. `_show` fills it; the link and the button both end in `_buttonClick`, which
 * passes true for the link and false for the button, then takes the notice down.
 */
let shown: { handle: OverlayHandle; callback?: (flag: boolean) => void } | null = null;

export class FissionDeliveryNoticeAlert {
  /** Closes only through its link or its button; the back key does not close it. */
  static _show(text: string, callback?: (flag: boolean) => void): void {
    // A notice still on screen is taken down first, because the assignment below overwrites its
    // handle and nothing here could remove it afterwards. The replaced notice's callback is not
    // called.
    shown?.handle.remove();
    const s = QVScale;
    const node = (
      <View style={styles.dim} testID="fission-delivery-notice">
        <View style={[styles.card, { width: 300 * s, borderRadius: 14 * s, padding: 18 * s }]}>
          <Text style={[styles.title, { fontSize: 18 * s }]}>温馨提示</Text>
          <Text style={[styles.line, { fontSize: 14 * s, marginTop: 12 * s }]}>为了保障水果的品质，以下地区暂不支持发货</Text>
          <View style={[styles.box, { borderRadius: 6 * s, padding: 10 * s, marginTop: 10 * s }]}>
            <Text style={[styles.regions, { fontSize: 13 * s }]}>{text}</Text>
          </View>
          <Text style={[styles.more, { fontSize: 12 * s, marginTop: 10 * s }]}>
            {'更多规则请查看'}
            <Text style={styles.link} onPress={() => FissionDeliveryNoticeAlert._buttonClick(true)} testID="fission-delivery-rule" accessibilityRole="link">
              《Brivane免费吃活动规则》
            </Text>
          </Text>
          <Pressable onPress={() => FissionDeliveryNoticeAlert._buttonClick(false)} style={[styles.button, { height: 40 * s, borderRadius: 20 * s, marginTop: 16 * s }]} testID="fission-delivery-ok">
            <Text style={[styles.buttonText, { fontSize: 15 * s }]}>我知道了</Text>
          </Pressable>
          <Text style={[styles.small, { fontSize: 11 * s, marginTop: 8 * s }]}>参与活动将视为您同意免费吃活动规则</Text>
        </View>
      </View>
    );
    shown = { handle: Overlay.mount(node), callback };
  }

  static _buttonClick(flag: boolean): void {
    const current = shown;
    if (!current) {
      return;
    }
    // Cleared before the callback runs: a second tap then finds null and returns, so the callback
    // runs once per notice. A callback that calls `_show` also keeps its new record, since the
    // removal below uses `current` and not `shown`.
    shown = null;
    swallowTapsAfterClose();
    current.callback?.(flag);
    current.handle.remove();
  }
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white' },
  title: { color: '#202024', fontWeight: 'bold', textAlign: 'center' },
  line: { color: '#202024', textAlign: 'center' },
  box: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#f3414e' },
  regions: { color: '#f3414e', lineHeight: 20 },
  more: { color: '#75767b', textAlign: 'center' },
  link: { color: '#1e88e5' },
  button: { backgroundColor: '#f3414e', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  small: { color: '#707070', textAlign: 'center' },
});
