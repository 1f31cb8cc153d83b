// The browse history: the stored records, read ten at a time, with single deletions and clearing.
export type BrowseRecord = { id?: unknown; name?: unknown; home_image?: unknown; price?: unknown; is_surprise?: unknown; [key: string]: unknown };

export type History = {
  /** The stored array, as read and changed by deletions since. */
  all: BrowseRecord[];
  /** The rows shown: always the first records of `all`. */
  rows: BrowseRecord[];
  page: number;
  delectNum: number;
  /** 0 more may follow, 1 nothing more, 2 loading more. */
  footer: 0 | 1 | 2;
};

const PAGE = 10;

/** The stored text as records; a missing key or a text that is no array reads as none. */
export function parseHistory(text: string | null): BrowseRecord[] {
  if (text === null) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter(entry => typeof entry === 'object' && entry !== null) as BrowseRecord[]) : [];
  } catch {
    return [];
  }
}

/** The up to ten records that follow the rows already shown. */
export function pageRecords(all: readonly BrowseRecord[], page: number, delectNum: number): BrowseRecord[] {
  const start = Math.max(0, PAGE * (page - 1) - delectNum);
  return all.slice(start, PAGE * page - delectNum);
}

/** A fresh reading: page 1 of the stored records. */
export function readHistory(all: BrowseRecord[]): History {
  const rows = pageRecords(all, 1, 0);
  return { all, rows, page: 1, delectNum: 0, footer: rows.length < PAGE ? 1 : 0 };
}

/**
 * The end of the list was reached. Deletions can leave fewer than ten rows shown while more are
 * stored: the next records are shown then too, so nothing stored stays out of reach.
 */
export function showMore(history: History): History {
  if (history.footer !== 0) {
    return history;
  }
  if (history.rows.length >= history.all.length) {
    return { ...history, footer: 1 };
  }
  const page = history.page + 1;
  const more = pageRecords(history.all, page, history.delectNum);
  if (more.length === 0) {
    return { ...history, footer: 1 };
  }
  return { ...history, page, rows: [...history.rows, ...more], footer: 0 };
}

/** Deletes the row at `index`, from the rows and the stored array alike. */
export function deleteRow(history: History, index: number): History {
  if (!Number.isInteger(index) || index < 0 || index >= history.rows.length) {
    return history;
  }
  const remove = <T>(list: readonly T[]) => list.filter((_, i) => i !== index);
  return { ...history, all: remove(history.all), rows: remove(history.rows), delectNum: history.delectNum + 1 };
}

export function clearedHistory(): History {
  return { all: [], rows: [], page: 1, delectNum: 0, footer: 1 };
}

/** "惊喜购" shows for a record whose flag is present and not "0". */
export function isSurprise(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && String(flag) !== '0';
}
