// Rules of the picture viewer: taps, pages and zoom.
export const DOUBLE_TAP_MS = 250;
export const ZOOMED_SCALE = 2;

/** A second tap within the double-tap time of the first makes a double tap. */
export function tapKind(lastTapAt: number, now: number): 'single' | 'double' {
  return lastTapAt > 0 && now - lastTapAt <= DOUBLE_TAP_MS ? 'double' : 'single';
}

/** The page a horizontal offset rests on, within the pages there are. */
export function pageOfOffset(offsetX: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
