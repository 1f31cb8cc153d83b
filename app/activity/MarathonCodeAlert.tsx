// The marathon's exchange code: a QR code to show on site, grey under a stamp once used.
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import QRCode from 'react-native-qrcode-svg';
import { EventBus } from '../base/EventBus';
import { QVScale, QVScreenH } from '../base/StyleGlobals';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { codeLook } from './campaignRules';

/**
 * The answer's fields as the server may send them, all optional. The code card reads just two:
 * marathon_badge for the used look and coupon_url for the code.
 */
export type MarathonTopic = {
  topic_pics_1?: { i?: string; w?: unknown; h?: unknown };
  topic_pics_2?: { i?: string; w?: unknown; h?: unknown };
  topic_detail_pics?: { i?: string; w?: unknown; h?: unknown }[];
  marathon_receive?: unknown;
  marathon_badge?: unknown;
  coupon_url?: string;
};

/**
 * What is needed to redraw, move and close the open card. No callback is stored, as closing here
 * reports nothing back.
 */
type Shown = { handle: OverlayHandle; offset: Animated.Value; releaseBack: () => void };

/**
 * The single open card, shared by the static methods and the close button. It turns null as soon
 * as closing begins, not when the slide ends.
 */
let shown: Shown | null = null;

/**
 * Moves the card vertically in 200 ms; `done` is called from the animation's end callback, which
 * is where closing removes the overlay.
 */
const slide = (offset: Animated.Value, toValue: number, done?: () => void) =>
  Animated.timing(offset, {
    toValue,
    duration: 200,
    easing: Easing.out(Easing.quad),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start(() => done?.());

function CodeCard({ topic, offset }: { topic: MarathonTopic; offset: Animated.Value }) {
  const s = QVScale;
  // One look decides the code's colour, the stamp and the test id together, so they cannot
  // disagree about whether the code was used.
  const look = codeLook(topic.marathon_badge);
  // A topic without a code passes a single blank to the QR component, which then still has
  // something to encode. The stamp is a 110-point circle pushed 10 points past the lower right
  // corner of the 205-point code, all scaled, so it covers just part of the code.
  return (
    <View style={styles.dim} testID="marathon-code">
      <Animated.View style={{ alignItems: 'center', transform: [{ translateY: offset }] }}>
        <View style={[styles.card, { width: 300 * s, borderRadius: 16 * s, paddingVertical: 24 * s }]}>
          <Text style={[styles.title, { fontSize: 20 * s }]}>兑换码</Text>
          <View
            style={{ marginTop: 16 * s, width: 205 * s, height: 205 * s }}
            testID={look.used ? 'marathon-code-used' : 'marathon-code-fresh'}
          >
            <QRCode value={topic.coupon_url || ' '} size={205 * s} color={look.colour} backgroundColor="white" />
            {look.used ? (
              <View
                style={[
                  styles.stamp,
                  { width: 110 * s, height: 110 * s, borderRadius: 55 * s, bottom: -10 * s, right: -10 * s },
                ]}
              >
                <Text style={[styles.stampText, { fontSize: 22 * s }]}>已兑换</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.hint, { fontSize: 14 * s, marginTop: 16 * s }]}>现场兑换礼品时请出示兑换码</Text>
        </View>
        <Pressable
          onPress={() => {
            // A second tap while it slides away refreshes nothing more.
            if (!MarathonCodeAlert.isShown) {
              return;
            }
            // Sent from the button alone: closing with the back key goes straight to hidden() and
            // asks for no refresh. It comes after the check above, so one closing sends one event.
            EventBus.emit('RefreshMaraVC');
            MarathonCodeAlert.hidden();
          }}
          style={[styles.close, { width: 40 * s, height: 40 * s, borderRadius: 20 * s, marginTop: 24 * s }]}
          testID="marathon-code-close" accessibilityLabel="关闭"
        >
          <Text style={[styles.closeText, { fontSize: 22 * s }]}>×</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Works as a single shared pop-up: show mounts the card or updates the one already open, and
 * hidden releases the back key, slides the card out and then removes it.
 */
export class MarathonCodeAlert {
  /** Shows the code of a topic; `callback` is kept and never called. */
  static show(topic: MarathonTopic | null | undefined, _callback?: () => void): void {
    // The page may call this before its topic has arrived; then nothing is mounted.
    if (!topic) {
      return;
    }
    // Reuses the open card's animated value, since the mounted view moves with that one; a new
    // value is made only for a new overlay.
    const offset = shown?.offset ?? new Animated.Value(QVScreenH);
    offset.setValue(QVScreenH);
    const node = <CodeCard topic={topic} offset={offset} />;
    // Showing again replaces the content of the mounted overlay, so neither a second overlay nor a
    // second back-key handler is added.
    if (shown) {
      shown.handle.update(node);
    } else {
      shown = { handle: Overlay.mount(node), offset, releaseBack: takeBackKey(() => MarathonCodeAlert.hidden()) };
    }
    slide(offset, 0);
  }

  static hidden(): void {
    const current = shown;
    if (!current) {
      return;
    }
    // Must come before the slide: from here a second close returns early and the button's isShown
    // check fails, though the card is still visible.
    shown = null;
    // The back key is released at once, so a press during the slide no longer reaches this card.
    current.releaseBack();
    // Its button closes it: the slide and the moment after take the taps that follow.
    swallowTapsAfterClose();
    // Removal waits for the slide to end; removing the overlay sooner would cut the movement off.
    slide(current.offset, QVScreenH, () => {
      current.handle.remove();
    });
  }

  /**
   * False already during the slide out, because the record is cleared when closing starts.
   */
  static get isShown(): boolean {
    return shown !== null;
  }
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', alignItems: 'center' },
  title: { color: '#202024', fontWeight: 'bold' },
  stamp: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  stampText: { color: '#e53935', fontWeight: 'bold' },
  hint: { color: '#e53935' },
  close: { borderWidth: 2, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white' },
});
