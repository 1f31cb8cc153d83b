// The growth alert: each new stage of the tree, and the harvest with its fruit ticket.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { OrchardField, OrchardGift, OrchardHarvest, OrchardTitle, OrchardTree } from '../images/fruitPictures';
import { fadeOverlay } from './fadeOverlay';
import { StageAlertDots, stageAlertStrip, stageLine, type GrowthAlertType } from './orchardRules';
import { orchardStyles } from './orchardStyles';

/**
 * 'showreward' comes from a tap on a stage page; 'plant' and 'exchange' come from the two harvest
 * buttons.
 */
export type GrowthAnswer = 'showreward' | 'plant' | 'exchange';

/**
 * Keyed by the stage number taken from the alert type. A further stage would need a title here and
 * a wider stage type in StageContent.
 */
const StageTitles: Record<number, string> = { 2: '果树发芽啦', 3: '果树开花啦', 4: '果树结果啦', 5: '果实快成熟啦' };
/**
 * Matched by index with StageAlertDots, so both must keep the same order, and there must be a dot
 * position for each label.
 */
const StripLabels = ['发芽', '开花', '结果', '成熟'];

/**
 * Dot positions are centres measured from the strip's left edge: a dot is 14 wide and shifted by
 * 7, a label 32 wide and shifted by 16. The fill is measured from the same edge but drawn inside
 * the track, which starts at 18, so 18 is taken off, and 6 is added to carry it under the dot. A
 * fill of 100 becomes 88 wide and ends at 106, while a dot centred on 100 reaches to 107.
 */
function StageStrip({ stage }: { stage: number }) {
  const s = QVScale;
  const { fill, dots } = stageAlertStrip(stage);
  return (
    <View style={{ width: 289 * s, height: 56 * s, marginTop: 14 * s }} testID="fruit-growth-strip">
      <View style={[styles.track, { left: 18 * s, width: 212 * s, top: 10 * s, height: 10 * s, borderRadius: 5 * s }]}>
        <View style={[styles.fill, { width: (fill - 18 + 6) * s, borderRadius: 5 * s }]} />
      </View>
      {StageAlertDots.map((left, index) => (
        <View
          key={left}
          style={[
            styles.dot,
            {
              left: (left - 7) * s,
              top: 8 * s,
              width: 14 * s,
              height: 14 * s,
              borderRadius: 7 * s,
              opacity: dots[index] ? 1 : 0,
            },
          ]}
        />
      ))}
      <View style={[styles.gift, { left: 233 * s, top: -8 * s }]}>
        <OrchardGift size={44 * s} />
      </View>
      <View style={[styles.labels, { top: 30 * s, width: 233 * s }]}>
        {StripLabels.map((label, index) => (
          <Text
            key={label}
            style={[
              orchardStyles.white,
              { position: 'absolute', left: (StageAlertDots[index] - 16) * s, width: 32 * s, fontSize: 12 * s },
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws no button, because the caller wraps the whole page in one Pressable. The hint to tap the
 * screen is added at stage 5, though the tap works the same at the other stages.
 */
function StageContent({ stage }: { stage: 2 | 3 | 4 | 5 }) {
  const s = QVScale;
  return (
    <>
      <OrchardTitle width={260 * s} height={56 * s} text={StageTitles[stage]} />
      <OrchardTree stage={stage} width={180 * s} height={195 * s} />
      <Text style={[orchardStyles.white, { fontSize: 16 * s, marginTop: 8 * s }]}>{stageLine(stage)}</Text>
      <StageStrip stage={stage} />
      {stage === 5 ? (
        <Text style={[orchardStyles.white, { fontSize: 13 * s, marginTop: 30 * s, opacity: 0.8 }]}>点击屏幕返回</Text>
      ) : null}
    </>
  );
}

/**
 * Takes answer from the overlay, since here the user has to choose between two words and each
 * button sends its own.
 */
function HarvestContent({ answer }: { answer: (word: GrowthAnswer) => void }) {
  const s = QVScale;
  return (
    <>
      <OrchardTitle width={260 * s} height={56 * s} text="恭喜收获" />
      <OrchardHarvest width={200 * s} height={140 * s} />
      <Text style={[orchardStyles.white, { fontSize: 15 * s, marginTop: 12 * s }]}>
        {'送您'}
        <Text style={orchardStyles.yellow}>一张水果券</Text>
        {'，可免费兑换任意水果'}
      </Text>
      <View style={[styles.buttons, { marginTop: 24 * s }]}>
        <Pressable
          onPress={() => answer('plant')}
          style={[
            orchardStyles.button,
            styles.green,
            { width: 130 * s, height: 44 * s, borderRadius: 22 * s, marginRight: 16 * s },
          ]}
          testID="fruit-harvest-plant"
        >
          <Text style={[orchardStyles.buttonText, { fontSize: 16 * s }]}>重新种植</Text>
        </Pressable>
        <Pressable
          onPress={() => answer('exchange')}
          style={[orchardStyles.button, styles.orange, { width: 130 * s, height: 44 * s, borderRadius: 22 * s }]}
          testID="fruit-harvest-exchange"
        >
          <Text style={[orchardStyles.buttonText, { fontSize: 16 * s }]}>前往兑换</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * One overlay serves two pages. A stage type gives a page that is one large touch area, and
 * anything else gives the harvest page with its two buttons. Both use the same field picture and
 * content box.
 */
const overlay = fadeOverlay<{ type?: GrowthAlertType }, GrowthAnswer>((info, answer) => {
  const s = QVScale;
  // Drops the first five characters and reads the rest as a number, so 'stage3' gives 3. The cast
  // isn't checked when the code runs: the types in GrowthAlertType must keep a five-letter word
  // before the digit. A missing type gives null, just as 'harvest' does.
  const stage = info.type && info.type !== 'harvest' ? (Number(info.type.slice(5)) as 2 | 3 | 4 | 5) : null;
  // Placed before the content on both pages, so it lies behind. With pointerEvents 'none' it takes
  // no touches, and a tap on the rays still reaches the Pressable around them.
  const field = (
    <View style={[orchardStyles.field, { top: '18%' }]} pointerEvents="none">
      <OrchardField width={300 * s} height={300 * s} />
    </View>
  );
  if (stage) {
    // A tap anywhere, on the content or the veil, goes on to the reward.
    return (
      <Pressable style={orchardStyles.veil} onPress={() => answer('showreward')} testID="fruit-growth-alert">
        {field}
        <View style={styles.content}>
          <StageContent stage={stage} />
        </View>
      </Pressable>
    );
  }
  // A plain View instead of a Pressable, so a tap beside the buttons gives no answer and the
  // choice stays open.
  return (
    <View style={orchardStyles.veil} testID="fruit-harvest-alert">
      {field}
      <View style={styles.content}>
        <HarvestContent answer={answer} />
      </View>
    </View>
  );
});

/**
 * Callers go through these static members, which pass straight to the module's single overlay; a
 * stage and the harvest therefore can't be two separate pop-ups.
 */
export class FruitGrowthAlert {
  /**
   * The callback gets one of the three GrowthAnswer words, and what follows, such as showing the
   * reward, is up to the caller.
   */
  static show(info: { type?: GrowthAlertType } | null | undefined, callback?: (word: GrowthAnswer) => void): void {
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
 * The track clips its fill through overflow: 'hidden', so a fill wider than the track doesn't run
 * out towards the gift.
 */
const styles = StyleSheet.create({
  // Drawn after the field, so its rays stay behind the pictures.
  content: { alignItems: 'center' },
  track: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#ffd54f' },
  dot: { position: 'absolute', backgroundColor: '#ffd54f', borderWidth: 2, borderColor: 'white' },
  gift: { position: 'absolute' },
  labels: { position: 'absolute', left: 0, height: 20 },
  buttons: { flexDirection: 'row' },
  green: { backgroundColor: '#4caf50' },
  orange: { backgroundColor: '#ff9800' },
});
