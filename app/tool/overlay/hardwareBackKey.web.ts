// A browser has no hardware back key to take.
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}
