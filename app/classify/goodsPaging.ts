// One paged goods list of a catalogue screen. Every request carries the page and the generation it
// was sent in; a reload (pull, sort or category change) starts a new generation, so an answer sent
// before it cannot decide the rows, and an answer for a page the list no longer waits for is dropped.
import { ListGeneration, emptyPagedList, reachEnd, receivePage, type PagedList } from '../base/pagedList';

export type PageAsk = { page: number; generation: number };

export type RowReader<T> = (value: unknown) => T[];

export class PagedGoods<T> {
  list: PagedList<T> = emptyPagedList<T>();
  private readonly generation = new ListGeneration();

  constructor(private readonly readRows: RowReader<T>) {}

  /** Rows that came with another answer: shown as they are, with no footer and no paging. */
  show(value: unknown): void {
    this.generation.next();
    this.list = { page: 1, rows: this.readRows(value), footer: undefined, refreshing: false };
  }

  /** Page 1 again, in a new generation. `clear` empties the rows until the answer comes. */
  reload(options: { refreshing: boolean; clear: boolean }): PageAsk {
    const generation = this.generation.next();
    this.list = {
      ...this.list,
      page: 1,
      rows: options.clear ? [] : this.list.rows,
      refreshing: options.refreshing,
    };
    return { page: 1, generation };
  }

  /** The end was reached: the next page, while more may come. */
  more(): PageAsk | undefined {
    const step = reachEnd(this.list);
    this.list = step.list;
    return step.request === undefined ? undefined : { page: step.request, generation: this.generation.now() };
  }

  /** Takes an answer; false when it was sent for a list that has since been reloaded. */
  receive(ask: PageAsk, result: unknown): boolean {
    if (!this.generation.isCurrent(ask.generation) || ask.page !== this.list.page) {
      return false;
    }
    this.list = receivePage(this.list, { list: this.rowsOf(result) });
    return true;
  }

  /** Ends the refresh indicator without asking anything. */
  stopRefreshing(): void {
    this.list = { ...this.list, refreshing: false };
  }

  private rowsOf(result: unknown): T[] {
    if (typeof result !== 'object' || result === null || 'errorCode' in result) {
      return [];
    }
    return this.readRows((result as Record<string, unknown>).list);
  }
}
