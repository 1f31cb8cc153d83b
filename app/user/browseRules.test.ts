import { clearedHistory, deleteRow, isSurprise, parseHistory, readHistory, showMore } from './browseRules';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1000 + i, name: `水果${i + 1}`, price: '9.90' }));
const ids = (rows: { id?: unknown }[]) => rows.map(row => row.id);

describe('reading the stored history', () => {
  it.each([
    [null, 0],
    ['[]', 0],
    [JSON.stringify(records(3)), 3],
    ['{"id":1}', 0],
    ['"text"', 0],
    ['not json', 0],
    ['[1, null, {"id": 5}]', 1],
  ])('the text %p gives %p records', (text, count) => {
    expect(parseHistory(text)).toHaveLength(count);
  });

  it('no history: no rows, nothing more', () => {
    expect(readHistory([])).toMatchObject({ rows: [], footer: 1 });
  });
});

describe('paging by ten', () => {
  it('25 records show 10, 20, 25, then nothing more', () => {
    let history = readHistory(records(25));
    expect(history.rows).toHaveLength(10);
    history = showMore(history);
    expect(history.rows).toHaveLength(20);
    history = showMore(history);
    expect(history.rows).toHaveLength(25);
    expect(history.footer).toBe(0);
    history = showMore(history);
    expect(history).toMatchObject({ page: 3, footer: 1 });
    expect(history.rows).toHaveLength(25);
  });

  it.each([
    [7, 1],
    [10, 0],
  ])('a first reading of %p records sets the footer %p', (n, footer) => {
    expect(readHistory(records(n)).footer).toBe(footer);
  });

  it('deleting the 3rd of 20 shown, the end brings the old 21st as row 20', () => {
    let history = showMore(readHistory(records(30)));
    history = deleteRow(history, 2);
    expect(history.rows).toHaveLength(19);
    history = showMore(history);
    expect(history.rows[19].id).toBe(1020);
    expect(ids(history.rows)).toEqual(ids(history.all.slice(0, 29)));
  });

  it('a deletion on a first page of ten still leads to the records stored after it', () => {
    let history = deleteRow(readHistory(records(14)), 0);
    expect(history.rows).toHaveLength(9);
    history = showMore(history);
    expect(ids(history.rows)).toEqual(ids(records(14).slice(1)));
    expect(showMore(history).footer).toBe(1);
  });

  it('a deletion, then a fresh reading, shows the first ten stored without the deleted one', () => {
    const deleted = deleteRow(readHistory(records(12)), 4);
    const reread = readHistory(parseHistory(JSON.stringify(deleted.all)));
    expect(reread.rows).toHaveLength(10);
    expect(ids(reread.rows)).not.toContain(1004);
  });

  it('clearing with 10 of 25 shown empties everything', () => {
    expect(clearedHistory()).toEqual({ all: [], rows: [], page: 1, delectNum: 0, footer: 1 });
  });

  it.each([-1, 10, 1.5])('a delete at %p changes nothing', index => {
    const history = readHistory(records(10));
    expect(deleteRow(history, index)).toBe(history);
  });
});

describe('the label', () => {
  it.each([
    [undefined, false],
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
  ])('is_surprise %p shows "惊喜购": %p', (flag, shown) => {
    expect(isSurprise(flag)).toBe(shown);
  });
});
