// A mouse drag ends with a click on whatever lies under the pointer. Caught on its way down to the
// row's controls, it is dropped when the row says a drag just ended.
type ClickTarget = {
  addEventListener(type: 'click', listener: (event: { stopPropagation(): void; preventDefault(): void }) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: { stopPropagation(): void; preventDefault(): void }) => void, capture: boolean): void;
};

export function attachClickGuard(node: unknown, shouldSwallow: () => boolean): () => void {
  const target = node as Partial<ClickTarget> | null;
  if (!target || typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
    return () => undefined;
  }
  const listener = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (shouldSwallow()) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  target.addEventListener('click', listener, true);
  return () => target.removeEventListener?.('click', listener, true);
}
