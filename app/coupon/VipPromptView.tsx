// The strip that invites a non-member to join the membership, above my coupons and the centre.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVScale, QVScreenW } from '../base/StyleGlobals';
import { VipStripBackground } from '../images/couponPictures';

const s = QVScale;
/**
 * The screen width less the strip's side margin of 12 scaled units on both sides. The background
 * and the strip share WIDTH and HEIGHT, so a change to the margin has to be made in both places.
 */
const WIDTH = QVScreenW - 24 * s;
const HEIGHT = 64 * s;

/**
 * Both texts are optional, because readVipPrompt gives an empty record when the answer carries
 * none.
 */
export type VipPrompt = { title?: string; sub_title?: string };

/**
 * Draws whatever it is given; the caller decides with showsVipPrompt whether the strip appears at
 * all. The brackets around the second text are added here, so a `sub_title` of "x" shows as "（x）".
 */
export function VipPromptView({ prompt, onOpen }: { prompt: VipPrompt; onOpen: () => void }): React.JSX.Element {
  return (
    <View style={styles.strip} testID="coupon-vip-strip">
      <VipStripBackground width={WIDTH} height={HEIGHT} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {prompt.title ?? ''}
        </Text>
        <Text style={styles.subTitle} numberOfLines={1}>
          {`（${prompt.sub_title ?? ''}）`}
        </Text>
      </View>
      <Pressable style={styles.button} onPress={onOpen} testID="coupon-vip-open">
        <Text style={styles.buttonText}>去开通</Text>
      </Pressable>
    </View>
  );
}

/** The framed header button at the right of the coupon screens. */
export function HeaderFrameButton({ icon, text, onPress, testID }: { icon: React.ReactNode; text: string; onPress: () => void; testID: string }): React.JSX.Element {
  // The icon arrives as a finished element, so each screen picks its own picture and size while
  // the frame stays the same.
  return (
    <Pressable style={styles.headerButton} onPress={onPress} testID={testID}>
      {icon}
      <Text style={styles.headerText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The corner radii are half the heights, 13 of 26 and 12 of 24, which gives both buttons round
 * ends. `texts` takes the width left over and so pushes the strip's button to the right edge.
 */
const styles = StyleSheet.create({
  strip: { width: WIDTH, height: HEIGHT, marginHorizontal: 12 * s, marginTop: 10 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 * s },
  texts: { flex: 1 },
  title: { fontSize: 15 * s, fontFamily: QVMainBoldFont, color: 'rgb(110, 68, 20)' },
  subTitle: { marginTop: 3 * s, fontSize: 11 * s, color: 'rgb(128, 84, 34)' },
  button: { backgroundColor: 'white', borderRadius: 13 * s, height: 26 * s, paddingHorizontal: 14 * s, justifyContent: 'center' },
  buttonText: { fontSize: 12 * s, color: 'rgb(110, 68, 20)', fontFamily: QVMainBoldFont },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgb(210, 211, 216)',
    borderRadius: 12 * s,
    height: 24 * s,
    paddingHorizontal: 8 * s,
    marginRight: 10 * s,
  },
  headerText: { marginLeft: 3 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
});
