/*
 * Checks the two steps from React Native gradient props to CSS: the angle from the start and end
 * points, then the text with its color stops.
 */
import { gradientAngle, gradientCss } from './linearGradientCss';

describe('gradientAngle', () => {
  // A slanted line needs the box size. Over a square, atan2(10, 10) is 45 degrees, and adding 90
  // gives 135; a box 30 by 10 gives about 161.57.
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, undefined, null, 90],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, undefined, null, 270],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, undefined, null, 180],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, undefined, null, 0],
    ['one point', { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, undefined, null, 180],
    ['a set angle wins', { x: 0, y: 0 }, { x: 1, y: 1 }, 45, null, 45],
    ['slanted, size unknown', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, null, null],
    ['slanted over a square', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, { width: 10, height: 10 }, 135],
    ['slanted over a wide box', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, { width: 30, height: 10 }, 90 + (Math.atan2(30, 10) * 180) / Math.PI],
  ])('%s', (_name, start, end, angle, size, expected) => {
    const got = gradientAngle(start, end, angle, size);
    if (expected === null) {
      expect(got).toBeNull();
    } else {
      expect(got).toBeCloseTo(expected, 6);
    }
  });
});

describe('gradientCss', () => {
  // Numeric colors hold alpha first and CSS wants it last, so 0x80445566 becomes #44556680. A
  // color without a location gets no percentage, and the angle is rounded to three decimals.
  it.each([
    [90, ['red', 'blue'], undefined, 'linear-gradient(90deg,red,blue)'],
    [180, ['rgb(1, 2, 3)', 'white'], [0, 0.25], 'linear-gradient(180deg,rgb(1, 2, 3) 0%,white 25%)'],
    [135.00004, ['#fff', '#000'], [0.5], 'linear-gradient(135deg,#fff 50%,#000)'],
    [0, [0xff112233, 0x80445566], undefined, 'linear-gradient(0deg,#112233ff,#44556680)'],
  ])('%s %j', (angle, colors, locations, expected) => {
    expect(gradientCss(angle, colors, locations)).toBe(expected);
  });
});
