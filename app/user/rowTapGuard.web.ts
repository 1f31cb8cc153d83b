// The browser clicks the element under the pointer at the end of a drag, swipes included: a click
// released far from where the pointer went down is a swipe.
const SLOP = 10;

let down: { x: number; y: number } | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', event => (down = { x: event.pageX, y: event.pageY }), true);
}

export function tapWasSwipe(release: { pageX?: number; pageY?: number }): boolean {
  if (!down || release.pageX === undefined || release.pageY === undefined) {
    return false;
  }
  return Math.abs(release.pageX - down.x) > SLOP || Math.abs(release.pageY - down.y) > SLOP;
}
