import { EmptyClock, StartPaging, claimButton, clockTick, codeLook, discountAnswer, discountEnd, pictureHeight, welfareSeconds, type ClockBoxes } from './campaignRules';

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

  it.each([
    [undefined, null],
    ['', null],
    [0, 0],
    ['3', 3],
    [-5, -5],
  ])('reads the seconds %p as %p', (value, seconds) => expect(welfareSeconds(value)).toBe(seconds));
});

describe('discount paging', () => {
  it('hands the end of an empty list to the recommendations', () => {
    expect(discountEnd(StartPaging, 0)).toEqual({ paging: StartPaging, recommend: true });
  });

  it('asks one page at a time, and an empty later page ends the list', () => {
    let paging = discountAnswer(StartPaging, new Array(10).fill({}), true);
    expect(paging.page).toBe(2);
    const first = discountEnd(paging, 10);
    expect(first.request).toBe(2);
    // A second end while page 2 is on its way asks nothing.
    expect(discountEnd(first.paging, 10).request).toBeUndefined();
    paging = discountAnswer(first.paging, [], false);
    expect(paging).toEqual({ page: 2, loading: false, ended: true });
    expect(discountEnd(paging, 10).request).toBeUndefined();
  });

  it('asks a failed page again at the next end', () => {
    const asked = discountEnd({ page: 3, loading: false, ended: false }, 20);
    const failed = discountAnswer(asked.paging, null, false);
    expect(discountEnd(failed, 20).request).toBe(3);
  });
});

describe('the marathon page', () => {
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
