// The guide: points a new player at the kettle, then at the get-water button, over copies of them
// drawn where the real ones stand.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVIsIphoneX, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { OrchardBarButton, OrchardKettle, OrchardKettleBackground } from '../images/fruitPictures';
import { RollingDigits } from '../tool/RollingDigits';
import { fadeOverlay } from './fadeOverlay';
import { orchardLayout } from './orchardLayout';
import { intOf, looseEquals, type OrchardInfo } from './orchardRules';
import { orchardStyles } from './orchardStyles';

/**
 * One word for each step: the kettle answers 'watering', the get-water button 'showwatertask'.
 */
export type GuideAnswer = 'watering' | 'showwatertask';

/**
 * Left and top are final screen positions, already scaled by the caller, while the box's own size
 * is scaled here with s. Passing unscaled positions would put the tip in the wrong place.
 */
function Tip({ text, left, top, s }: { text: string; left: number; top: number; s: number }) {
  return (
    <View
      style={[styles.tip, { left, top, width: 277 * s, height: 60 * s, borderRadius: 30 * s }]}
      testID="fruit-guide-tip"
    >
      <Text style={[styles.tipText, { fontSize: 16 * s }]}>{text}</Text>
    </View>
  );
}

/**
 * The step in info picks the page, and each page has one touchable copy that answers with its own
 * word. This overlay doesn't move from the first page to the second by itself: that takes a show
 * with another step.
 */
const overlay = fadeOverlay<OrchardInfo, GuideAnswer>((info, answer) => {
  // The positions come from orchardLayout for the current screen instead of being written here, so
  // the copies follow any change made to that layout. Its s is used for all sizes below.
  const layout = orchardLayout(QVScreenW, QVScreenH, QVIsIphoneX);
  const { s, kettle, getWater } = layout;
  const lift = layout.topLift;
  // Any step that doesn't match 1, a missing one included, falls through to the get-water page.
  if (looseEquals(info.step, 1)) {
    // The kettle is hung from the tip: the tip is 60 high, so the kettle starts right at its lower
    // edge. With barTop 600, s 1 and no lift, the tip starts at 560 and the kettle at 620.
    const tipTop = layout.barTop - 40 * s - lift;
    return (
      <View style={[orchardStyles.veil, styles.free]} testID="fruit-guide-1">
        <Tip text="点击浇水，果树就会长大" left={(QVScreenW - 277 * s) / 2} top={tipTop} s={s} />
        <Pressable
          onPress={() => answer('watering')}
          style={[styles.at, { left: kettle.left, top: tipTop + 60 * s, width: kettle.size, height: kettle.size }]}
          testID="fruit-guide-kettle" accessibilityLabel="浇水"
        >
          <KettleFace size={kettle.size} water={info.water} s={s} testID="fruit-guide-water" />
        </Pressable>
      </View>
    );
  }
  // The button takes its place and size unchanged from the layout, and the tip, 60 high, ends at
  // barTop less the lift. The badge appears on the copy when is_ready matches 1.
  return (
    <View style={[orchardStyles.veil, styles.free]} testID="fruit-guide-2">
      <Tip text="水不够用啦？点这里领取" left={18 * s} top={layout.barTop - 60 * s - lift} s={s} />
      <Pressable
        onPress={() => answer('showwatertask')}
        style={[styles.at, { left: getWater.left, top: getWater.top, width: getWater.width, height: getWater.height }]}
        testID="fruit-guide-get-water" accessibilityLabel="领水滴"
      >
        <OrchardBarButton kind="water" size={getWater.width} />
        {looseEquals(info.is_ready, 1) ? <ReadyBadge s={s} /> : null}
      </Pressable>
    </View>
  );
});

/** The kettle button's face: ground, kettle and the water in rolling digits. */
export function KettleFace({
  size,
  water,
  s,
  testID,
}: {
  /**
   * A finished size, not multiplied by s again; s scales only what lies inside the face.
   */
  size: number;
  /**
   * Untyped on purpose of use: the digits show it as text, and undefined, null and '' are shown as
   * '0'.
   */
  water: unknown;
  s: number;
  testID: string;
}): React.JSX.Element {
  // Used just to choose the empty kettle at 0; the digits below are made from water itself, not
  // from this number.
  const grams = intOf(water);
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={StyleSheet.absoluteFill}>
        <OrchardKettleBackground size={size} />
      </View>
      <View style={{ marginTop: 6 * s }}>
        <OrchardKettle size={50 * s} empty={grams === 0} />
      </View>
      <View style={styles.grams}>
        <RollingDigits
          value={water === undefined || water === null || water === '' ? '0' : String(water)}
          lineHeight={15 * s}
          style={[styles.gramText, { fontSize: 13 * s }]}
          testID={testID}
        />
        <Text style={[styles.gramText, { fontSize: 13 * s, lineHeight: 15 * s }]}>g</Text>
      </View>
    </View>
  );
}

/**
 * The negative top and right push the badge over the upper right corner of its parent, so a parent
 * that clips its content would cut it off.
 */
export function ReadyBadge({ s }: { s: number }): React.JSX.Element {
  return (
    <View
      style={[
        orchardStyles.badge,
        { top: -8 * s, right: -14 * s, height: 16 * s, borderRadius: 8 * s, paddingHorizontal: 5 * s },
      ]}
      testID="fruit-ready-badge"
    >
      <Text style={[orchardStyles.badgeText, { fontSize: 10 * s }]}>可领取</Text>
    </View>
  );
}

/**
 * Holds nothing itself: showing, hiding and the shown flag all belong to the module's overlay,
 * which every caller shares.
 */
export class FruitGuideAlert {
  static show(info: OrchardInfo | null | undefined, callback?: (word: GuideAnswer) => void): void {
    overlay.show(info, callback);
  }

  static hidden(): void {
    overlay.hidden();
  }

  static get isShown(): boolean {
    return overlay.isShown;
  }
}

/**
 * free comes after the veil in the style array, so its undefined values replace the veil's
 * alignment. The tip and the touchable copies are placed by absolute left and top instead.
 */
const styles = StyleSheet.create({
  free: { alignItems: undefined, justifyContent: undefined },
  at: { position: 'absolute' },
  tip: {
    position: 'absolute',
    backgroundColor: '#fffde7',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffb300',
  },
  tipText: { color: '#be3c00', fontWeight: 'bold' },
  grams: { flexDirection: 'row', alignItems: 'center' },
  gramText: { color: '#be3c00', fontWeight: 'bold' },
});
