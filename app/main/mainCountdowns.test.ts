/*
 * Checks the two home-tab countdowns, the flash-sale ticker shared by all cards and the welfare
 * clock, along with the texts they show. Jest's fake timers stand in for real seconds, so each
 * advance must come after the subscription or mount it is meant to drive. The ticker works on
 * `Globals.seckillRemainTime`, which the tests set directly and read back.
 */
import { Globals } from '../base/Globals';
import { SeckillTicker, WelfareClock, seckillCountdownText, welfareParts, welfareText } from './mainCountdowns';

// Hours do not roll over into days: 90061 s is 25 hours, 1 minute and 1 second. A negative
// remainder reads as zero.
it.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3599, '00:59:59'],
  [3661, '01:01:01'],
  [86400, '24:00:00'],
  [86399, '23:59:59'],
  [90061, '25:01:01'],
  [-5, '00:00:00'],
])('flash-sale countdown of %p s reads %p', (seconds, text) => {
  expect(seckillCountdownText(seconds)).toBe(text);
});

// Left-over seconds are dropped, so 90 s reads one minute. Hours and minutes are padded to two
// digits, days are not.
it.each([
  [90, '0天 00小时01分钟'],
  [2 * 86400 + 5 * 3600 + 9 * 60, '2天 05小时09分钟'],
  [12 * 86400 + 23 * 3600 + 59 * 60 + 59, '12天 23小时59分钟'],
  [0, '0天 00小时00分钟'],
])('welfare time of %p s reads %p', (seconds, text) => {
  expect(welfareText(welfareParts(seconds))).toBe(text);
});

describe('the shared flash-sale ticker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The ticker outlives a single test, so it is reset before and after each one to keep
    // listeners and timers from leaking into the next.
    SeckillTicker.reset();
  });
  afterEach(() => {
    SeckillTicker.reset();
    jest.useRealTimers();
  });

  it('lowers the shared value once a second however many cards show it', () => {
    Globals.seckillRemainTime = 10;
    const shown: number[][] = [[], [], []];
    const timeOver = jest.fn();
    shown.forEach(list => SeckillTicker.subscribe({ onTick: s => list.push(s), onTimeOver: timeOver }));
    jest.advanceTimersByTime(3000);
    expect(Globals.seckillRemainTime).toBe(7);
    // Three cards must not lower the value three times a second: 10 falls to 7 in three seconds,
    // and each card receives the same numbers.
    expect(shown).toEqual([[9, 8, 7], [9, 8, 7], [9, 8, 7]]);
  });

  it('asks for one reload at zero, none more while it stays there, and again after a new value runs out', () => {
    Globals.seckillRemainTime = 3;
    const timeOver = jest.fn();
    const shown: number[] = [];
    SeckillTicker.subscribe({ onTick: s => shown.push(s), onTimeOver: timeOver });
    SeckillTicker.subscribe({ onTick: () => undefined, onTimeOver: timeOver });
    // Reaching 0 does not yet ask for the reload; the tick after it does. Both subscribers pass
    // the same mock, so one call in total shows that only one of them is asked.
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual([2, 1, 0]);
    expect(timeOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(timeOver).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(timeOver).toHaveBeenCalledTimes(1);

    // A new value arms the ticker again without a new subscription. From 1, the first tick reaches
    // 0 and the second asks for the second reload.
    Globals.seckillRemainTime = 3600;
    jest.advanceTimersByTime(1000);
    expect(shown[shown.length - 1]).toBe(3599);
    expect(seckillCountdownText(shown[shown.length - 1])).toBe('00:59:59');
    Globals.seckillRemainTime = 1;
    jest.advanceTimersByTime(2000);
    expect(timeOver).toHaveBeenCalledTimes(2);
  });

  it('stops when the last card goes', () => {
    Globals.seckillRemainTime = 100;
    const off = [1, 2].map(() => SeckillTicker.subscribe({ onTick: () => undefined, onTimeOver: () => undefined }));
    // Removing one of two cards must leave the ticker running for the other.
    off[0]();
    expect(SeckillTicker.running).toBe(true);
    off[1]();
    expect(SeckillTicker.running).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(Globals.seckillRemainTime).toBe(100);
  });
});

describe('the welfare clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('trails by one tick and asks for the reload once, 120 s after 90 s were given', () => {
    const shown: string[] = [];
    const timeOver = jest.fn();
    const clock = new WelfareClock(90, parts => shown.push(welfareText(parts)), timeOver);
    expect(welfareText(clock.display)).toBe('0天 00小时01分钟');
    clock.mount();
    // The clock ticks every 30 s and its first tick repeats the starting text. The shown texts fit
    // 90, 60 and 30 s left, and the fourth tick, at 120 s, brings the reload.
    jest.advanceTimersByTime(30000);
    expect(shown).toEqual(['0天 00小时01分钟']);
    jest.advanceTimersByTime(60000);
    expect(shown).toEqual(['0天 00小时01分钟', '0天 00小时01分钟', '0天 00小时00分钟']);
    expect(timeOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30000);
    expect(timeOver).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(120000);
    expect(timeOver).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(4);
  });

  it('shows zeros without an input and starts no timer', () => {
    const timeOver = jest.fn();
    const clock = new WelfareClock(undefined, () => undefined, timeOver);
    clock.mount();
    expect(clock.display).toEqual({ days: '0', hours: '00', minutes: '00' });
    jest.advanceTimersByTime(120000);
    expect(timeOver).not.toHaveBeenCalled();
  });

  it('restarts only on a changed positive input', () => {
    const timeOver = jest.fn();
    const clock = new WelfareClock(3600, () => undefined, timeOver);
    clock.mount();
    jest.advanceTimersByTime(20000);
    clock.input(3600);
    jest.advanceTimersByTime(10000);
    // The same value did not restart the clock: its first tick came 30 s after mounting.
    expect(welfareText(clock.display)).toBe('0天 01小时00分钟');
    // A changed value is shown at once, without waiting for a tick.
    clock.input(7200);
    expect(welfareText(clock.display)).toBe('0天 02小时00分钟');
    // One millisecond short of the 30 s tick, so the text has to be unchanged.
    jest.advanceTimersByTime(29999);
    expect(welfareText(clock.display)).toBe('0天 02小时00分钟');
    // Zero is not a new countdown: the last text stays.
    clock.input(0);
    clock.input(0);
    expect(welfareText(clock.display)).toBe('0天 02小时00分钟');
    clock.unmount();
    jest.advanceTimersByTime(1000000);
    expect(timeOver).not.toHaveBeenCalled();
  });
});
