// The browse history: the stored records, read ten at a time, with single deletions and clearing.
export type BrowseRecord = { id?: unknown; name?: unknown; home_image?: unknown; price?: unknown; is_surprise?: unknown; [key: string]: unknown };

/** The stored array, as read and changed by deletions since, and how many were deleted. */
export type Stored = { all: BrowseRecord[]; delectNum: number };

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

/**
 * Page `page` of the records, as a list answer. Deletions leave fewer rows shown than pages read,
 * so a page starts that many records earlier and nothing stored stays out of reach.
 */
export function storedPage(stored: Stored, page: number): { list: BrowseRecord[] } {
  const start = Math.max(0, PAGE * (page - 1) - stored.delectNum);
  return { list: stored.all.slice(start, PAGE * page - stored.delectNum) };
}

/** Deletes the shown row at `index` from the store; an index outside the `shown` rows changes nothing. */
export function deleteStored(stored: Stored, index: number, shown: number): Stored {
  if (!Number.isInteger(index) || index < 0 || index >= shown) {
    return stored;
  }
  return { all: stored.all.filter((_, i) => i !== index), delectNum: stored.delectNum + 1 };
}

export const noneStored: Stored = { all: [], delectNum: 0 };

/** "惊喜购" shows for a record whose flag is present and not "0". */
export function isSurprise(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && String(flag) !== '0';
}
