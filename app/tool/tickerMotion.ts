// The message ticker's rules: the working list, its rotation and each row's motion over one step.

export type TickerMessage = {
  head?: string;
  name?: string;
  vip?: string | number;
  msg?: string;
  color_text?: string;
};

/** One step: the pills wait this long, then move for STEP_DURATION_MS. */
export const STEP_DELAY_MS = 1500;
export const STEP_DURATION_MS = 1000;

/** The rest of a step that was stopped at progress `at` (0 at rest): a step not yet moving waits
 * its full delay again; one stopped mid-move finishes the move it has left. */
export function stepRemainder(at: number): { delay: number; duration: number } {
  const p = Math.min(1, Math.max(0, at));
  return p === 0 ? { delay: STEP_DELAY_MS, duration: STEP_DURATION_MS } : { delay: 0, duration: Math.round(STEP_DURATION_MS * (1 - p)) };
}

/** Fewer than three rows are repeated three times so the column never runs dry. */
export function buildWorkingList<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.length < 3 ? [...list, ...list, ...list] : [...list];
}

/** The next rest state: the top row goes to the end. */
export function rotateList<T>(list: readonly T[]): T[] {
  return list.length === 0 ? [] : [...list.slice(1), list[0]];
}

/** Only a list of three or more rows rotates (after repetition: any non-empty list). */
export function shouldRotate(list: readonly unknown[]): boolean {
  return list.length > 2;
}

/** A row counts as a member's unless vip is "0" (or missing). */
export function isMember(message: TickerMessage): boolean {
  return message.vip !== undefined && message.vip !== null && message.vip !== '' && String(message.vip) !== '0';
}

export type Screen = { width: number; height: number; scale: number };

/** Row index 0, 1 or 2 at rest. */
export function rowTop(index: number, screen: Screen): number {
  return screen.width - 100 * screen.scale + 44 * screen.scale * index;
}

export type Track = { inputRange: number[]; outputRange: number[] };
export type RowMotion = { translateX: Track; translateY: Track; opacity: Track };

/** How a row moves as the step's progress runs from 0 to 1. */
export function rowMotion(index: number, screen: Screen): RowMotion {
  const rise = -44 * screen.scale;
  const still = (value: number): Track => ({ inputRange: [0, 1], outputRange: [value, value] });
  if (index === 0) {
    return {
      translateX: still(0),
      translateY: { inputRange: [0, 1], outputRange: [0, -screen.height] },
      opacity: { inputRange: [0, 0.03, 1], outputRange: [1, 0, 0] },
    };
  }
  return {
    translateX: index === 2 ? { inputRange: [0, 1], outputRange: [-screen.width, 0] } : still(0),
    translateY: { inputRange: [0, 1], outputRange: [0, rise] },
    opacity: still(1),
  };
}

/** Where a track stands at progress p (linear between its points, as Animated interpolates). */
export function trackAt(track: Track, p: number): number {
  const { inputRange: input, outputRange: output } = track;
  for (let i = 1; i < input.length; i += 1) {
    if (p <= input[i]) {
      const span = input[i] - input[i - 1];
      const t = span === 0 ? 1 : (p - input[i - 1]) / span;
      return output[i - 1] + (output[i] - output[i - 1]) * t;
    }
  }
  return output[output.length - 1];
}
