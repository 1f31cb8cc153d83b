/*
 * Checks the rules behind the water and sunshine task sheets on small hand-made records. The cases
 * follow a task from its button's look, through what a tap does, to the step the orchard takes
 * once the task is handed back. Between them stand the sign-in strip, its guide step and the
 * sunshine cards, where the rules return new records for the sheet to show.
 */
import {
  afterCardUse,
  afterSignIn,
  jumpParams,
  sheetGuideShown,
  sheetGuideStep,
  signDayView,
  sunshineButtonLook,
  sunshineProgressOf,
  sunshineTaskStep,
  taskTap,
  wasteCheck,
  waterButtonLook,
  waterTaskStep,
  type OrchardTask,
} from './orchardTaskRules';

describe('the task buttons', () => {
  // Status is read before the button's text, so status 2 is a claim even with "开始浏览". Otherwise a
  // text containing "开始", or no text at all, gives the outline.
  it.each<[OrchardTask, string]>([
    [{ status: 1, botton: '已完成' }, 'done'],
    [{ status: '2', botton: '领取' }, 'claim'],
    [{ status: 2, botton: '开始浏览' }, 'claim'],
    [{ status: 0, botton: '开始浏览' }, 'outline'],
    [{ status: 0 }, 'outline'],
    [{ status: 0, botton: '去分享' }, 'todo'],
    [{ status: 5, botton: '去做' }, 'todo'],
  ])('water %p looks %p', (task, look) => expect(waterButtonLook(task)).toBe(look));

  // This sheet has no outline look, so "开始" changes nothing here.
  it.each<[OrchardTask, string]>([
    [{ status: 1 }, 'done'],
    [{ status: 2 }, 'claim'],
    [{ status: 0, botton: '开始' }, 'todo'],
  ])('sunshine %p looks %p', (task, look) => expect(sunshineButtonLook(task)).toBe(look));

  // A missing status does not equal 0, so such a row does nothing rather than handing the task
  // back.
  it.each<[OrchardTask, string]>([
    [{ status: 0 }, 'handBack'],
    [{ status: '0' }, 'handBack'],
    [{ status: 2 }, 'claim'],
    [{ status: 1 }, 'none'],
    [{ status: 7 }, 'none'],
    [{}, 'none'],
  ])('a tap on %p: %p', (task, tap) => expect(taskTap(task)).toBe(tap));
});

describe('the sign-in strip', () => {
  // A signed day shows as done whatever its type. The index starts at 0, so index 3 is labelled
  // day 4, and `num` goes only with the water picture.
  it.each([
    [{ is_sign: 1, type: 2, is_today: 0 }, 0, { picture: 'done', label: '第1天', today: false }],
    [{ is_sign: 0, type: 2, is_today: 1 }, 2, { picture: 'sunshine', label: '今天', today: true }],
    [{ is_sign: 0, type: 1, num: 20, is_today: 0 }, 3, { picture: 'water', num: 20, label: '第4天', today: false }],
  ])('day %p at %p', (day, index, view) => expect(signDayView(day, index)).toEqual(view));

  it('a sign-in marks today signed; a strip without today still counts as signed', () => {
    // Two entries are marked today, to show that only the first one becomes signed.
    const days = [{ is_today: 0, is_sign: 1 }, { is_today: 1, is_sign: 0 }, { is_today: 1, is_sign: 0 }];
    expect(afterSignIn({ today_sign: 0, signlist: days }).signlist?.map(day => day.is_sign)).toEqual([1, 1, 0]);
    // With no entry marked today the search yields -1, which matches no index: the days stay as
    // they were while `today_sign` still turns 1.
    const none = afterSignIn({ today_sign: 0, signlist: [{ is_today: 0, is_sign: 0 }] });
    expect(none.today_sign).toBe(1);
    expect(none.signlist?.[0].is_sign).toBe(0);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 2],
    ['2', 3],
    ['3', 4],
  ])('the guide step with %p stored is %p', (stored, step) => expect(sheetGuideStep(stored)).toBe(step));

  // Both conditions must hold: a step under 4 and no sign-in yet today.
  it.each([
    [1, 0, true],
    [3, 0, true],
    [3, 1, false],
    [4, 0, false],
  ])('step %p with today_sign %p draws the guide: %p', (step, todaySign, shown) =>
    expect(sheetGuideShown(step, { today_sign: todaySign })).toBe(shown));
});

describe('sunshine cards', () => {
  // Exactly filling the ring is no waste: 20 + 80 = 100 is not above 100. 50 + 80 = 130 is, yet it
  // warns only when the user holds at least one card.
  it.each([
    ['equal to the ring', { value: 20, num: 1 }, { sunshine: 80, sunshine_per: 100 }, 'use'],
    ['above, none held', { value: 50, num: 0 }, { sunshine: 80, sunshine_per: 100 }, 'use'],
    ['above, one held', { value: 50, num: '1' }, { sunshine: 80, sunshine_per: 100 }, 'warn'],
    ['below', { value: 20, num: 2 }, { sunshine: 10, sunshine_per: 100 }, 'use'],
  ])('%s', (_case, card, info, check) => expect(wasteCheck(card, info)).toBe(check));

  it.each([
    [35, 100, 0.35],
    ['50', '0', 0],
    [50, undefined, 0],
  ])('sunshine %p of %p fills %p of the ring', (sunshine, per, progress) => expect(sunshineProgressOf(sunshine, per)).toBe(progress));

  // The answer's pack replaces the old one whole, and the new ratio is worked out from the answer:
  // 80 / 100 = 0.8. Other fields of the record carry over.
  it('takes the pack and sunshine of a use, keeping the sheet\'s ring size', () => {
    const info = { sunshine_per: 100, sunshine: 30, pack: [{ type: 1, num: 1 }] };
    expect(afterCardUse(info, { pack: [{ type: 1, num: 0 }], sunshine: 80, sunshine_per: 100 })).toEqual({
      sunshine_per: 100,
      sunshine: 80,
      sunshineProgress: 0.8,
      pack: [{ type: 1, num: 0 }],
    });
  });
});

describe('what the orchard does with a task', () => {
  // Builds a jump task that differs only in its `jumpinfo`; called without one, it covers the
  // missing case.
  const jump = (jumpinfo?: Record<string, unknown>): OrchardTask => ({ id: 101, action: 'jump', jumpvc: 'InSeasonViewC', jumpinfo, status: 0 });

  // A browse time decides who reports a jump: absent or 0 reports at once, 15 leaves it for later.
  // "share" and "share1" differ only in `report`, and a missing `shareinfo` becomes an empty
  // record.
  it.each([
    ['a jump without time, reported at once', jump({ title: 'x' }), { kind: 'jump', name: 'InSeasonViewC', params: { title: 'x', taskid: 101 }, reportNow: true, hud: false }],
    ['a jump with time 0, reported at once', jump({ time: 0 }), { kind: 'jump', name: 'InSeasonViewC', params: { time: 0, taskid: 101 }, reportNow: true, hud: false }],
    ['a jump with time, reported by the badge', jump({ time: 15 }), { kind: 'jump', name: 'InSeasonViewC', params: { time: 15, taskid: 101 }, reportNow: false, hud: false }],
    ['a jump without jumpinfo', jump(), { kind: 'jump', name: 'InSeasonViewC', params: { taskid: 101 }, reportNow: true, hud: false }],
    ['a share', { action: 'share', shareinfo: { title: 't' } }, { kind: 'share', info: { title: 't' }, report: true }],
    ['a share never reported', { action: 'share1' }, { kind: 'share', info: {}, report: false }],
    ['a reward', { action: 'showreward', type: 1, num: 20 }, { kind: 'reward' }],
    ['a binding is no water task', { action: 'wxbinding' }, { kind: 'none' }],
  ])('water: %s', (_case, task, step) => expect(waterTaskStep(task)).toEqual(step));

  // On this sheet a jump has `reportNow` false whatever its time, and raises `hud`. Plain "share"
  // falls to the default, and the platform flag matters to "openpush" alone.
  it.each([
    ['a jump, with the HUD, never reported here', jump({ time: 15 }), true, { kind: 'jump', name: 'InSeasonViewC', params: { time: 15, taskid: 101 }, reportNow: false, hud: true }],
    ['a share counts as nothing', { action: 'share' }, true, { kind: 'none' }],
    ['a share1', { action: 'share1', shareinfo: { a: 1 } }, true, { kind: 'share', info: { a: 1 }, report: false }],
    ['the WeChat binding', { action: 'wxbinding' }, false, { kind: 'bindWeChat' }],
    ['push settings on iOS', { action: 'openpush' }, true, { kind: 'openPush' }],
    ['push settings on Android', { action: 'openpush' }, false, { kind: 'none' }],
  ])('sunshine: %s', (_case, task, ios, step) => expect(sunshineTaskStep(task, ios)).toEqual(step));

  // The `id` inside `jumpinfo`, 5002, must survive, so the task's own id travels beside it as
  // `taskid`, still the text "5".
  it('hands the jump parameters on unchanged, with the task id', () => {
    expect(jumpParams({ id: '5', jumpinfo: { id: 5002, title: '阳光玫瑰', time: 10 } })).toEqual({ id: 5002, title: '阳光玫瑰', time: 10, taskid: '5' });
  });
});
