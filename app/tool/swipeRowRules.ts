// Where a swipeable row goes when the finger lifts, and how far it follows the finger meanwhile.
// The row only opens to its right side (actions revealed by a swipe to the left).

export type SwipeState = 'closed' | 'open';

export type SwipeTuning = {
  /** The row moves one point for every `friction` points the finger moves. */
  friction: number;
  /** Points a right swipe must carry an open row to close it. */
  leftThreshold: number;
  /** Points a left swipe must carry a closed row to open it. */
  rightThreshold: number;
};

export const DEFAULT_SWIPE_TUNING: SwipeTuning = { friction: 2, leftThreshold: 30, rightThreshold: 40 };

/** A flick counts a little: the finger's speed (points per ms) carries it this far. */
const TOSS_MS = 50;

/** The row's offset while dragging: 0 closed, −actionsWidth fully open; never right of 0. */
export function dragOffset(
  state: SwipeState,
  dx: number,
  actionsWidth: number,
  tuning: SwipeTuning = DEFAULT_SWIPE_TUNING,
): number {
  const start = state === 'open' ? -actionsWidth : 0;
  const moved = start + dx / tuning.friction;
  return Math.min(0, Math.max(-actionsWidth, moved));
}

/** Where the row settles after the finger lifts. */
export function releaseTarget(
  state: SwipeState,
  dx: number,
  vx: number,
  actionsWidth: number,
  tuning: SwipeTuning = DEFAULT_SWIPE_TUNING,
): SwipeState {
  if (actionsWidth <= 0) {
    return 'closed';
  }
  const travel = (dx + vx * TOSS_MS) / tuning.friction;
  if (state === 'closed') {
    return travel < -tuning.rightThreshold ? 'open' : 'closed';
  }
  return travel > tuning.leftThreshold ? 'closed' : 'open';
}

/** A move claims the row only when it is mostly sideways, so the list still scrolls. */
export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/**
 * The start offset of each action, counted from its resting place: the first action travels
 * the whole panel, the last only its own width, so they fan in as the row opens.
 */
export function actionStartOffsets(widths: readonly number[]): number[] {
  let remaining = widths.reduce((sum, w) => sum + w, 0);
  return widths.map(width => {
    const offset = remaining;
    remaining -= width;
    return offset;
  });
}
