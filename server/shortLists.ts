// The short fixtures for paged lists: with the switch `shortLists` set to n, every paged answer
// (one asked with a `page`) holds only the first n rows of its list in all, counted across pages,
// so page 1 carries up to 10, the next page the rest and the one after none.

/** How many rows page `page` may still carry, its page size taken as `size`. */
export function shortRowsLeft(total: number, page: number, size: number): number {
  return Math.max(0, Math.min(size, total - (page - 1) * size));
}

/** The answer's data with its `list` cut to the rows a list of `total` rows has left on that page. */
export function shortListData(data: unknown, pageParam: string | undefined, total: number, size = 10): unknown {
  const page = Math.floor(Number(pageParam));
  if (!Number.isFinite(page) || page < 1 || typeof data !== 'object' || data === null || Array.isArray(data)) {
    return data;
  }
  const list = (data as Record<string, unknown>).list;
  if (!Array.isArray(list)) {
    return data;
  }
  return { ...data, list: list.slice(0, shortRowsLeft(total, page, size)) };
}
