// Rules of the guarantee sheet: its entries and which address a tap on a paragraph follows.
import { objectRows } from '../net/rows';
export type EnsurePart = { txt?: string; url?: string };
export type EnsureEntry = { icon?: string; title?: string; content?: unknown };

/** The delay between a followed link's tap and the owner hearing of it, while the sheet slides out. */
export const FOLLOW_DELAY_MS = 300;

export function ensureEntries(list: unknown): EnsureEntry[] {
  return objectRows<EnsureEntry>(list);
}

export function ensureParts(content: unknown): EnsurePart[] {
  return objectRows<EnsurePart>(content);
}

/** A part's address when it counts as a link (more than 10 characters), else null. */
export function linkOf(part: EnsurePart | undefined): string | null {
  const url = part?.url;
  return typeof url === 'string' && url.length > 10 ? url : null;
}

/**
 * What a tap follows: a later part its own address, anywhere else the paragraph (the first part)
 * the first part's; null when that address is no link.
 */
export function followedLink(parts: readonly EnsurePart[], tappedPart: number | null): string | null {
  if (tappedPart !== null && tappedPart > 0) {
    return linkOf(parts[tappedPart]);
  }
  return linkOf(parts[0]);
}
