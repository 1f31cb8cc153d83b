/*
 * Runs the pay rules over tables of inputs and compares the answers with the expected ones; no
 * payment is started. Channel results go through judgePayResult with one fixed cancel text, so a
 * row can tell that text from the channel's own memo. The other half covers which pay records end
 * on the return to the app, and how a json that is not a plain record becomes an empty request.
 */
import type { PayResultInfo } from '../base/AppEvents';
import { endsOnReturn, judgePayResult, payRequest, type PayInfo, type PayVerdict } from './payRules';

const CANCEL = '用户取消支付！';

describe('judgePayResult', () => {
  // A status may be text or a number, so '9000' and 9000 must give the same verdict. The cancel
  // text stands in for ali's 6001 only when the memo is empty, while for wx's -2 it replaces even
  // a memo that is there.
  it.each<[PayResultInfo, PayVerdict]>([
    [{ type: 'ali', status: '9000', memo: '' }, { kind: 'success' }],
    [{ type: 'ali', status: 9000 }, { kind: 'success' }],
    [{ type: 'ali', status: '6001', memo: '' }, { kind: 'failure', memo: CANCEL }],
    [{ type: 'ali', status: '6001', memo: '用户中途取消' }, { kind: 'failure', memo: '用户中途取消' }],
    [{ type: 'ali', status: '4000', memo: '订单支付失败' }, { kind: 'failure', memo: '订单支付失败' }],
    [{ type: 'wx', status: '0' }, { kind: 'success' }],
    [{ type: 'wx', status: 0 }, { kind: 'success' }],
    [{ type: 'wx', status: '-2', memo: '取消了' }, { kind: 'failure', memo: CANCEL }],
    [{ type: 'wx', status: '-1', memo: '签名错误' }, { kind: 'failure', memo: '签名错误' }],
    [{ type: 'wx', status: '-1' }, { kind: 'failure', memo: '' }],
    [{ type: 'applepay', status: '0', token: 'tk' }, { kind: 'success', token: 'tk' }],
    [{ type: 'applepay', status: '4', token: 'tk4' }, { kind: 'success', token: 'tk4' }],
    [{ type: 'applepay', status: '1', memo: '卡片无效' }, { kind: 'failure', memo: '卡片无效' }],
    [{ type: 'sandpay', status: '0' }, { kind: 'success' }],
    [{ type: 'sandpay', status: '2' }, { kind: 'success' }],
    [{ type: 'sandpay', status: '-1', memo: '银行拒绝' }, { kind: 'failure', memo: '银行拒绝' }],
    [{ type: 'unionpay', status: '0' }, { kind: 'unknown' }],
  ])('%p is judged %p', (info, verdict) => {
    expect(judgePayResult(info, CANCEL)).toEqual(verdict);
  });
});

describe('endsOnReturn and payRequest', () => {
  it.each<[PayInfo, boolean]>([
    [{ paytype: 'open', url: 'https://pay.example/x' }, true],
    [{ paytype: 'sandpay', json: { product_code: '02020004' } }, true],
    [{ paytype: 'sandpay', json: { product_code: '02010005' } }, false],
    [{ paytype: 'sandpay' }, false],
    [{ paytype: 'wxsdk', json: { product_code: '02020004' } }, false],
  ])('%p ends on the return to the app: %p', (info, ends) => {
    expect(endsOnReturn(info)).toBe(ends);
  });

  it.each<[unknown, Record<string, unknown>]>([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [undefined, {}],
    ['text', {}],
    [[1, 2], {}],
  ])('the request of json %p is %p', (json, request) => {
    // The cast lets in shapes the type forbids, such as text or an array, because payRequest
    // checks the shape at run time.
    expect(payRequest({ paytype: 'wxsdk', json: json as PayInfo['json'] })).toEqual(request);
  });
});
