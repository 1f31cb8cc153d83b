// Rules of the tab strip and the dashed line.

export type TitleEntry = string | { name?: string; [key: string]: unknown };

/** The texts to show: the names when the first entry is a record with a name, else the texts. */
export function entryTitles(titleArr: readonly TitleEntry[] | null | undefined): string[] {
  if (!Array.isArray(titleArr) || titleArr.length === 0) {
    return [];
  }
  const first = titleArr[0];
  const byName = typeof first === 'object' && first !== null && first.name !== undefined;
  return titleArr.map(entry => {
    if (byName) {
      return typeof entry === 'object' && entry !== null ? String(entry.name ?? '') : '';
    }
    return typeof entry === 'string' ? entry : '';
  });
}

/** The entry a tap selects, or null when the tap changes nothing (the selected one, or no text). */
export function tappedSelection(selected: number, tapped: number, titles: readonly string[]): number | null {
  if (tapped === selected || !titles[tapped]) {
    return null;
  }
  return tapped;
}

/** Whole steps of dash plus gap that fit, plus one. */
export function dashCount(width: number, lineWidth: number, whiteWidth: number): number {
  const step = lineWidth + whiteWidth;
  if (!(step > 0) || !(width > 0)) {
    return 1;
  }
  return Math.floor(width / step) + 1;
}
