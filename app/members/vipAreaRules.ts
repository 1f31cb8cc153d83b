// The VIP-price row's tags: the first two always show; later ones while the running length stays at 10 or less.

export function visibleTags(feature: unknown): string[] {
  if (feature === undefined || feature === null || String(feature) === '') {
    return [];
  }
  let total = 0;
  return String(feature)
    .split(',')
    .filter((tag, index) => {
      // Every tag counts towards the total, the hidden ones too.
      total += tag.length;
      return !(total > 10 && index > 1);
    });
}
