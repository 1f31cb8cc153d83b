// The stage pop-up of the gift: steps left to harvest, the six stages, and what the next one needs.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { OrchardCloseButton, OrchardField, OrchardGift } from '../images/fruitPictures';
import { fadeOverlay } from './fadeOverlay';
import {
  GiftAlertMarks,
  GiftAlertTrack,
  giftAlertTrack,
  giftPillValue,
  stepsToHarvest,
  type OrchardInfo,
} from './orchardRules';
import { orchardStyles } from './orchardStyles';

/**
 * The order counts: the first five names are placed by the GiftAlertMarks entry of the same index,
 * and the sixth belongs to the gift at the end of the track.
 */
const StageNames = ['种子', '发芽', '开花', '结果', '成熟', '收获'];

/**
 * Everything drawn is worked out from the info given to show: the level sets the steps left, the
 * fill and the marks, and the progress texts form the line above the button. The water button
 * answers 'watering', while the close button answers with no word.
 */
const overlay = fadeOverlay<OrchardInfo, 'watering'>((info, answer) => {
  const s = QVScale;
  // One call gives both the width of the fill and a flag for each mark, so the bar and its marks
  // come from the same level. A mark whose flag is false stays in place with opacity 0.
  const track = giftAlertTrack(info.level);
  // In unscaled units, like the positions it is added to; s is multiplied in last. It leaves room
  // for the half of a mark that sticks out: at position 0 a mark starts at 12 - 7 = 5 and has its
  // centre at 12, where the track begins. Names are 30 wide and shifted by 15, so they centre on
  // the same point. The gift starts at the track's end less 10 and is 30 wide, so its centre is 5
  // past the end, which is where the sixth name is centred too.
  const inset = 12;
  return (
    <View style={orchardStyles.veil} testID="fruit-gift-alert">
      <View style={[orchardStyles.field, { top: '20%' }]} pointerEvents="none">
        <OrchardField width={320 * s} height={320 * s} />
      </View>
      <View style={[styles.card, { width: 310 * s, borderRadius: 16 * s, paddingVertical: 22 * s }]}>
        <Text style={[styles.heading, { fontSize: 19 * s }]} testID="fruit-gift-steps">
          {`离收获还差${stepsToHarvest(info.level)}步`}
        </Text>
        <View style={{ width: (GiftAlertTrack + 2 * inset + 30) * s, height: 60 * s, marginTop: 18 * s }}>
          <View
            style={[
              styles.track,
              { left: inset * s, top: 12 * s, width: GiftAlertTrack * s, height: 8 * s, borderRadius: 4 * s },
            ]}
          >
            <View style={[styles.fill, { width: track.fill * s }]} testID="fruit-gift-fill" />
          </View>
          {GiftAlertMarks.map((left, index) => (
            <View
              key={left}
              style={[
                styles.mark,
                {
                  left: (inset + left - 7) * s,
                  top: 9 * s,
                  width: 14 * s,
                  height: 14 * s,
                  borderRadius: 7 * s,
                  opacity: track.marks[index] ? 1 : 0,
                },
              ]}
              testID={`fruit-gift-mark-${index + 1}`}
            />
          ))}
          <View style={[styles.giftIcon, { left: (inset + GiftAlertTrack - 10) * s }]}>
            <OrchardGift size={30 * s} />
          </View>
          {StageNames.map((name, index) => (
            <Text
              key={name}
              style={[
                styles.name,
                {
                  left: (inset + (index < 5 ? GiftAlertMarks[index] : GiftAlertTrack + 5) - 15) * s,
                  top: 34 * s,
                  width: 30 * s,
                  fontSize: 11 * s,
                },
              ]}
            >
              {name}
            </Text>
          ))}
        </View>
        <Text style={[styles.progress, { fontSize: 14 * s, marginTop: 6 * s }]} testID="fruit-gift-progress">
          {`${info.progressdesc1 ?? ''}${giftPillValue(info)}${info.progressdesc2 ?? ''}`}
        </Text>
        <Pressable
          onPress={() => answer('watering')}
          style={[
            orchardStyles.button,
            styles.water,
            { width: 200 * s, height: 44 * s, borderRadius: 22 * s, marginTop: 20 * s },
          ]}
          testID="fruit-gift-water"
        >
          <Text style={[orchardStyles.buttonText, { fontSize: 16 * s }]}>立即浇水</Text>
        </Pressable>
      </View>
      <Pressable onPress={() => answer()} style={{ marginTop: 24 * s }} testID="fruit-gift-close" accessibilityLabel="关闭">
        <OrchardCloseButton size={36 * s} />
      </Pressable>
    </View>
  );
});

/**
 * A static front for the one overlay of this module, so all callers share the same pop-up and no
 * instance is needed.
 */
export class FruitGiftAlert {
  /**
   * Info may be null or undefined and is handed on as it comes; what to do with it is left to the
   * overlay.
   */
  static show(info: OrchardInfo | null | undefined, callback?: (word: 'watering') => void): void {
    overlay.show(info, callback);
  }

  static hidden(): void {
    overlay.hidden();
  }

  /**
   * A getter, so each read asks the overlay afresh instead of keeping a second flag that could
   * drift from it.
   */
  static get isShown(): boolean {
    return overlay.isShown;
  }
}

/**
 * The track's overflow: 'hidden' cuts the fill to its rounded ends, which is why the fill needs no
 * radius of its own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fffaf0', alignItems: 'center' },
  heading: { color: '#be3c00', fontWeight: 'bold' },
  track: { position: 'absolute', backgroundColor: '#ffe0b2', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#ff9800' },
  mark: { position: 'absolute', backgroundColor: '#ff9800', borderWidth: 2, borderColor: 'white' },
  giftIcon: { position: 'absolute', top: 0 },
  name: { position: 'absolute', color: '#8d6e63', textAlign: 'center' },
  progress: { color: '#5d4037' },
  water: { backgroundColor: '#4caf50' },
});
