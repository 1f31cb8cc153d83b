// The home tab's goods list: the first page comes with the home answer ("/index"), later pages
// from "/product_list". Every request carries what it was sent for, so that an answer that
// arrives late cannot land in the wrong place:
// - a page asked for before a reload is dropped, not appended to the reloaded list;
// - a home answer always stands for page 1 (or, when sent to refresh the header while later pages
//   are shown, for the header alone); it is never taken as a later page;
// - a home answer older than one already shown does not replace the newer header.
import { emptyPagedList, reachEnd, receivePage, type FooterState, type PagedList } from '../base/pagedList';
import type { GoodsItem } from './GoodsItem';
import { readGoodsList } from './GoodsItem';

export type HomeList = {
  paged: PagedList<GoodsItem>;
  /** Until the first home answer the screen shows only the loading view. */
  firstArrived: boolean;
  /** Raised by every request that replaces the list; answers to older requests are stale. */
  generation: number;
  /** Home requests sent so far, and the latest of them whose answer the header shows. */
  sentHome: number;
  shownHome: number;
};

export type HomeRequest = {
  kind: 'index';
  /** False: the answer refreshes the header and leaves the longer list in place. */
  replace: boolean;
  generation: number;
  seq: number;
};

export type PageRequest = { kind: 'page'; page: number; generation: number };

export type HomeReason = 'mount' | 'pull' | 'notice';

export function initialHomeList(): HomeList {
  return { paged: emptyPagedList<GoodsItem>(), firstArrived: false, generation: 0, sentHome: 0, shownHome: 0 };
}

/** Asks for the home answer: on mount, by pulling down, or on a reload notice. */
export function requestHome(state: HomeList, reason: HomeReason): { state: HomeList; request: HomeRequest } {
  const seq = state.sentHome + 1;
  if (reason === 'notice' && state.paged.page !== 1) {
    return {
      state: { ...state, sentHome: seq },
      request: { kind: 'index', replace: false, generation: state.generation, seq },
    };
  }
  const generation = state.generation + 1;
  const paged = { ...state.paged, page: 1, refreshing: reason === 'pull' ? true : state.paged.refreshing };
  return {
    state: { ...state, paged, generation, sentHome: seq },
    request: { kind: 'index', replace: true, generation, seq },
  };
}

export type HomeReceipt = {
  state: HomeList;
  /** The answer to show in the header, when it is a good one and the newest so far. */
  header: Record<string, unknown> | null;
};

const isGood = (result: unknown): result is Record<string, unknown> =>
  typeof result === 'object' && result !== null && !Array.isArray(result) && !('errorCode' in result);

export function receiveHome(state: HomeList, request: HomeRequest, result: unknown): HomeReceipt {
  let next = state;
  let header: Record<string, unknown> | null = null;
  if (isGood(result) && request.seq > state.shownHome) {
    header = result;
    next = { ...next, shownHome: request.seq };
  }
  if (!request.replace || request.generation !== state.generation) {
    return { state: next, header };
  }
  const rows = isGood(result) ? { ...result, list: readGoodsList(result.list) } : result;
  return {
    state: { ...next, paged: receivePage({ ...next.paged, page: 1 }, rows), firstArrived: true },
    header,
  };
}

/** The end of the list was reached; a request comes back only while more may follow. */
export function requestMore(state: HomeList): { state: HomeList; request?: PageRequest } {
  if (!state.firstArrived) {
    return { state };
  }
  const step = reachEnd(state.paged);
  const next = { ...state, paged: step.list };
  return step.request === undefined
    ? { state: next }
    : { state: next, request: { kind: 'page', page: step.request, generation: state.generation } };
}

export function receiveMore(state: HomeList, request: PageRequest, result: unknown): HomeList {
  if (request.generation !== state.generation || request.page !== state.paged.page || state.paged.footer !== 2) {
    return state;
  }
  const rows = isGood(result) ? { ...result, list: readGoodsList(result.list) } : result;
  return { ...state, paged: receivePage(state.paged, rows) };
}

export function homeFooter(state: HomeList): FooterState {
  return state.paged.footer;
}

/** Paging is asked for when a scroll comes to rest within 60 × scale of the end. */
export function nearEnd(offset: number, visibleHeight: number, contentHeight: number, scale: number): boolean {
  return offset + visibleHeight >= contentHeight - 60 * scale;
}
