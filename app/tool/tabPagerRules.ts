// Where a horizontal tab pager stands: on which page it came to rest, and whether it lies on it.

/** Offsets this close to a page's edge count as on it: browsers report fractions of a point. */
const ON_PAGE = 1;

export type PagerRest = { page: number; aligned: boolean };

/** The nearest page to a rest at `offset`, and whether the pager lies on that page's edge. */
export function pagerRest(offset: number, pageWidth: number, pages: number): PagerRest {
  if (!(pageWidth > 0) || pages <= 0 || !Number.isFinite(offset)) {
    return { page: 0, aligned: true };
  }
  const page = Math.min(pages - 1, Math.max(0, Math.round(offset / pageWidth)));
  return { page, aligned: Math.abs(offset - page * pageWidth) <= ON_PAGE };
}

/**
 * The jump that puts the pager back on a tab after its list loaded: none when the pager was already
 * sent there (a tap's animated scroll may still be on its way, and a jump would stop it midway).
 */
export function realignTo(index: number, pageWidth: number, sentX: number): number | null {
  const x = index * pageWidth;
  return Math.abs(x - sentX) <= ON_PAGE ? null : x;
}
