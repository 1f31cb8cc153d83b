// The water collector's pop-up: today's drops to collect, or when the next ones come.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { OrchardCloseButton, OrchardDrop, OrchardField } from '../images/fruitPictures';
import { fadeOverlay } from './fadeOverlay';
import { intOf, looseEquals, type OrchardInfo } from './orchardRules';
import { orchardStyles } from './orchardStyles';

/**
 * The word tells the caller which button was shown when the user tapped it; carrying it out is
 * left to the caller.
 */
export type HomeWaterAnswer = 'gethomewater' | 'watering';

/**
 * The veil is a plain view, so a tap beside the card does nothing: only the main button and the
 * cross answer, the cross without a word.
 */
const overlay = fadeOverlay<OrchardInfo, HomeWaterAnswer>((info, answer) => {
  const s = QVScale;
  // Type 0 means that the drops can be collected now. Title, button text and answer all hang on
  // this one value, so the button cannot promise one thing and report another.
  const ready = looseEquals(info.type, 0);
  // Shown as it came, while intOf makes the number for the test on the drop picture. A missing
  // waternum gives "0g".
  const grams = info.waternum ?? 0;
  // The field picture starts 40 units above the card, whose hidden overflow cuts it off at the
  // rounded edge.
  return (
    <View style={orchardStyles.veil} testID="fruit-home-water-alert">
      <View style={[styles.card, { width: 290 * s, paddingVertical: 24 * s, borderRadius: 16 * s }]}>
        <View style={[orchardStyles.field, { top: -40 * s }]} pointerEvents="none">
          <OrchardField width={220 * s} height={220 * s} />
        </View>
        <View style={{ width: 90 * s, height: 90 * s, alignItems: 'center', justifyContent: 'center' }}>
          <OrchardDrop size={90 * s} empty={intOf(grams) === 0} />
          <Text style={[styles.grams, { fontSize: 16 * s, top: 50 * s }]} testID="fruit-home-water-grams">
            {`${grams}g`}
          </Text>
        </View>
        <Text style={[styles.title, { fontSize: 18 * s, marginTop: 12 * s }]} testID="fruit-home-water-title">
          {ready ? '获得水滴啦' : (info.time ?? '')}
        </Text>
        <Text style={[styles.hint, { fontSize: 13 * s, marginTop: 8 * s, marginHorizontal: 30 * s }]} numberOfLines={2}>
          当天浇水越多，明日可领水滴就会越多
        </Text>
        <Pressable
          onPress={() => answer(ready ? 'gethomewater' : 'watering')}
          style={[
            orchardStyles.button,
            styles.main,
            { width: 200 * s, height: 44 * s, borderRadius: 22 * s, marginTop: 18 * s },
          ]}
          testID="fruit-home-water-button"
        >
          <Text style={[orchardStyles.buttonText, { fontSize: 16 * s }]}>
            {ready ? '开心收下' : '去浇水，明日领更多'}
          </Text>
        </Pressable>
      </View>
      <Pressable onPress={() => answer()} style={{ marginTop: 24 * s }} testID="fruit-home-water-close" accessibilityLabel="关闭">
        <OrchardCloseButton size={36 * s} />
      </Pressable>
    </View>
  );
});

/**
 * Keeps no state of its own: the calls go to the module's one overlay, so a pop-up opened in one
 * place can be closed from another.
 */
export class HomeWaterAlert {
  /**
   * The callback's type allows for the two words alone, so a caller need not handle the cross as
   * an answer.
   */
  static show(info: OrchardInfo | null | undefined, callback?: (word: HomeWaterAnswer) => void): void {
    overlay.show(info, callback);
  }

  static hidden(): void {
    overlay.hidden();
  }

  /**
   * Also a getter, to be read without parentheses.
   */
  static get isShown(): boolean {
    return overlay.isShown;
  }
}

/**
 * grams lies over the drop: its top is set at 50 of the 90 units, and the centring of the
 * surrounding box places it sideways.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#e8f7ff', alignItems: 'center', overflow: 'hidden' },
  grams: { position: 'absolute', color: 'white', fontWeight: 'bold' },
  title: { color: '#0277bd', fontWeight: 'bold', textAlign: 'center' },
  hint: { color: '#5d7d90', textAlign: 'center' },
  main: { backgroundColor: '#29a3e0' },
});
