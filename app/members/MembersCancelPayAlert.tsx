// The question asked before leaving the purchase: the membership's benefits, "放弃" or "继续支付".
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVScale } from '../base/StyleGlobals';
import { MembersCancelTitle } from '../images/membersPictures';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import type { VipPayInfo } from './membersOpenRules';

const FADE_MS = 200;
const CARD_W = 300 * QVScale;

type Shown = { handle: OverlayHandle; opacity: Animated.Value; releaseBack: () => void; onGiveUp: () => void };

let shown: Shown | null = null;

function fade(opacity: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() => done?.());
}

function CancelView({ info, opacity }: { info: VipPayInfo; opacity: Animated.Value }): React.JSX.Element {
  return (
    <Animated.View style={[styles.dim, { opacity }]} testID="members-cancel-alert">
      <View style={styles.card}>
        <MembersCancelTitle width={CARD_W} height={CARD_W * 0.3} text={info.vip_cardright} />
        <View style={styles.grid}>
          {info.vip_privilege.map((item, index) => (
            <View key={index} style={styles.tile} testID={`members-cancel-privilege-${index}`}>
              {item.icon ? <Image source={{ uri: item.icon }} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.tileTitle} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text style={styles.tileDesc}>
                {item.desc ?? ''}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.giveUp]} onPress={() => MembersCancelPayAlert._giveUp()} testID="members-cancel-giveup">
            <Text style={styles.giveUpText}>放弃</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.goOn]} onPress={() => MembersCancelPayAlert.hidden()} testID="members-cancel-continue">
            <Text style={styles.goOnText}>继续支付</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

export class MembersCancelPayAlert {
  /** Asks with the screen's pay information; `onGiveUp` runs on "放弃". Without information nothing shows. */
  static show(info: VipPayInfo | null, onGiveUp: () => void): void {
    if (!info) {
      return;
    }
    if (shown) {
      shown.onGiveUp = onGiveUp;
      shown.handle.update(<CancelView info={info} opacity={shown.opacity} />);
      return;
    }
    const opacity = new Animated.Value(0);
    shown = {
      handle: Overlay.mount(<CancelView info={info} opacity={opacity} />),
      opacity,
      onGiveUp,
      releaseBack: takeBackKey(() => MembersCancelPayAlert.hidden()),
    };
    fade(opacity, 1);
  }

  static _giveUp(): void {
    const giveUp = shown?.onGiveUp;
    MembersCancelPayAlert.hidden();
    giveUp?.();
  }

  /** Fades out and then removes the overlay. */
  static hidden(): void {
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

  static get isShown(): boolean {
    return shown !== null;
  }
}

const styles = StyleSheet.create({
  // The dimmed layer takes the touches, and a tap on it does nothing.
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: CARD_W, backgroundColor: 'white', borderRadius: 12 * QVScale, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 * QVScale, paddingTop: 12 * QVScale },
  tile: { width: (CARD_W - 12 * QVScale) / 4, alignItems: 'center', marginBottom: 12 * QVScale },
  icon: { width: 34 * QVScale, height: 34 * QVScale, borderRadius: 17 * QVScale },
  tileTitle: { marginTop: 5 * QVScale, fontSize: 12 * QVScale, color: 'rgb(59, 49, 38)', fontFamily: QVMainBoldFont },
  tileDesc: { marginTop: 2 * QVScale, fontSize: 9 * QVScale, color: 'rgb(112, 112, 112)', textAlign: 'center', paddingHorizontal: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 * QVScale, paddingTop: 5 * QVScale },
  button: { width: 125 * QVScale, height: 40 * QVScale, borderRadius: 20 * QVScale, alignItems: 'center', justifyContent: 'center' },
  giveUp: { backgroundColor: 'rgb(238, 238, 240)' },
  giveUpText: { fontSize: 15 * QVScale, color: 'rgb(117, 118, 123)' },
  goOn: { backgroundColor: 'rgb(38, 33, 28)' },
  goOnText: { fontSize: 15 * QVScale, color: 'rgb(243, 217, 164)', fontFamily: QVMainBoldFont },
});
