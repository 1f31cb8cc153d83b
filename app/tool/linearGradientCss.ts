// The CSS form of a gradient given as React Native describes it: start and end points in the
// box's unit square, or an angle.

type Point = { x: number; y: number };

/**
 * The CSS angle in degrees (0 points up, 90 to the right), or null when it depends on the box's
 * size and the size is not known yet.
 */
export function gradientAngle(start: Point, end: Point, angle: number | undefined, size: { width: number; height: number } | null): number | null {
  if (angle !== undefined) {
    return angle;
  }
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) {
    return 180;
  }
  if (dx === 0 || dy === 0) {
    return dx === 0 ? (dy > 0 ? 180 : 0) : dx > 0 ? 90 : 270;
  }
  if (!size) {
    return null;
  }
  const radians = Math.atan2(size.width * dy, size.height * dx) + Math.PI / 2;
  return (radians * 180) / Math.PI;
}

const colorText = (color: string | number) =>
  typeof color === 'number' ? `#${(color < 0 ? color + 2 ** 32 : color).toString(16).padStart(8, '0').replace(/^(..)(......)$/, '$2$1')}` : color;

export function gradientCss(angle: number, colors: readonly (string | number)[], locations?: readonly number[]): string {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? colorText(color) : `${colorText(color)} ${at * 100}%`;
  });
  return `linear-gradient(${Math.round(angle * 1000) / 1000}deg,${stops.join(',')})`;
}
