/**
 * The height of a growing field once its content measures `content`: never under `floor`, and
 * whole points, so that a fraction of a pixel does not redraw it again and again.
 */
export function grownHeight(current: number, content: number, floor: number): number {
  if (!Number.isFinite(content) || content <= 0) {
    return Math.max(current, floor);
  }
  return Math.max(floor, Math.ceil(content));
}
