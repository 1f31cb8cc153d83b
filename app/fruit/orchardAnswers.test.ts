/*
 * Feeds misshapen answers to the orchard's readers. An answer that is no record must come back as
 * undefined, while a usable one keeps its good rows and fields and loses the rest.
 */
import { readOrchard } from './orchardRules';
import { readSunshineTasks, readTasks, readWaterTasks } from './orchardTaskRules';

describe('an orchard record', () => {
  // The array holds a valid record, so it is refused for being an array.
  it.each([
    ['data null', null],
    ['data an array', [{ isplant: 1 }]],
    ['no planting state', { water: 170 }],
    ['a planting state that is no number', { isplant: 'yes' }],
  ])('%s is no record', (_name, answer) => expect(readOrchard(answer)).toBeUndefined());

  // `toBe` also checks that the value is passed through unconverted: '0' stays a text.
  it.each([
    ['a number', { isplant: 1 }],
    ['a decimal text', { isplant: '0' }],
  ])('a planting state as %s is a record', (_name, answer) => expect(readOrchard(answer)?.isplant).toBe(answer.isplant));

  it('keeps only the adverts that are records, and no address that is a number', () => {
    // The numeric title becomes '3', but the numeric url is dropped.
    expect(readOrchard({ isplant: 1, adv_list: [null, { icon: 'https://img/a.png', url: 7, title: 3 }] })?.adv_list).toEqual([{ icon: 'https://img/a.png', title: '3' }]);
  });
});

describe('the task sheets', () => {
  it.each([null, [], 'list'])('a water answer of %p opens no sheet', answer => expect(readWaterTasks(answer)).toBeUndefined());

  it('keeps the record rows of the sign-in days and the tasks', () => {
    const info = readWaterTasks({ today_sign: 0, signlist: [null, { is_today: 1, num: 20 }], list: [null, { id: 101, name: '每日首次浇水', jumpinfo: 'x' }] });
    expect(info?.signlist).toEqual([{ is_today: 1, num: 20 }]);
    expect(info?.list).toEqual([{ id: 101, name: '每日首次浇水' }]);
  });

  it('keeps the sunshine cards and tasks that are records', () => {
    // A list that is no array is read as empty, not as missing.
    const info = readSunshineTasks({ pack: [null, { type: 1, num: 2, value: 10 }], list: 3 });
    expect(info?.pack).toEqual([{ type: 1, num: 2, value: 10 }]);
    expect(info?.list).toEqual([]);
  });

  it('reads a share info that is no record as missing', () => {
    // An array does not count as a record, and the task itself survives without it.
    expect(readTasks([{ id: 1, action: 'share', shareinfo: [1] }])).toEqual([{ id: 1, action: 'share' }]);
  });
});
