// The reward pop-up: what the user has just received, with a heading when a new stage brought it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { OrchardDrop, OrchardField, OrchardSunCard } from '../images/fruitPictures';
import { fadeOverlay } from './fadeOverlay';
import { rewardText, type OrchardReward } from './orchardRules';
import { orchardStyles } from './orchardStyles';

/**
 * The veil and the button both answer without a word, so a tap almost anywhere has the same effect
 * as the button. The answer type never leaves no word that could be passed.
 */
const overlay = fadeOverlay<OrchardReward, never>((reward, answer) => {
  const s = QVScale;
  // Picture, name and amount come from one result, so they cannot disagree. 'water' draws the
  // drop; other values draw the sun card, in its big form for 'bigCard'.
  const text = rewardText(reward);
  // The field picture ignores touches, so a tap on it still reaches the veil.
  return (
    <Pressable style={orchardStyles.veil} onPress={() => answer()} testID="fruit-reward-alert">
      <View style={[orchardStyles.field, { top: '22%' }]} pointerEvents="none">
        <OrchardField width={300 * s} height={300 * s} />
      </View>
      <View style={styles.content}>
        {reward.isgrowth === 1 ? (
          <View style={{ alignItems: 'center', marginBottom: 16 * s }}>
            <Text style={[orchardStyles.white, styles.heading, { fontSize: 24 * s }]}>成长奖励</Text>
            <Text style={[orchardStyles.white, { fontSize: 14 * s, marginTop: 6 * s }]}>
              记得每天来浇水浇水，快快成长
            </Text>
          </View>
        ) : null}
        {text.picture === 'water' ? (
          <OrchardDrop size={110 * s} />
        ) : (
          <OrchardSunCard size={120 * s} big={text.picture === 'bigCard'} />
        )}
        <Text style={[orchardStyles.white, { fontSize: 18 * s, marginTop: 14 * s }]} testID="fruit-reward-text">
          {'恭喜获得'}
          <Text style={orchardStyles.yellow}>{text.name}</Text>
          {text.amount}
        </Text>
        <Pressable
          onPress={() => answer()}
          style={[
            orchardStyles.button,
            styles.ok,
            { width: 180 * s, height: 44 * s, borderRadius: 22 * s, marginTop: 28 * s },
          ]}
          testID="fruit-reward-ok"
        >
          <Text style={[orchardStyles.buttonText, { fontSize: 17 * s }]}>确定</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * A static front for the single overlay of this module: callers share one pop-up and need no
 * instance.
 */
export class FruitRewardAlert {
  /** Its callback is never called: the pop-up only shows. */
  static show(reward: OrchardReward | null | undefined, callback?: () => void): void {
    // A missing reward is passed on as it is, so what happens then is up to the overlay.
    overlay.show(reward, callback);
  }

  static hidden(): void {
    overlay.hidden();
  }

  /**
   * A getter, read without parentheses, unlike the isShown method of SunshineTaskAlert.
   */
  static get isShown(): boolean {
    return overlay.isShown;
  }
}

/**
 * heading and ok stand after the shared orchard styles in their arrays, so their colours win over
 * the ones set there.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  heading: { fontWeight: 'bold', color: '#ffe14d' },
  ok: { backgroundColor: '#ff9800' },
});
