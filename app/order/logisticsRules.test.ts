/*
 * Checks the logistics rules as plain functions: the state word, the order number taken from route
 * parameters, and the fold state as it goes from initialFold through afterPackages, or into
 * tapPackage. The words are expected in Chinese, so the translation lookup must answer in that
 * language.
 */
import { afterPackages, initialFold, routeOrderSn, stateWord, tapPackage } from './logisticsRules';

describe('logistics rules', () => {
  it.each([
    ['0', '正在揽件'],
    [1, '运输中'],
    ['2', '正在派件'],
    ['3', '已签收'],
    ['4', '派件失败'],
    ['5', '疑难件'],
    ['6', '退件签收'],
    ['9', '运输中'],
    ['', '运输中'],
    [undefined, '运输中'],
  ])('state %p reads %s', (state, word) => {
    expect(stateWord(state)).toBe(word);
  });

  it.each([
    [{ order_sn: '2026122800010001' }, '2026122800010001'],
    [{ mallGoodsDict: { order_sn: 'S7', home_image: 'x' }, type: 'refund' }, 'S7'],
    [{}, ''],
  ])('order number of %j', (params, sn) => {
    expect(routeOrderSn(params)).toBe(sn);
  });

  // One package with a step, one with an empty list and one with no list; the last two must both
  // ask for a trace.
  const packs = [{ id: 11, list: [{ status: 'a' }] }, { id: 12, list: [] }, { id: 13 }];

  it.each([
    ['no route id: the first opens', undefined, { showlogisticID: '11', expanded: ['11'] }],
    ['a route id that matches none keeps all folded', 99, { showlogisticID: '99', expanded: ['99'] }],
    ['a route id', 12, { showlogisticID: '12', expanded: ['12'] }],
  ])('%s', (_name, id, fold) => {
    expect(afterPackages(initialFold(id), packs)).toEqual(fold);
  });

  it.each<[string, string[], (typeof packs)[number], string[], boolean]>([
    ['unfold one with steps', ['11'], packs[0], [], false],
    ['fold one without steps still asks', ['12'], packs[1], [], true],
    ['unfold one without a list asks', [], packs[2], ['13'], true],
  ])('%s', (_name, expanded, pack, after, ask) => {
    const { fold, askTrace } = tapPackage({ showlogisticID: '0', expanded }, pack);
    // When folding, `after` is the whole result; when unfolding, it is joined to the ids already
    // open, without duplicates.
    expect(fold.expanded).toEqual(expanded.includes(String(pack.id)) ? after : [...expanded, ...after].filter((v, i, a) => a.indexOf(v) === i));
    expect(fold.showlogisticID).toBe(String(pack.id));
    expect(askTrace).toBe(ask);
  });
});
