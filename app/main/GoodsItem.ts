// A product as every goods list of the server sends it. Codes and numbers come as numbers or texts.
export type Loose = string | number | null | undefined;

export type GoodsItem = {
  id: string | number;
  name?: string;
  home_image?: string;
  price?: Loose;
  market_price?: Loose;
  vip_price?: Loose;
  type?: Loose;
  stock?: Loose;
  num?: Loose;
  discount?: string;
  brand?: string | null;
  feature?: string | null;
  sub_title?: string;
  [key: string]: unknown;
};

/** Keeps only records a cell can draw: objects with an id. A list that is not an array gives none. */
export function readGoodsList(value: unknown): GoodsItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is GoodsItem =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as GoodsItem).id === 'string' || typeof (entry as GoodsItem).id === 'number'),
  );
}

/** 1 and "1" are the same code. */
export function sameCode(value: unknown, code: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === code;
}

/** A whole number or its text; anything else reads as nothing. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
  }
  return null;
}

/** The text a loose value is drawn as; absent and null draw nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
