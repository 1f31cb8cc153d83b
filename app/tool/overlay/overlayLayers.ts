// The order overlays draw in: by layer, then by when they were mounted.

/** `alert`: the alert queue's boxes, above everything else; `screen`: every other overlay. */
export type OverlayLayer = 'screen' | 'alert';

const RANK: Record<OverlayLayer, number> = { screen: 0, alert: 1 };

/** The entries bottom to top: a higher layer above a lower one, and within a layer the later mount above. */
export function drawOrder<E extends { id: number; layer: OverlayLayer }>(entries: readonly E[]): E[] {
  return [...entries].sort((a, b) => RANK[a.layer] - RANK[b.layer] || a.id - b.id);
}
