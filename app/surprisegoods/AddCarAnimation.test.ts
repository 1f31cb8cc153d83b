/*
 * Runs the shared add-to-cart animation under fake timers and reads its values at chosen moments.
 * Those values are static, so a reset around each test cancels the last run and returns them to
 * zero.
 */
import { AddCarAnimation } from './AddCarAnimation';

// Driven from JavaScript, the values change where the fake timers can step them and the test can
// read them.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Readable = { __getValue(): number };
const value = (v: unknown) => (v as Readable).__getValue();

function at(ms: number) {
  jest.advanceTimersByTime(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  AddCarAnimation.reset();
});

afterEach(() => {
  AddCarAnimation.reset();
  jest.useRealTimers();
});

describe('the add-to-cart animation', () => {
  it('grows after 300 ms, flies, vanishes at the cart and then wobbles the cart picture', () => {
    AddCarAnimation.startAddCarAni();
    at(250);
    expect(value(AddCarAnimation.addCarS)).toBe(0);
    at(400);
    expect(value(AddCarAnimation.addCarValue1)).toBe(1);
    expect(value(AddCarAnimation.addCarS)).toBeCloseTo(0.15, 2);
    // Now 1150 ms in: setting the first value back to 0 has hidden the picture, while the wobble
    // is still under way.
    at(500);
    expect(value(AddCarAnimation.addCarS)).toBe(0);
    expect(value(AddCarAnimation.addCarO)).toBe(0);
    expect(value(AddCarAnimation.addCarValue2)).toBe(1);
    expect(value(AddCarAnimation.addCarValue3)).toBeGreaterThan(0);
    at(300);
    expect(value(AddCarAnimation.addCarValue3)).toBe(1);
    expect(String((AddCarAnimation.addCarR as unknown as Readable).__getValue())).toBe('0deg');
  });

  it('a second add 400 ms in starts again: the picture grows from nothing', () => {
    AddCarAnimation.startAddCarAni();
    at(400);
    expect(value(AddCarAnimation.addCarValue1)).toBeGreaterThan(0.2);
    AddCarAnimation.startAddCarAni();
    expect(value(AddCarAnimation.addCarValue1)).toBe(0);
    at(250);
    expect(value(AddCarAnimation.addCarValue1)).toBe(0);
    at(400);
    expect(value(AddCarAnimation.addCarValue1)).toBe(1);
    expect(value(AddCarAnimation.addCarValue2)).toBeLessThan(0.5);
  });
});
