/*
 * Feeds the row and field readers values of the wrong kind and checks that each comes back as
 * clean rows, a converted value or nothing. The tables call `objectRows`, `rowsAt`, `text` and
 * `num` with one value per case. The later tests join the field readers into `goodsShape` and run
 * whole records and lists through `readRow` and `readRows`, nested list included.
 */
import { Field, objectRows, readRow, readRows, rowsAt, text, num, texts } from './rows';

describe('objectRows', () => {
  it.each([
    ['an array of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['null, numbers, texts and arrays left out', [null, { a: 1 }, 3, 'x', [1], undefined, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['null', null, []],
    ['a record', { a: 1 }, []],
    ['a text', 'list', []],
    ['an empty array', [], []],
  ])('%s', (_name, value, rows) => {
    expect(objectRows(value)).toEqual(rows);
  });

  it.each([
    [{ list: [null, { id: 1 }] }, [{ id: 1 }]],
    [{ list: 'none' }, []],
    [null, []],
    [[{ id: 1 }], []],
  ])('rowsAt(%j)', (record, rows) => {
    // In the last case the value is itself a list holding a row, yet the result is empty, because
    // `rowsAt` looks for the list under a key of a record.
    expect(rowsAt(record, 'list')).toEqual(rows);
  });
});

describe('field readers', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12.5, '12.5'],
    [0, '0'],
    [NaN, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
    [[], undefined],
  ])('text(%j)', (value, read) => {
    expect(text(value)).toBe(read);
  });

  it.each([
    [3, 3],
    ['09', 9],
    ['0.10', 0.1],
    [' ', undefined],
    ['', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [null, undefined],
    [[1], undefined],
  ])('num(%j)', (value, read) => {
    // `Number('')` and `Number(' ')` are 0 and `Number([1])` is 1, so these cases hold only
    // because blank texts and non-strings are refused before parsing.
    expect(num(value)).toBe(read);
  });

  it('texts keeps the entries that read as text', () => {
    expect(texts(['a', null, 2, {}, ''])).toEqual(['a', '2', '']);
    expect(texts('a')).toEqual([]);
  });
});

type Goods = { id: string | number; name: string; price?: string; tags?: string[]; sku?: { id: number }[] };
const goodsShape = { id: Field.id, name: Field.text, price: Field.text, tags: Field.texts, sku: Field.rowsOf<{ id: number }>({ id: Field.num }) };

describe('readRow and readRows', () => {
  it('reads a wrong-typed field as missing and keeps the fields the shape does not name', () => {
    expect(readRow<Goods>({ id: 7, name: null, price: 12, tags: 'x', extra: 'kept' }, goodsShape)).toEqual({ id: 7, price: '12', extra: 'kept' });
  });

  it('reads nested lists by their own shape', () => {
    // The `null` entry disappears because it is no record, while `{ id: 'x' }` stays as `{}`: a
    // bad field costs the field, not its row.
    expect(readRow<Goods>({ id: 'a', name: 'n', sku: [null, { id: '3' }, { id: 'x' }] }, goodsShape)).toEqual({ id: 'a', name: 'n', sku: [{ id: 3 }, {}] });
  });

  it.each([[null], ['row'], [[{ id: 1 }]], [5]])('a value that is no record (%j) gives no row', value => {
    expect(readRow(value, goodsShape)).toBeUndefined();
  });

  it('keeps only the object rows of a list, each read', () => {
    expect(readRows<Goods>([null, { id: 1, name: 'a', tags: ['t', null] }, 'x'], goodsShape)).toEqual([{ id: 1, name: 'a', tags: ['t'] }]);
    expect(readRows(undefined, goodsShape)).toEqual([]);
  });
});
