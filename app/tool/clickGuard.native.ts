// Phones send no click after a swipe: nothing to guard.
export function attachClickGuard(_node: unknown, _shouldSwallow: () => boolean): () => void {
  return () => undefined;
}
