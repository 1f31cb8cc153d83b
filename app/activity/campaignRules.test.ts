/*
 * Exercises the campaign rules without rendering: the welfare clock, the paging options and the
 * marathon picture and buttons. The clock is stepped by hand, and paging runs through a real Pager
 * fed with prepared answers, so no timer or network is involved.
 */
import { Pager } from '../base/pagedList';
import { DISCOUNT_PAGING, EmptyClock, claimButton, clockTick, codeLook, pictureHeight, welfareSeconds, type ClockBoxes } from './campaignRules';

/**
 * Feeds each tick's result into the next, as clockTick keeps no state itself. It stops at the tick
 * that reports over, so `ticks` is an upper limit.
 */
function run(seconds: number, ticks: number): { boxes: ClockBoxes; over: boolean }[] {
  const shown: { boxes: ClockBoxes; over: boolean }[] = [];
  let remaining = seconds;
  let boxes = EmptyClock;
  for (let i = 0; i < ticks; i++) {
    const tick = clockTick(remaining, boxes);
    remaining = tick.remaining;
    boxes = tick.boxes;
    shown.push({ boxes, over: tick.over });
    if (tick.over) {
      break;
    }
  }
  return shown;
}

describe('the welfare clock', () => {
  it('counts a day, an hour, a minute and a second down from the value before each tick', () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The day is not padded, the other boxes
    // are.
    expect(run(90061, 2).map(t => t.boxes)).toEqual([
      { day: '1', hour: '01', minute: '01', second: '01' },
      { day: '1', hour: '01', minute: '01', second: '00' },
    ]);
  });

  it('ends at the fourth tick of a 3-second offer', () => {
    const ticks = run(3, 10);
    expect(ticks.map(t => `${t.boxes.minute}:${t.boxes.second}`)).toEqual(['00:03', '00:02', '00:01', '00:00']);
    expect(ticks.map(t => t.over)).toEqual([false, false, false, true]);
  });

  // An absent value must stay apart from zero: null means no clock at all, while 0 is a clock that
  // has run out.
  it.each([
    [undefined, null],
    ['', null],
    [0, 0],
    ['3', 3],
    [-5, -5],
  ])('reads the seconds %p as %p', (value, seconds) => expect(welfareSeconds(value)).toBe(seconds));
});

describe('discount paging', () => {
  // Answers are handed over synchronously and in order, one per request, so `asked` shows which
  // pages were fetched and which ends of the list caused no request.
  const pageThrough = (answers: unknown[], ends: number) => {
    const asked: number[] = [];
    const pager = new Pager<unknown>((page, answer) => {
      asked.push(page);
      answer(answers.shift());
    }, undefined, DISCOUNT_PAGING);
    pager.reload();
    for (let i = 0; i < ends; i += 1) {
      pager.reachEnd();
    }
    return { asked, state: pager.state };
  };
  const goods = (n: number) => ({ list: new Array(n).fill({}) });

  // A footer of 1 marks an ended list and 0 one that can go on. In the first case page 3 is empty
  // and ends it; in the third, page 2 fails, is asked for again and brings 3 rows, so the list
  // stays open.
  it.each([
    ['a short first page does not end the list', [goods(4), goods(4), goods(0)], 3, [1, 2, 3], 1],
    ['an empty later page ends the list', [goods(10), goods(0)], 3, [1, 2], 1],
    ['a failed later page is asked again at the next end', [goods(10), { errorCode: 0 }, goods(3)], 2, [1, 2, 2], 0],
    ['an empty first page ends at once, for the recommendations to take over', [goods(0)], 2, [1], 1],
  ])('%s', (_name, answers, ends, asked, footer) => {
    const result = pageThrough(answers, ends);
    expect(result.asked).toEqual(asked);
    expect(result.state.footer).toBe(footer);
  });
});

describe('the marathon page', () => {
  // 283 * 300 / 600 gives 141.5. A width of 0 cannot be divided by, so the picture falls back to a
  // square.
  it.each([
    [{ w: 600, h: 300 }, 283, 141.5],
    [{ w: 0, h: 300 }, 283, 283],
    [undefined, 100, 100],
  ])('a picture of %p at width %p is %p high', (picture, width, height) => expect(pictureHeight(picture, width)).toBe(height));

  it.each([
    [1, { text: '已领取', disabled: true }],
    ['1', { text: '已领取', disabled: true }],
    [0, { text: '立即领取', disabled: false }],
    [undefined, { text: '立即领取', disabled: false }],
  ])('claim button for marathon_receive %p', (received, button) => expect(claimButton(received)).toEqual(button));

  it.each([
    [1, true],
    [0, false],
  ])('code for marathon_badge %p: used %p', (badge, used) => expect(codeLook(badge).used).toBe(used));
});
