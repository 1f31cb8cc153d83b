// Paged lists: pages counted from 1, a page size (10 unless a list says otherwise), and the footer
// state: undefined none, 0 more may come, 1 no more, 2 loading more. Every list pages on `Pager`
// below; `ListGeneration` guards the one-shot loads that are no paged lists.
import { objectRows } from '../net/rows';

export type FooterState = 0 | 1 | 2 | undefined;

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

/** Whether what is left below the visible part is shorter than `share` of the visible length. */
export function nearEnd(offset: number, visible: number, content: number, share: number): boolean {
  return content - (offset + visible) < share * visible;
}

// ---------------------------------------------------------------------------------------------
// The one pager every paged list runs on.

export type PagerScheme =
  /** The list ends at a short first page, or at a later page that is empty or failed. */
  | 'ending'
  /** The list never ends: the next page waits for a drag, and an empty page is asked again. */
  | 'dragGated'
  /** The list never ends: each end asks the page after the last one asked, empty or not. */
  | 'endless';

export type PagerOptions<T> = {
  pageSize?: number;
  /** The answer's field that holds the rows (`list` unless given). */
  rowField?: string;
  /** Reads the rows out of a good answer, for lists whose rows need more than the row reader. */
  readRows?: (result: Record<string, unknown>) => T[];
  scheme?: PagerScheme;
  /** Drag-gated: whether a first page lets the end load once without a drag. */
  firstPageOpensGate?: boolean;
  /** Ending: whether the end asks on while fewer than a page of rows is held (rows deleted on screen). */
  pagesPastFewRows?: boolean;
  /** Ending: whether any later page shorter than a page ends the list too (lists with a footer of their own). */
  endsAtShortPage?: boolean;
  /** Ending: whether a short first page ends the list (it does unless the list says not). */
  shortFirstPageEnds?: boolean;
  /** Ending: whether a failed later page ends the list, or leaves it to ask that page again at its next end. */
  failedPageEnds?: boolean;
  /** Hears each answer of the current load before the list takes it (a first page may carry more). */
  onAnswer?: (page: number, result: unknown) => void;
};

export type PagerState<T> = {
  rows: T[];
  /** Whether the current load's first page has answered (a failed one of a drag-gated list has not). */
  loaded: boolean;
  /** The last page taken. */
  page: number;
  /** The page on its way: one at a time. */
  asking: number | undefined;
  footer: FooterState;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
};

/** Hears each new state; `taken` is the page whose answer made it, if an answer did. */
export type PagerListener<T> = (state: PagerState<T>, taken?: number) => void;

/** What a scroll view needs of a pager. */
export type PagerControl = {
  readonly state: { refreshing: boolean };
  refresh(): void;
  reachEnd(): void;
  beginDrag(): void;
  /** Its list does not fill the viewport. */
  short(): void;
};

export type ReloadMode =
  /** Opening the screen or a notice: the rows shown stay until page 1 answers. */
  | 'keep'
  /** A pull: as `keep`, with the spinner. */
  | 'pull'
  /** Another list in the same place (a tab or a sort): the rows go at once, unloaded until page 1 answers. */
  | 'clear'
  /** As `clear`, but the list shows as loaded and empty meanwhile. */
  | 'empty';

export function pagerStart<T>(): PagerState<T> {
  return { rows: [], loaded: false, page: 1, asking: undefined, footer: undefined, refreshing: false };
}

const failedAnswer = (result: unknown): boolean =>
  typeof result !== 'object' || result === null || Array.isArray(result) || 'errorCode' in result;

/**
 * Owns a list's rows, the page asked and the one in flight, the generation that drops a late
 * answer after a reload, the end of the list and the footer. `fetchPage` sends the request;
 * `onChange` hears every new state.
 */
export class Pager<T> implements PagerControl {
  state: PagerState<T> = pagerStart<T>();
  private generation = 0;
  /** Raised by each answer that brought rows; a short list asks once per raise. */
  private answers = 0;
  private shortAt = 0;
  private dragged = false;
  private stopped = false;
  private readonly pageSize: number;
  private readonly listeners = new Set<PagerListener<T>>();

  constructor(
    private readonly fetchPage: (page: number, answer: (result: unknown) => void) => void,
    onChange?: PagerListener<T>,
    private readonly options: PagerOptions<T> = {},
  ) {
    this.pageSize = options.pageSize ?? 10;
    if (onChange) {
      this.listeners.add(onChange);
    }
  }

  /** Adds a listener; the returned function removes it. */
  listen(listener: PagerListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private get gated(): boolean {
    return this.options.scheme === 'dragGated';
  }

  /** Page 1 afresh, in a new generation: every answer still on its way is void from now on. */
  reload(mode: ReloadMode = 'keep', spinner = mode === 'pull'): void {
    this.stopped = false;
    this.generation += 1;
    this.dragged = false;
    const clear = mode === 'clear' || mode === 'empty';
    this.set({
      ...this.state,
      rows: clear ? [] : this.state.rows,
      loaded: mode === 'clear' ? false : this.state.loaded,
      footer: clear ? undefined : this.state.footer,
      refreshing: spinner || (!clear && this.state.refreshing),
      asking: 1,
    });
    this.ask(1);
  }

  refresh(): void {
    this.reload('pull');
  }

  /** Rows that came with another answer: shown as they are, with no footer and no paging. */
  show(rows: T[]): void {
    this.generation += 1;
    this.answers += 1;
    this.set({ rows, loaded: true, page: 1, asking: undefined, footer: undefined, refreshing: false });
  }

  /** A change made on screen (a row deleted or marked): paging goes on from the same page. */
  updateRows(change: (rows: T[]) => T[]): void {
    this.set({ ...this.state, rows: change(this.state.rows) });
  }

  /** Shows the pull spinner before the screen asks page 1 again. */
  startRefreshing(): void {
    if (!this.state.refreshing) {
      this.set({ ...this.state, refreshing: true });
    }
  }

  /** Ends the pull spinner without asking anything. */
  stopRefreshing(): void {
    if (this.state.refreshing) {
      this.set({ ...this.state, refreshing: false });
    }
  }

  beginDrag(): void {
    this.dragged = true;
  }

  /** The end of the list came into sight. */
  reachEnd(): void {
    const state = this.state;
    if (this.gated) {
      // Each drag opens the gate for one end, whether or not that end can ask.
      if (!this.dragged) {
        return;
      }
      this.dragged = false;
    }
    if (this.stopped || state.asking !== undefined || !state.loaded) {
      return;
    }
    if (this.options.scheme === 'ending' || this.options.scheme === undefined) {
      if (state.footer !== 0) {
        return;
      }
      if (state.rows.length < this.pageSize && !this.options.pagesPastFewRows) {
        this.set({ ...state, footer: 1 });
        return;
      }
    }
    const page = state.page + 1;
    this.set({ ...state, footer: 2, asking: page });
    this.ask(page);
  }

  /** The list does not fill its viewport: it asks on by itself, once per answer that brought rows. */
  short(): void {
    if (this.answers === 0 || this.shortAt === this.answers) {
      return;
    }
    this.shortAt = this.answers;
    this.dragged = true;
    this.reachEnd();
  }

  /** The screen has gone: no answer reaches it any more. */
  stop(): void {
    this.stopped = true;
    this.generation += 1;
  }

  private ask(page: number): void {
    const sent = this.generation;
    this.fetchPage(page, result => {
      if (sent === this.generation && this.state.asking === page) {
        this.options.onAnswer?.(page, result);
        this.receive(page, result);
      }
    });
  }

  private rowsOf(result: unknown): T[] | undefined {
    if (failedAnswer(result)) {
      return undefined;
    }
    const record = result as Record<string, unknown>;
    return this.options.readRows ? this.options.readRows(record) : objectRows<T>(record[this.options.rowField ?? 'list']);
  }

  private receive(page: number, result: unknown): void {
    const rows = this.rowsOf(result);
    const state: PagerState<T> = { ...this.state, asking: undefined, refreshing: page === 1 ? false : this.state.refreshing };
    if (this.gated) {
      if (rows === undefined || (page > 1 && rows.length === 0)) {
        // Nothing taken: the next drag asks the same page again.
        this.set({ ...state, footer: undefined }, page);
      } else if (page === 1) {
        this.answers += 1;
        this.dragged = this.options.firstPageOpensGate ?? false;
        this.set({ ...state, rows, loaded: true, page: 1, footer: undefined }, page);
      } else {
        this.answers += 1;
        this.set({ ...state, rows: [...state.rows, ...rows], page, footer: undefined }, page);
      }
      return;
    }
    const got = rows ?? [];
    if (this.options.scheme === 'endless') {
      if (got.length > 0 || page === 1) {
        this.answers += 1;
      }
      // The page counter moves on whatever came, so the next end asks the page after it.
      const kept = page === 1 ? got : [...state.rows, ...got];
      this.set({ ...state, rows: kept, loaded: true, page, footer: undefined }, page);
      return;
    }
    if (page === 1) {
      this.answers += 1;
      const ends = got.length === 0 || (got.length < this.pageSize && this.options.shortFirstPageEnds !== false);
      this.set({ ...state, rows: got, loaded: true, page: 1, footer: ends ? 1 : 0 }, page);
    } else if (rows === undefined && this.options.failedPageEnds === false) {
      this.set({ ...state, footer: 0 }, page);
    } else if (got.length === 0) {
      this.set({ ...state, footer: 1 }, page);
    } else {
      this.answers += 1;
      const ends = this.options.endsAtShortPage && got.length < this.pageSize;
      this.set({ ...state, rows: [...state.rows, ...got], page, footer: ends ? 1 : 0 }, page);
    }
  }

  private set(state: PagerState<T>, taken?: number): void {
    this.state = state;
    if (!this.stopped) {
      this.listeners.forEach(listener => listener(state, taken));
    }
  }
}
