// How the detail's header and go-top button follow the scroll offset: linear between the points,
// clamped beyond them. The same tables drive the animated values and the tests.
export type Motion = { inputRange: number[]; outputRange: number[] };

/** The light pictures over the media fade out over the first 50 points. */
export const LIGHT_BUTTONS: Motion = { inputRange: [0, 50], outputRange: [1, 0] };
/** The dark pictures fade in from 50 to 250. */
export const DARK_BUTTONS: Motion = { inputRange: [50, 250], outputRange: [0, 1] };
/** The header's white: none up to 50, then up to 0.8 at 250. */
export const HEADER_WHITE: Motion = { inputRange: [0, 50, 250], outputRange: [0, 0, 0.8] };
/** The title shows above 50. */
export const TITLE: Motion = { inputRange: [50, 50.001], outputRange: [0, 1] };
/** The ticker rows fade before they reach the title's line under the translucent header. */
export const TICKER_FADE: Motion = { inputRange: [100, 150], outputRange: [1, 0] };
/** The go-top button: 100 points to the right up to 890, fully in from 915. */
export const GO_TOP_SHIFT: Motion = { inputRange: [890, 915], outputRange: [100, 0] };

export function valueAt(motion: Motion, x: number): number {
  const { inputRange: xs, outputRange: ys } = motion;
  if (x <= xs[0]) {
    return ys[0];
  }
  for (let i = 1; i < xs.length; i += 1) {
    if (x <= xs[i]) {
      const t = (x - xs[i - 1]) / (xs[i] - xs[i - 1]);
      return ys[i - 1] + t * (ys[i] - ys[i - 1]);
    }
  }
  return ys[ys.length - 1];
}

/** The light pictures show at or below 50, the dark ones above. */
export function usesDarkPictures(offsetY: number | undefined): boolean {
  return offsetY !== undefined && offsetY > 50;
}
