// Paging of the banner carousel.

export const AUTOPLAY_MS = 3500;

/** Dots and autoplay only make sense with two pages or more. */
export function carouselMoves(count: number): boolean {
  return count >= 2;
}

export function nextPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The page a horizontal offset shows, kept within the pages. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** What a reader says for a page: the banner's title, else its place among the pages. */
export function carouselPageLabel(item: unknown, index: number, count: number): string {
  const title = typeof item === 'object' && item !== null ? (item as { title?: unknown }).title : undefined;
  if (typeof title === 'string' && title.trim() !== '') {
    return title.trim();
  }
  return `第${index + 1}张，共${count}张`;
}
