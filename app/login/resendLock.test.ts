/*
 * The lock is tested on a clock the tests hold themselves. The pure functions get plain times,
 * while a countdown reads `now` through `clock` and has its interval fired by Jest's fake timers.
 * The two move separately, so a test sets `now` first and then advances the timers, and the tick
 * reads the new time. This is how a late tick or a clock set back can be played. Countdowns share
 * the send time through Globals.
 */
import { Globals } from '../base/Globals';
import { ResendCountdown, lockStart, surplusSeconds } from './resendLock';

const T = 1_700_000_000_000;

describe('resend lock on the wall clock', () => {
  // Elapsed time is floored: 25.4 s counts as 25 and leaves 35, and at 999 ms the full 60 still
  // show. Five seconds before the send, the sum would be 65, which the cap brings down to 60.
  it.each([
    [undefined, T, 0],
    [T, T, 60],
    [T, T + 999, 60],
    [T, T + 1000, 59],
    [T, T + 25_400, 35],
    [T, T + 40_000, 20],
    [T, T + 59_999, 1],
    [T, T + 60_000, 0],
    [T, T + 3_600_000, 0],
    // A clock set back since the send never lengthens the lock past 60.
    [T, T - 5_000, 60],
  ])('sent at %p, at %p there are %p seconds left', (sent, now, left) => {
    expect(surplusSeconds(sent, now)).toBe(left);
  });

  // A clock just 1 ms behind the recorded send already moves the start to the present; at or after
  // the send, the recorded time stays.
  it.each([
    [undefined, T, undefined],
    [T, T, T],
    [T, T + 59_000, T],
    [T, T - 1, T - 1],
    [T, T - 3_600_000, T - 3_600_000],
  ])('sent at %p, at %p the lock counts from %p', (sent, now, start) => {
    expect(lockStart(sent, now)).toBe(start);
  });
});

describe('countdown shared by the login and binding screens', () => {
  let now = T;
  const clock = () => now;

  // Fake timers must be in place before a countdown calls setInterval, or advancing them would not
  // fire its ticks.
  beforeEach(() => {
    jest.useFakeTimers();
    now = T;
  });
  afterEach(() => jest.useRealTimers());

  it('runs from 60 to 0 after a send and stops', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown(left => seen.push(left), clock);
    countdown.codeSent();
    expect(Globals.sendCodeTime).toBe(T);
    for (let i = 0; i < 60; i++) {
      now += 1000;
      jest.advanceTimersByTime(1000);
    }
    expect(seen[0]).toBe(60);
    expect(seen.slice(-2)).toEqual([1, 0]);
    expect(countdown.running).toBe(false);
  });

  it('goes on where it stands on a screen opened later, even when ticks come late', () => {
    new ResendCountdown(() => {}, clock).codeSent();
    now = T + 20_000;
    const seen: number[] = [];
    const other = new ResendCountdown(left => seen.push(left), clock);
    other.resume();
    expect(seen).toEqual([40]);
    // A tick delayed by a busy thread reads the clock, not a count of ticks.
    now = T + 27_600;
    // A single tick covers 7.6 seconds: 27.6 s have elapsed, floored to 27, so the display drops
    // from 40 to 33.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([40, 33]);
    other.stop();
  });

  it('does not start on a screen opened after the lock ran out, or before any send', () => {
    const seen: number[] = [];
    const fresh = new ResendCountdown(left => seen.push(left), clock);
    fresh.resume();
    expect(fresh.running).toBe(false);
    // A send exactly 60 seconds old leaves 0, so resume neither reports a value nor starts the
    // timer.
    Globals.sendCodeTime = T - 60_000;
    fresh.resume();
    expect(fresh.running).toBe(false);
    expect(seen).toEqual([]);
  });

  it('after the clock is set back, runs again from 60 and ends 60 seconds later', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown(left => seen.push(left), clock);
    countdown.codeSent();
    now = T + 10_000;
    jest.advanceTimersByTime(1000);
    // The clock goes back an hour.
    now = T - 3_600_000;
    // This tick finds the clock before the recorded send, moves the send time back to the present
    // and reports 60. The 59 ticks that follow bring it down to 1, and one more ends it.
    jest.advanceTimersByTime(1000);
    for (let i = 0; i < 59; i++) {
      now += 1000;
      jest.advanceTimersByTime(1000);
    }
    expect(seen.slice(0, 3)).toEqual([60, 50, 60]);
    expect(seen.slice(-2)).toEqual([2, 1]);
    expect(countdown.running).toBe(true);
    now += 1000;
    jest.advanceTimersByTime(1000);
    expect(seen.slice(-1)).toEqual([0]);
    expect(countdown.running).toBe(false);
  });

  it('stops ticking once the screen stops it', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown(left => seen.push(left), clock);
    countdown.codeSent();
    countdown.stop();
    now += 5000;
    jest.advanceTimersByTime(5000);
    // The single 60 comes from codeSent itself. Stopping clears this countdown's timer but leaves
    // the recorded send time, from which another screen can resume.
    expect(seen).toEqual([60]);
    expect(Globals.sendCodeTime).toBe(T);
  });
});
