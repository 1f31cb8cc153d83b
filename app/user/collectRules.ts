// The favourites list's rules: the rows chosen in edit mode, held by product id so that a reload
// that shifts the rows cannot turn a choice into another product.
import { objectRows } from '../net/rows';

export type CollectItem = {
  id: string | number;
  name?: string;
  home_image?: string;
  price?: string | number;
  ficit_num?: string | number;
  is_surprise?: string | number;
  [key: string]: unknown;
};

const key = (id: unknown): string => String(id);

/** The rows of a list answer that can be drawn: records with an id; a `list` that is no list has none. */
export function readCollectRows(rows: unknown): CollectItem[] {
  return objectRows<CollectItem>(rows).filter(row => typeof row.id === 'string' || typeof row.id === 'number');
}

export function isChosen(chosen: readonly string[], id: unknown): boolean {
  return chosen.includes(key(id));
}

/** A tap in edit mode: the row's product joins the choice, or leaves it. */
export function toggleChoice(chosen: readonly string[], id: unknown): string[] {
  const k = key(id);
  return chosen.includes(k) ? chosen.filter(c => c !== k) : [...chosen, k];
}

/** The all-select mark is filled for an empty list or when every row is chosen. */
export function allChosen(rows: readonly CollectItem[], chosen: readonly string[]): boolean {
  return rows.every(row => chosen.includes(key(row.id)));
}

/** The all-select control: every row in row order, or none when all were chosen. */
export function toggleAll(rows: readonly CollectItem[], chosen: readonly string[]): string[] {
  if (rows.length === 0) {
    return [...chosen];
  }
  return allChosen(rows, chosen) ? [] : rows.map(row => key(row.id));
}

/** After a reload only products still listed stay chosen, in the order they were chosen. */
export function keepListed(chosen: readonly string[], rows: readonly CollectItem[]): string[] {
  const listed = new Set(rows.map(row => key(row.id)));
  return chosen.filter(id => listed.has(id));
}

export function isSurpriseGoods(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && String(flag) !== '0';
}
