/*
 * Tests the browse history by running its storage functions through the real pager, with no screen
 * or storage device. The helper holds the stored records and the number deleted, answers the
 * pager's page requests from them, and applies a deletion to both the store and the visible rows.
 * The main concern is that both stay in step: after deletions, further pages must neither skip nor
 * repeat a record.
 */
import { Pager } from '../base/pagedList';
import { deleteStored, isSurprise, parseHistory, storedPage, type BrowseRecord, type Stored } from './browseRules';

/**
 * The ids start at 1000, so an id tells the original position: 1020 is the 21st record.
 */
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
    // A list keeps its usable entries, so one object survives beside 1 and null. Broken JSON, or
    // valid JSON that is no array, reads as an empty history.
    expect(parseHistory(text)).toHaveLength(count);
  });

});

/** The browse history's pager over the stored records, as the screen runs it. */
function historyPager(all: BrowseRecord[]) {
  let stored: Stored = { all, delectNum: 0 };
  // The callback reads stored at each request, so a page asked for after a deletion uses the new
  // records and count. It answers at once, which lets the tests check the rows right after
  // reachEnd.
  const pager = new Pager<BrowseRecord>((page, answer) => answer(storedPage(stored, page)), undefined, { pagesPastFewRows: true });
  pager.reload();
  const remove = (index: number) => {
    const next = deleteStored(stored, index, pager.state.rows.length);
    // A refused deletion returns the same object, and the identity check then leaves the visible
    // rows alone. An accepted one must change store and rows at the same index, or they drift
    // apart.
    if (next !== stored) {
      stored = next;
      pager.updateRows(rows => rows.filter((_, i) => i !== index));
    }
  };
  return { pager, remove, stored: () => stored };
}

describe('paging by ten', () => {
  it('no history: no rows, nothing more', () => {
    expect(historyPager([]).pager.state).toMatchObject({ rows: [], footer: 1 });
  });

  it('25 records show 10, 20, 25, then nothing more', () => {
    const { pager } = historyPager(records(25));
    expect(pager.state.rows).toHaveLength(10);
    pager.reachEnd();
    expect(pager.state.rows).toHaveLength(20);
    pager.reachEnd();
    expect(pager.state.rows).toHaveLength(25);
    // The last page brought 5 rows, yet the footer stays 0 until the end is reached once more.
    expect(pager.state.footer).toBe(0);
    pager.reachEnd();
    expect(pager.state).toMatchObject({ page: 3, footer: 1 });
    expect(pager.state.rows).toHaveLength(25);
  });

  it.each([
    [7, 1],
    [10, 0],
  ])('a first reading of %p records sets the footer %p', (n, footer) => {
    // On a first reading, fewer than ten rows settle the footer at once; exactly ten leave open
    // whether more follow.
    expect(historyPager(records(n)).pager.state.footer).toBe(footer);
  });

  it('deleting the 3rd of 20 shown, the end brings the old 21st as row 20', () => {
    const { pager, remove, stored } = historyPager(records(30));
    pager.reachEnd();
    remove(2);
    expect(pager.state.rows).toHaveLength(19);
    pager.reachEnd();
    // With one deletion, page 3 covers positions 19 to 28 instead of 20 to 29. Position 19 now
    // holds the old 21st record, which an unshifted page would skip.
    expect(pager.state.rows[19].id).toBe(1020);
    expect(ids(pager.state.rows)).toEqual(ids(stored().all.slice(0, 29)));
  });

  it('a deletion on a first page of ten still leads to the records stored after it', () => {
    const { pager, remove } = historyPager(records(14));
    remove(0);
    // Nine rows is fewer than a full page, but four records are still stored, so the pager has to
    // go on. Page 2 starts at position 9 and brings them, 13 in all.
    expect(pager.state.rows).toHaveLength(9);
    pager.reachEnd();
    expect(ids(pager.state.rows)).toEqual(ids(records(14).slice(1)));
    pager.reachEnd();
    expect(pager.state.footer).toBe(1);
  });

  it('a deletion, then a fresh reading, shows the first ten stored without the deleted one', () => {
    const first = historyPager(records(12));
    first.remove(4);
    // A fresh reading starts its deletion count at 0 because the stored text already lacks the
    // record. Carrying the old count of 1 over would cut the first page to nine rows.
    const reread = historyPager(parseHistory(JSON.stringify(first.stored().all)));
    expect(reread.pager.state.rows).toHaveLength(10);
    expect(ids(reread.pager.state.rows)).not.toContain(1004);
  });

  it.each([-1, 10, 1.5])('a delete at %p changes nothing', index => {
    // Index 10 is just past the ten shown rows. Checking with toBe proves that the very same
    // object comes back, which is what the helper's comparison relies on.
    const stored: Stored = { all: records(10), delectNum: 0 };
    expect(deleteStored(stored, index, 10)).toBe(stored);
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
    // The flag is compared as text, so 0 and '0' both hide the label.
    expect(isSurprise(flag)).toBe(shown);
  });
});
