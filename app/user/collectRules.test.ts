/*
 * Exercises the selection rules of the favourites list as plain functions, without rendering
 * anything. A choice is an array of string ids while rows may carry numbers, so the cases mix both
 * forms. The `rows` helper builds the lists, and each result is a fresh value passed on by the
 * test itself.
 */
import { allChosen, keepListed, readCollectRows, toggleAll, toggleChoice, type CollectItem } from './collectRules';

const rows = (...ids: (number | string)[]): CollectItem[] => ids.map(id => ({ id, name: `水果${id}`, price: '9.90' }));

describe('choosing favourites by product id', () => {
  it('taps keep the order they were made in; a second tap takes one out', () => {
    let chosen: string[] = [];
    // The first three taps add 1004, 1001 and 1007; the second 1001 removes itself. Numbers go in,
    // strings come out.
    for (const id of [1004, 1001, 1007, 1001]) {
      chosen = toggleChoice(chosen, id);
    }
    expect(chosen).toEqual(['1004', '1007']);
    expect(toggleChoice(chosen, '1004')).toEqual(['1007']);
  });

  // With no rows the choice stays as it was, so '5' survives an all-select that has nothing to
  // select.
  it.each([
    [rows(1, 2, 3), [], ['1', '2', '3']],
    [rows(1, 2, 3), ['2'], ['1', '2', '3']],
    [rows(1, 2, 3), ['3', '1', '2'], []],
    [rows(), ['5'], ['5']],
  ])('all-select on %p with %p chooses %p', (list, chosen, next) => {
    expect(toggleAll(list, chosen)).toEqual(next);
  });

  it.each([
    [rows(), [], true],
    [rows(1, 2), ['2', '1'], true],
    [rows(1, 2), ['1'], false],
  ])('the all-select mark on %p with %p is filled: %p', (list, chosen, filled) => {
    expect(allChosen(list, chosen)).toBe(filled);
  });

  it('a reload that shifts the rows keeps each choice on its product and drops the ones gone', () => {
    // Chosen: the 2nd and 4th rows of [1,2,3,4]; another phone removed 1, so every row moved up.
    const chosen = ['2', '4'];
    const reloaded = rows(2, 3, 4, 5);
    expect(keepListed(chosen, reloaded)).toEqual(['2', '4']);
    expect(keepListed(['9', '3'], reloaded)).toEqual(['3']);
  });

  it('keeps only rows with an id', () => {
    expect(readCollectRows([{ id: 1 }, { name: 'x' }, null, 'y', { id: '2' }]).map(r => r.id)).toEqual([1, '2']);
  });

  it.each([[undefined], [null], [{ id: 1 }], ['1,2']])('a list field %p holds no rows', list => {
    expect(readCollectRows(list)).toEqual([]);
  });
});
