/*
 * Samples the add-to-cart timeline at fixed milliseconds, with one pair of flight ends shared by
 * all cases.
 */
import { addCarFrame, flightEnds } from './addCarRules';

const ends = flightEnds(375, 812, 92);

describe('the add-to-cart timeline', () => {
  it.each([
    // ms, scale, opacity, turn
    [0, 0, 0, 0],
    [299, 0, 0, 0],
    [330, 0.8, 0.9, 0],
    [480, 0.13, 0.8375, 0],
    [540, 0.19, 0.8125, 0],
    [570, 0.17, 0.8, 0],
    [600, 0.15, 0.6, 0],
    [800, 0.15, 0.6, 0],
    [950, 0, 0, 0],
    [1000, 0, 0, 10],
    [1100, 0, 0, -10],
    [1150, 0, 0, 0],
    [2000, 0, 0, 0],
  ])('at %s ms', (ms, scale, opacity, turn) => {
    // At 480 ms the growth is 180 / 300 = 0.6, so the scale is 0.13; from 950 ms the growth is 0
    // again and only the turn still changes, until 1150.
    const frame = addCarFrame(ms, ends);
    expect(frame.scale).toBeCloseTo(scale, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
    expect(frame.turn).toBeCloseTo(turn, 6);
  });

  it('at scale 0.15 the centre lands on the cart button of a notched 375 by 812 screen', () => {
    expect(ends).toEqual({ x: -712.5, y: 3600 });
    // At 950 ms the scale drops to 0, so the landing is read just before it.
    const end = addCarFrame(949.999, ends);
    // Shifts act in the scaled frame: the screen sees them times the scale.
    expect(187.5 + 0.15 * end.x).toBeCloseTo(80.625, 1);
    expect(187.5 + 0.15 * end.y).toBeCloseTo(727.5, 1);
  });

  it('the sideways flight overshoots its end before it settles', () => {
    const xs = [620, 700, 800, 900].map(ms => addCarFrame(ms, ends).x);
    expect(Math.min(...xs)).toBeLessThan(ends.x);
    // The phase after the flight assigns the end itself, so the match is exact.
    expect(addCarFrame(950, ends).x).toBe(ends.x);
  });
});
