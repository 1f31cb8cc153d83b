// Phones hand a swipe to the row's pan handler and never press the row underneath.
export function tapWasSwipe(_release: { pageX?: number; pageY?: number }): boolean {
  return false;
}
