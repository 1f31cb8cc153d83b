/*
 * Checks the orchard's pure rules with tables: a row gives a record or a loose value and the
 * result the rule must return. Numbers, decimal texts, empty texts and absent values are mixed on
 * purpose, since the rules accept them all and treat them differently. The cases share no state;
 * `growing` builds a fresh record for the rules that need a planted, unripe tree.
 */
import {
  giftAlertTrack,
  giftPillValue,
  giftRatio,
  growthAlertFor,
  growthReward,
  guideStep,
  intOf,
  looseEquals,
  needsSunshine,
  orchardState,
  plusBubbleIsSmall,
  plusBubblePlays,
  rewardText,
  ringTarget,
  sideIcons,
  stageAlertStrip,
  stageLine,
  stepsToHarvest,
  sunshineRatio,
  trackFill,
  treeStage,
  type OrchardInfo,
} from './orchardRules';

/**
 * The fields given are spread last, so a case overrides just what it is about. The default water
 * of 5 stays under the 10 that holds back guide step 2.
 */
const growing = (fields: OrchardInfo = {}): OrchardInfo => ({ isplant: 1, isfinsh: 0, level: 2, water: 5, ...fields });

describe('reading loose numbers', () => {
  // Parsing stops at the first character that is not a digit, so "12.9" is cut to 12, not rounded;
  // no leading digits gives 0, never NaN.
  it.each([
    ['12', 12],
    ['12.9', 12],
    ['3g', 3],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [7, 7],
  ])('intOf(%p) is %p', (value, expected) => expect(intOf(value)).toBe(expected));

  // "01" and 1 differ as texts but match as numbers. An empty text must not equal 0, although
  // Number('') is 0.
  it.each([
    ['1', 1, true],
    [1, 1, true],
    ['01', 1, true],
    ['', 0, false],
    [undefined, 0, false],
    ['2', 1, false],
  ])('looseEquals(%p, %p) is %p', (a, b, expected) => expect(looseEquals(a, b)).toBe(expected));
});

describe('the orchard state', () => {
  // `isplant` is read before `isfinsh`, so an unplanted record stays unplanted even when it is
  // marked finished.
  it.each<[OrchardInfo | undefined, string]>([
    [undefined, 'loading'],
    [{ isplant: 0 }, 'unplanted'],
    [{ isplant: '0', isfinsh: 1 }, 'unplanted'],
    [{ isplant: 1, isfinsh: 0 }, 'growing'],
    [{ isplant: '1', isfinsh: '1' }, 'ripe'],
  ])('%p is %p', (info, state) => expect(orchardState(info)).toBe(state));
});

describe('the growth check', () => {
  // A stage alert needs a record on screen exactly one level lower, so 2 to 4 announces nothing.
  // Harvest depends on `isfinsh` alone: it needs no earlier record and comes again on each load,
  // while level 6 without that flag stays silent.
  it.each<[string, OrchardInfo, OrchardInfo | undefined, string | null]>([
    ['no record on screen', growing({ level: 3 }), undefined, null],
    ['the same level', growing({ level: 3 }), growing({ level: 3 }), null],
    ['1 to 2', growing({ level: 2 }), growing({ level: 1 }), 'level2'],
    ['2 to 3, as texts', growing({ level: '3' }), growing({ level: 2 }), 'level3'],
    ['3 to 4', growing({ level: 4 }), growing({ level: '3' }), 'level4'],
    ['4 to 5', growing({ level: 5 }), growing({ level: 4 }), 'level5'],
    ['a jump of two stages', growing({ level: 4 }), growing({ level: 2 }), null],
    ['5 to 6 without isfinsh', growing({ level: 6 }), growing({ level: 5 }), null],
    ['ripe, on every load', { isplant: 1, isfinsh: 1, level: 6 }, { isplant: 1, isfinsh: 1, level: 6 }, 'harvest'],
    ['ripe with nothing on screen', { isplant: 1, isfinsh: '1', level: 6 }, undefined, 'harvest'],
  ])('%s', (_case, next, shown, expected) => expect(growthAlertFor(next, shown)).toBe(expected));

  // A reward counts only with a set, non-zero `type`; the copy handed on gains `isgrowth`.
  it.each([
    [{ type: 1, num: 20 }, { type: 1, num: 20, isgrowth: 1 }],
    [{ type: 0, num: 20 }, null],
    [{ type: '', num: 20 }, null],
    [undefined, null],
  ])('the stage reward %p', (reward, expected) => expect(growthReward(growing({ reward }))).toEqual(expected));
});

describe('the guide step', () => {
  // Nothing stored counts as step 0, so step 1 is due whatever the water. The water limit touches
  // step 2 alone: 9 lets it show, 10 holds it back. A stored 2 or more ends this guide.
  it.each<[string, OrchardInfo, string | null, 1 | 2 | null]>([
    ['nothing stored', growing(), null, 1],
    ['empty stored', growing(), '', 1],
    ['step 1 shown, water 9', growing({ water: 9 }), '1', 2],
    ['step 1 shown, water 10 waits', growing({ water: 10 }), '1', null],
    ['step 1 shown, water "12" waits', growing({ water: '12' }), '1', null],
    ['step 2 shown', growing(), '2', null],
    ['the water sheet stored 3', growing(), '3', null],
    ['ripe', { isplant: 1, isfinsh: 1, level: 6 }, null, null],
    ['unplanted', { isplant: 0 }, null, null],
  ])('%s', (_case, info, stored, step) => expect(guideStep(info, stored)).toBe(step));
});

describe('ratios and texts', () => {
  // Past level 4 the pill shows the percentage left: 100 - 100 * 30 / 40 = 25.00. Up to level 4 it
  // shows the whole steps left, 5 - 3 = 2. A zero or missing goal counts as no progress, hence
  // 100.00.
  it.each<[OrchardInfo, string]>([
    [{ level: 5, progress: 30, count_progress: 40 }, '25.00'],
    [{ level: '6', progress: 400, count_progress: 400 }, '0.00'],
    [{ level: 3, progress: 3, count_progress: 5 }, '2'],
    [{ level: 3, progress: 2, count_progress: 7 }, '5'],
    [{ level: 5, progress: 30, count_progress: 0 }, '100.00'],
    [{ level: 5, progress: 30 }, '100.00'],
  ])('the pill of %p reads %p', (info, text) => expect(giftPillValue(info)).toBe(text));

  it.each<[OrchardInfo, number]>([
    [{ progress: 30, count_progress: 40 }, 0.75],
    [{ progress: '30', count_progress: '0' }, 0],
    [{ progress: 30 }, 0],
  ])('the gift ratio of %p is %p', (info, ratio) => expect(giftRatio(info)).toBe(ratio));

  // The ratio is not capped, so 150 of 100 gives 1.5; a zero or missing ring size gives 0 instead
  // of a division by zero.
  it.each<[OrchardInfo, number]>([
    [{ sunshine: 35, sunshine_per: 100 }, 0.35],
    [{ sunshine: '150', sunshine_per: '100' }, 1.5],
    [{ sunshine: 35, sunshine_per: 0 }, 0],
    [{ sunshine: 35 }, 0],
  ])('the sunshine ratio of %p is %p', (info, ratio) => expect(sunshineRatio(info)).toBe(ratio));

  // 0.12 + 0.76 * 1.5 = 1.26, past the full circle. The comparison is approximate because these
  // decimal sums are not exact.
  it.each([
    [0, 0.12],
    [1, 0.88],
    [1.5, 1.26],
    [undefined, 0.12],
  ])('the ring at %p covers %p of the circle', (progress, share) => expect(ringTarget(progress)).toBeCloseTo(share, 10));

  // Unlike the ring, the track is clamped at both ends: 1.5 still fills 173 and -1 fills nothing.
  it.each([
    [0, 0],
    [0.5, 86.5],
    [1, 173],
    [1.5, 173],
    [-1, 0],
  ])('the track at %p fills %p points', (progress, fill) => expect(trackFill(progress)).toBe(fill));

  it.each([
    [1, 1],
    ['5', 5],
    [6, 5],
    [0, null],
    [7, null],
    [undefined, null],
  ])('level %p draws tree %p', (level, stage) => expect(treeStage(level)).toBe(stage));

  it.each<[OrchardInfo, boolean]>([
    [{ sunshine: 9, level: 5 }, true],
    [{ sunshine: 10, level: 5 }, false],
    [{ sunshine: 9, level: 4 }, false],
  ])('the no-sunshine tip for %p: %p', (info, due) => expect(needsSunshine(info)).toBe(due));

  // The text "0" plays the bubble but the number 0 does not, because the rule compares without
  // converting.
  it.each([
    ['10', true],
    ['0', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('water added %p plays the bubble: %p', (value, plays) => expect(plusBubblePlays(value)).toBe(plays));

  // The empty text needs its own test in the rule, as `looseEquals` does not match it with 0.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [undefined, true],
    ['5', false],
  ])('sunshine added %p gives the small bubble: %p', (value, small) => expect(plusBubbleIsSmall(value)).toBe(small));

  // Types other than 1 and 2 fall through to the small card.
  it.each([
    [{ type: 1, num: 20 }, { picture: 'water', name: '水滴', amount: '20g' }],
    [{ type: '2', num: 1 }, { picture: 'bigCard', name: '大阳光卡', amount: 'x1' }],
    [{ type: 3, num: 1 }, { picture: 'smallCard', name: '小阳光卡', amount: 'x1' }],
  ])('reward %p', (reward, text) => expect(rewardText(reward)).toEqual(text));

  it.each([
    [1, 5],
    [5, 1],
    [6, 0],
  ])('the stage pop-up at level %p counts %p steps', (level, steps) => expect(stepsToHarvest(level)).toBe(steps));

  it('names the steps left in each stage alert', () => {
    expect([2, 3, 4, 5].map(stageLine)).toEqual([
      '加油，还差4步就收到免费水果了',
      '加油，还差3步就收到免费水果了',
      '加油，还差2步就收到免费水果了',
      '加油，还差1步就收到免费水果了',
    ]);
  });

  // Stage K lights K - 1 dots and the fill stops at the last lit one: stage 2 ends at 24.5.
  it.each([
    [2, 24.5, [true, false, false, false]],
    [5, 193, [true, true, true, true]],
  ])('stage alert %p fills to %p', (stage, fill, dots) => expect(stageAlertStrip(stage)).toEqual({ fill, dots }));

  // Here level K lights K marks, one more than in the alert strip. The first mark stands at 0, so
  // level 1 has a mark but no fill; level 6 fills all 248 instead of stopping at the fifth mark,
  // 185.5.
  it.each([
    [1, 0, [true, false, false, false, false]],
    [3, 92.7, [true, true, true, false, false]],
    [6, 248, [true, true, true, true, true]],
  ])('the stage pop-up at level %p fills to %p', (level, fill, marks) => expect(giftAlertTrack(level)).toEqual({ fill, marks }));

  it('shows the first five side icons', () => {
    const seven = Array.from({ length: 7 }, (_, index) => ({ icon: `i${index}`, url: '', title: '' }));
    expect(sideIcons(seven).map(entry => entry.icon)).toEqual(['i0', 'i1', 'i2', 'i3', 'i4']);
    expect(sideIcons(undefined)).toEqual([]);
  });
});
