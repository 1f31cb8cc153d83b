// A product as every goods list of the server sends it. Codes and numbers come as numbers or texts.
import { Field, readRow, readRows, type Shape } from '../net/rows';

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

export const pictureAddress = Field.address;

/** How a product's fields are read; a wrong-typed field is left out and drawn as an empty one. */
export const goodsItemShape: Partial<Shape<GoodsItem>> = {
  id: Field.id,
  name: Field.text,
  home_image: pictureAddress,
  price: Field.id,
  market_price: Field.id,
  vip_price: Field.id,
  type: Field.id,
  stock: Field.id,
  num: Field.id,
  discount: Field.text,
  brand: Field.text,
  feature: Field.text,
  sub_title: Field.text,
};

/** One product read by its shape; anything but a record gives undefined. */
export function readGoodsItem(value: unknown): GoodsItem | undefined {
  return readRow<GoodsItem>(value, goodsItemShape);
}

/** Keeps only records a cell can draw: objects with an id. A list that is not an array gives none. */
export function readGoodsList(value: unknown): GoodsItem[] {
  return readRows<GoodsItem>(value, goodsItemShape).filter(item => item.id !== undefined);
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
