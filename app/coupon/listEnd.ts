// When a list has scrolled near enough to its end to ask for the next page.

/** Within a tenth of the visible length before the end. */
export function nearListEnd(offset: number, visibleHeight: number, contentHeight: number): boolean {
  return contentHeight > 0 && offset + visibleHeight >= contentHeight - visibleHeight * 0.1;
}
