// Reading the rows of an answer. The shop's JSON is not trusted: a list may be missing, hold `null`
// or a number where a record belongs, and a field may come as another type. Every list a screen
// draws goes through here, so a cell only ever sees object rows, and a wrong-typed field as missing.

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or undefined when the value is not one. */
export function asRow(value: unknown): Row | undefined {
  return isRow(value) ? value : undefined;
}

/** The object rows of a list; anything but an array gives none. */
export function objectRows<T = Row>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRow) as unknown as T[]) : [];
}

/** `objectRows` of one field of a record (the record itself may be anything). */
export function rowsAt<T = Row>(record: unknown, key: string): T[] {
  return isRow(record) ? objectRows<T>(record[key]) : [];
}

/** A text field: a string as it is, a finite number as its decimal text, anything else missing. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A number field: a finite number, or a text that is one; anything else missing. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A list of texts: the entries that read as text, the others left out. */
export function texts(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const out: string[] = [];
  for (const entry of value) {
    const read = text(entry);
    if (read !== undefined) {
      out.push(read);
    }
  }
  return out;
}

/** How one field is read: returns the field's value, or undefined for missing. */
export type FieldReader<V> = (value: unknown) => V | undefined;

export type Shape<T> = { [K in keyof T]-?: FieldReader<NonNullable<T[K]>> };

/**
 * Reads one record by a shape: each field through its reader, a missing or wrong-typed field left
 * out (absent, never `null`), fields the shape does not name kept as they came. Not a record: undefined.
 */
export function readRow<T extends object>(value: unknown, shape: Partial<Shape<T>>): T | undefined {
  if (!isRow(value)) {
    return undefined;
  }
  const out: Row = { ...value };
  for (const key of Object.keys(shape)) {
    const reader = (shape as Record<string, FieldReader<unknown>>)[key];
    const read = reader(value[key]);
    if (read === undefined) {
      delete out[key];
    } else {
      out[key] = read;
    }
  }
  return out as T;
}

/** The object rows of a list, each read by the shape. */
export function readRows<T extends object>(value: unknown, shape: Partial<Shape<T>>): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const out: T[] = [];
  for (const entry of value) {
    const row = readRow<T>(entry, shape);
    if (row) {
      out.push(row);
    }
  }
  return out;
}

/** Field readers for shapes. */
export const Field = {
  text,
  num,
  texts: (value: unknown): string[] | undefined => (Array.isArray(value) ? texts(value) : undefined),
  /** A text or number id as it came (the shop sends both). */
  id: (value: unknown): string | number | undefined =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
  /** A picture's or page's address: a non-empty text; a number would be asked for as a relative address. */
  address: (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined),
  row: (value: unknown): Row | undefined => asRow(value),
  rows: (value: unknown): Row[] | undefined => (Array.isArray(value) ? objectRows(value) : undefined),
  /** A nested list read by its own shape. */
  rowsOf:
    <T extends object>(shape: Partial<Shape<T>>) =>
    (value: unknown): T[] | undefined =>
      Array.isArray(value) ? readRows<T>(value, shape) : undefined,
};
