/*
 * Pins the metrics derived from portrait and landscape sizes: 375 × 812 gives 46.18, cut to 46,
 * hence notched, while 375 / 667 = 0.562 just misses the tall limit of 0.56.
 */
import { computeScreenMetrics } from './StyleGlobals';

describe('screen metrics', () => {
  it.each([
    // width, height, scale, notched, tall, nav height
    [375, 667, 1, false, false, 64],
    [375, 812, 1, true, true, 88],
    [414, 896, 414 / 375, true, true, 88],
    [360, 640, 0.96, false, false, 64],
    [812, 375, 812 / 375, true, false, 88],
  ])('%i × %i', (w, h, scale, notched, tall, nav) => {
    expect(computeScreenMetrics(w, h)).toEqual({
      QVScreenW: w,
      QVScreenH: h,
      QVScale: scale,
      QVIsIphoneX: notched,
      QVIsBigScale: tall,
      QVNavHeight: nav,
    });
  });
});
