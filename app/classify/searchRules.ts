// The search page's rules: the stored history, the chips' texts, which term a search uses, and the
// ranking's price parts.

/** "search_history" as stored; anything that is not `{list: [...]}` counts as an empty history. */
export function readSearchHistory(stored: string | null): string[] {
  if (stored === null) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || !Array.isArray((parsed as { list?: unknown }).list)) {
      return [];
    }
    return ((parsed as { list: unknown[] }).list).filter((term): term is string => typeof term === 'string');
  } catch {
    return [];
  }
}

export function storedSearchHistory(history: readonly string[]): string {
  return JSON.stringify({ list: history });
}

/** The term goes first; where it stood before it is taken out. Terms compare exactly. */
export function putTermFirst(history: readonly string[], term: string): string[] {
  return [term, ...history.filter(entry => entry !== term)];
}

const CHIP_LIMIT = 21;

/** A chip shows a term of more than 21 characters as its first 20 and "...". */
export function chipText(term: string): string {
  return term.length > CHIP_LIMIT ? `${term.slice(0, 20)}...` : term;
}

/** The term a search uses: the typed text as typed, else the placeholder; null when nothing is searched. */
export function searchTerm(typed: string, placeholder: string, cancelled: boolean): string | null {
  if (cancelled) {
    return null;
  }
  const term = typed !== '' ? typed : placeholder;
  return term === '' ? null : term;
}

/** A ranking price in its parts: the yuan before the first ".", then "." and what follows (".00" when none). */
export function rankPriceParts(price: unknown): { whole: string; rest: string } {
  const text = typeof price === 'string' || typeof price === 'number' ? String(price) : '';
  const point = text.indexOf('.');
  if (point < 0) {
    return { whole: text, rest: '.00' };
  }
  return { whole: text.slice(0, point), rest: `.${text.slice(point + 1)}` };
}

/** The ranking's first three places stand out. */
export function isTopRank(place: number): boolean {
  return place < 3;
}
