import { AnalyticsStandIn, KEPT_ENTRIES } from './Analytics';

describe('the analytics stand-in', () => {
  // One record over the limit drops exactly the oldest. After 653 records the oldest kept is 653 -
  // 300 + 1, so page-354.
  it.each([
    [0, 0, undefined],
    [3, 3, 'page-1'],
    [KEPT_ENTRIES, KEPT_ENTRIES, 'page-1'],
    [KEPT_ENTRIES + 1, KEPT_ENTRIES, 'page-2'],
    [653, KEPT_ENTRIES, `page-${653 - KEPT_ENTRIES + 1}`],
  ])('after %i records keeps %i, the oldest kept being %p', (given, kept, oldest) => {
    const standIn = new AnalyticsStandIn();
    for (let i = 1; i <= given; i++) {
      standIn.onPageStart(`page-${i}`);
    }
    expect(standIn.entries).toHaveLength(kept);
    expect(standIn.entries[0]?.name).toBe(oldest);
    if (given > 0) {
      expect(standIn.entries[standIn.entries.length - 1]).toEqual({ kind: 'pageStart', name: `page-${given}` });
    }
  });

  it('keeps the latest of every kind in the order given', () => {
    // A limit of 2 makes the third record push out the page start, which shows that all kinds
    // share one limit.
    const standIn = new AnalyticsStandIn(2);
    standIn.onPageStart('首页');
    standIn.onEvent('首页-搜索商品', '首页-搜索商品', { id: 1 });
    standIn.onPageEnd('首页');
    expect(standIn.entries).toEqual([
      { kind: 'event', name: '首页-搜索商品', label: '首页-搜索商品', record: { id: 1 } },
      { kind: 'pageEnd', name: '首页' },
    ]);
  });
});
