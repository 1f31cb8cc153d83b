// The steps every paged list follows: pages counted from 1, a page size (10 unless a screen says
// otherwise), and the footer state: undefined none, 0 more may come, 1 no more, 2 loading more.
export type FooterState = 0 | 1 | 2 | undefined;

export type PagedList<T> = {
  page: number;
  rows: T[];
  footer: FooterState;
  refreshing: boolean;
};

export type PageOptions = {
  pageSize?: number;
  /** The answer's field that holds the rows. */
  rowField?: string;
};

export function emptyPagedList<T>(): PagedList<T> {
  return { page: 1, rows: [], footer: undefined, refreshing: false };
}

/** Opening the screen or pulling down: page 1 is asked for again. */
export function refreshPage<T>(list: PagedList<T>): { list: PagedList<T>; request: number } {
  return { list: { ...list, page: 1, refreshing: true }, request: 1 };
}

/** The rows of an answer; a failure or an answer without that list gives none. */
export function pageRows<T>(result: unknown, rowField = 'list'): T[] {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return [];
  }
  const rows = (result as Record<string, unknown>)[rowField];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** Takes the answer for the page the list asked for last. */
export function receivePage<T>(list: PagedList<T>, result: unknown, options: PageOptions = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10;
  const rows = pageRows<T>(result, options.rowField);
  if (list.page <= 1) {
    return { page: 1, rows, footer: rows.length < pageSize ? 1 : 0, refreshing: false };
  }
  if (rows.length === 0) {
    return { ...list, page: list.page - 1, footer: 1, refreshing: false };
  }
  return { ...list, rows: [...list.rows, ...rows], footer: 0, refreshing: false };
}

/** The end of the list was reached: ask for the next page only while more may come. */
export function reachEnd<T>(list: PagedList<T>, options: PageOptions = {}): { list: PagedList<T>; request?: number } {
  const pageSize = options.pageSize ?? 10;
  if (list.footer !== 0) {
    return { list };
  }
  if (list.rows.length < pageSize) {
    return { list: { ...list, footer: 1 } };
  }
  const page = list.page + 1;
  return { list: { ...list, footer: 2, page }, request: page };
}

/**
 * One per list. Each request takes the generation it was sent in; a reload (a pull, a tab or
 * category change, a refresh notice) starts a new one, so an answer sent before it is dropped.
 */
export class ListGeneration {
  private current = 0;

  /** A reload: every answer still on its way is void from now on. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** The generation a request is sent in (a next page keeps the list's). */
  now(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}
