/*
 * Checks the display rules of an after-sale record against tables of inputs and exact results.
 * Titles and send problems leave the rules as string-table keys, so those cases go through I18n.t
 * and compare the Chinese text shown. The cases share only constant inputs and can run in any
 * order.
 */
import { I18n } from '../base/I18n';
import {
  addressCopyText,
  chosenCarrier,
  keptCarrierIndex,
  logisticsParams,
  parcelProblem,
  showsParcel,
  statusView,
  titleText,
} from './afterSaleDetailRules';

/**
 * A refund's kind word is literal text without a key, so type 10 in status 1 joins two translated
 * pieces around 退款.
 */
const title = (type: unknown, status: unknown) => titleText(statusView(type, status), k => I18n.t(k));

describe('the status table', () => {
  it.each([
    ['a return waiting for its parcel', 20, 1, '邮寄退货商品', 'wait_pay', 'cancel', 'parcel'],
    ['an exchange on its way back', 30, '2', '换货商品寄回中', 'wait_receipt', 'logistics', 'logistics'],
    ['a refund waiting for the shop, with no bar button', 10, 0, '等待平台处理', 'wait_pay', 'cancel', null],
    ['a finished return: home twice', 20, 6, '退货完成', null, 'home', 'home'],
    ['a refused exchange: nothing', 30, 10, '换货申请被拒绝', 'cancel_pay', null, null],
    ['status 20: the bar only', 30, 20, '', null, null, 'logistics'],
    ['status 5: logistics in the header only', 20, 5, '退货商品退回中...', null, 'logistics', null],
    ['an old exchange sent back', 30, 3, '原商品寄回', 'cancel_pay', 'logistics', 'logistics'],
    ['a refund in status 1 has its own kind word', 10, 1, '邮寄退款商品', 'wait_pay', 'cancel', null],
    ['an unknown status', 20, 7, '', null, null, null],
  ])('%s', (_, type, status, text, picture, header, bar) => {
    const view = statusView(type, status);
    // Type 10 loses its bar button whatever the status gives: status 0 sets cancel in both places,
    // yet the refund row expects null for the bar.
    expect([title(type, status), view.picture, view.headerButton, view.barButton]).toEqual([text, picture, header, bar]);
  });
});

describe('the return parcel lines', () => {
  it.each([
    [2, '顺丰速运', true],
    [3, '顺丰速运', true],
    [4, '顺丰速运', true],
    [20, '顺丰速运', true],
    [5, '顺丰速运', false],
    [2, '', false],
    [1, '顺丰速运', false],
  ])('status %i with carrier %j shows them: %s', (status, name, shown) => {
    expect(showsParcel({ status, express: { name, num: 'SF1' } })).toBe(shown);
  });

  // A missing express reads as an empty object, so the name is '' and status 2 alone is not
  // enough.
  it('a record without a parcel shows none', () => {
    expect(showsParcel({ status: 2 })).toBe(false);
  });
});

describe('sending the parcel’s number', () => {
  const offered = [
    { name: '顺丰速运', code: 'SF' },
    { name: '京东物流', code: 'JD' },
  ];
  // Both 999 and 5 lie beyond the two offered carriers and read as none. The carrier is checked
  // before the number, so index 5 reports the carrier despite the typed number.
  it.each([
    ['neither', 999, undefined, '请选择物流公司'],
    ['a carrier, nothing typed', 0, undefined, '请填写正确的物流单号'],
    ['a carrier and a cleared number', 1, '', '请填写正确的物流单号'],
    ['a position beyond the list', 5, 'SF123456', '请选择物流公司'],
    ['both', 1, 'JD123456', null],
  ])('%s', (_, index, number, problem) => {
    const key = parcelProblem(chosenCarrier(offered, index), number);
    expect(key === null ? null : I18n.t(key)).toBe(problem);
  });

  // The lists are compared as JSON text, so names, codes and order must all match for index 0 to
  // survive.
  it.each([
    [[{ name: '顺丰速运', code: 'SF' }], 0, 0],
    [[{ name: '京东物流', code: 'JD' }], 0, 999],
    [[], 0, 999],
  ])('after a new lookup offering %j the choice %i becomes %i', (after, index, kept) => {
    expect(keptCarrierIndex([{ name: '顺丰速运', code: 'SF' }], after, index)).toBe(kept);
  });
});

describe('copied texts', () => {
  it.each([
    [{ store_address: { addr: '杭州市余杭区仓前街道1号', name: '售后部', contact: '0571-88886666' } }, '杭州市余杭区仓前街道1号    售后部    0571-88886666'],
    [{ store_address: { addr: '杭州市余杭区' } }, '杭州市余杭区        '],
    [{ store_address: { contact: '0571-88886666' } }, '        0571-88886666'],
    [{}, null],
    [{ store_address: null }, null],
    [{ store_address: { addr: ' ', name: '', contact: '' } }, null],
    [{ store_address: { addr: '', name: null } }, null],
  ])('the address of %j', (record, copied) => {
    expect(addressCopyText(record)).toBe(copied);
    // A null result becomes '' here because toContain needs something to search. Missing parts
    // must turn into empty text between the blanks.
    expect(addressCopyText(record) ?? '').not.toContain('undefined');
  });
});

it('logistics of a record: its return parcel by the after-sale number, as a refund', () => {
  expect(logisticsParams({ ordernum: 'TH1', home_image: 'x.svg' }, '物流详情')).toEqual({
    title: '物流详情',
    mallGoodsDict: { order_sn: 'TH1', home_image: 'x.svg' },
    type: 'refund',
    order_sn: 'TH1',
  });
});
