// The add-to-cart animation's tables and timeline: the picture grows out of the media square,
// shrinks, flies to the cart button and vanishes; then the cart picture wobbles.
import { Easing } from 'react-native';
import { valueAt, type Motion } from './detailMotion';

export const GROW_DELAY_MS = 300;
export const GROW_MS = 300;
export const FLY_MS = 350;
export const WOBBLE_MS = 200;

export const SCALE: Motion = { inputRange: [0, 0.1, 0.6, 0.8, 1], outputRange: [0, 0.8, 0.13, 0.19, 0.15] };
export const OPACITY: Motion = { inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 0.9, 0.8, 0.6] };
export const TURN: Motion = { inputRange: [0, 0.25, 0.75, 1], outputRange: [0, 10, -10, 0] };

/** The sideways flight overshoots its end and comes back to it. */
export const flyEasing = Easing.bezier(0.01, 1.24, 0.45, 1.46);

/** The end values across and down: the shifts act in the picture's frame, scaled by 0.2. */
export function flightEnds(screenW: number, screenH: number, barHeight: number): { x: number; y: number } {
  return { x: (-0.38 * screenW) / 0.2, y: (screenH - barHeight) / 0.2 };
}

export type AddCarFrame = { scale: number; opacity: number; x: number; y: number; turn: number };

/** Where everything stands `ms` after a start. */
export function addCarFrame(ms: number, ends: { x: number; y: number }): AddCarFrame {
  const flyStart = GROW_DELAY_MS + GROW_MS;
  const flyEnd = flyStart + FLY_MS;
  let grow = 0;
  let fall = 0;
  let across = 0;
  let wobble = 0;
  if (ms >= GROW_DELAY_MS && ms < flyStart) {
    grow = (ms - GROW_DELAY_MS) / GROW_MS;
  } else if (ms >= flyStart && ms < flyEnd) {
    grow = 1;
    const t = (ms - flyStart) / FLY_MS;
    fall = t;
    across = ends.x * flyEasing(t);
  } else if (ms >= flyEnd) {
    fall = 1;
    across = ends.x;
    wobble = Math.min(1, (ms - flyEnd) / WOBBLE_MS);
  }
  return {
    scale: valueAt(SCALE, grow),
    opacity: valueAt(OPACITY, grow),
    x: across,
    y: ends.y * fall,
    turn: valueAt(TURN, wobble),
  };
}
