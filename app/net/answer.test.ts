/*
 * Pins down how unwrapAnswer turns a raw answer into up to four effects: a result for the
 * callback, an alert, a host change and a logout. A table feeds it envelopes, HTTP errors and
 * transport failures across request kinds and silent paths, and one shared assertion compares the
 * effects each row names. A separate case covers list data, whose shape the table's matching
 * wouldn't prove. The last group checks that isFailure recognises the failure results produced
 * here.
 */
import { isFailure, unwrapAnswer, type Answer, type RequestKind } from './answer';

/**
 * The status is fixed at 200, so any failure in a row built with this comes from the envelope and
 * not from HTTP.
 */
const body = (value: unknown): Answer => ({ kind: 'http', status: 200, body: JSON.stringify(value) });
const transport: Answer = { kind: 'transport' };

describe('unwrapping answers', () => {
  // In order: test title, request kind, silent flag, the answer fed in, and the part of the
  // outcome to check.
  type Row = [string, RequestKind, boolean, Answer, object];
  // The kind matters as much as the code. 90003 logs out on a GET, even a silent one, but on a
  // POST it alerts and keeps the login. A transport failure moves the host for a GET but not for
  // an upload. A 200 whose body isn't a JSON object counts as a transport failure, while an object
  // without a code proves the server answered, so the host stays.
  const rows: Row[] = [
    ['success adds msg to data', 'get', false, body({ code: 10000, msg: 'ok', data: { a: 1, msg: 'x' } }),
      { result: { a: 1, msg: 'ok' }, alert: undefined, moveHost: false, logout: false }],
    ['success code as text', 'get', false, body({ code: '10000', msg: 'ok', data: null }),
      { result: { msg: 'ok' } }],
    ['success without data', 'post', false, body({ code: 10000, msg: 'done' }), { result: { msg: 'done' } }],
    ['upload success is the whole envelope', 'upload', false, body({ code: 10000, msg: 'ok', data: { id: 3 } }),
      { result: { code: 10000, msg: 'ok', data: { id: 3 } } }],
    ['server error alerts with the envelope', 'get', false, body({ code: 30001, msg: '库存不足', title: '提示' }),
      { result: { errorCode: 30001, msg: '库存不足' }, alert: { code: 30001, msg: '库存不足', title: '提示' } }],
    ['server error on a silent path is quiet', 'get', true, body({ code: 30001, msg: 'x' }),
      { result: { errorCode: 30001, msg: 'x' }, alert: undefined }],
    ['10086 on a GET alerts and withholds the callback', 'get', false, body({ code: 10086, msg: '版本过低' }),
      { result: undefined, alert: { code: 10086, msg: '版本过低' } }],
    ['10086 on a silent path calls back quietly', 'get', true, body({ code: 10086, msg: '版本过低' }),
      { result: { errorCode: 10086, msg: '版本过低' }, alert: undefined }],
    ['10086 on a POST alerts and calls back', 'post', false, body({ code: 10086, msg: 'q' }),
      { result: { errorCode: 10086, msg: 'q' }, alert: { code: 10086, msg: 'q' } }],
    ['90003 on a GET logs out without an alert', 'get', false, body({ code: 90003, msg: '登录过期' }),
      { result: { errorCode: 90003, msg: '登录过期' }, alert: undefined, logout: true }],
    ['90003 on a silent GET logs out too', 'get', true, body({ code: '90003', msg: 'x' }),
      { result: { errorCode: '90003', msg: 'x' }, logout: true }],
    ['90003 on a POST alerts and keeps the login', 'post', false, body({ code: 90003, msg: 'x' }),
      { result: { errorCode: 90003, msg: 'x' }, alert: { code: 90003, msg: 'x' }, logout: false }],
    ['HTTP 500 moves the host and alerts', 'get', false, { kind: 'http', status: 500, body: '' },
      { result: { errorCode: 500, msg: '网络请求失败(/p)=>500' }, alert: { code: 500, msg: '网络请求失败(/p)=>500' }, moveHost: true }],
    ['HTTP 500 on a silent path is quiet but moves the host', 'get', true, { kind: 'http', status: 500, body: '' },
      { result: { errorCode: 500, msg: '网络请求失败(/p)=>500' }, alert: undefined, moveHost: true }],
    ['HTTP 404 on an upload keeps the host', 'upload', false, { kind: 'http', status: 404, body: '' },
      { result: { errorCode: 404 }, moveHost: false }],
    ['transport failure', 'get', false, transport,
      { result: { errorCode: 0, msg: '网络连接失败' }, alert: { msg: '网络连接失败' }, moveHost: true }],
    ['transport failure on a silent path', 'get', true, transport, { alert: undefined, moveHost: true }],
    ['upload transport failure keeps the host', 'upload', false, transport,
      { result: { errorCode: 0, msg: '图片上传失败' }, alert: { msg: '图片上传失败' }, moveHost: false }],
    ['a body that is not JSON is a transport failure', 'get', false, { kind: 'http', status: 200, body: '<html>' },
      { result: { errorCode: 0, msg: '网络连接失败' }, moveHost: true }],
    ['JSON that is not an object', 'get', false, body([1, 2]), { result: { errorCode: 0 }, moveHost: true }],
    ['JSON null', 'post', false, body(null), { result: { errorCode: 0 }, moveHost: true }],
    ['a missing code is a failure shown with its msg', 'get', false, body({ msg: '服务升级中', data: {} }),
      { result: { errorCode: 0, msg: '服务升级中' }, alert: { code: 0, msg: '服务升级中' }, moveHost: false }],
    ['an odd code', 'get', false, body({ code: { n: 1 }, msg: 'x' }), { result: { errorCode: 0, msg: 'x' }, moveHost: false }],
    ['a missing code on a silent path', 'get', true, body({ msg: 'x' }), { result: { errorCode: 0 }, alert: undefined }],
    ['a msg that is not text', 'get', false, body({ code: 10000, msg: 5, data: { a: 1 } }), { result: { a: 1, msg: '' } }],
    ['data of another type', 'get', false, body({ code: 10000, msg: 'ok', data: 'text' }), { result: { msg: 'ok' } }],
  ];

  // Each row is spread over the parameters, and %s takes its first element as the title.
  it.each(rows)('%s', (_name, kind, silent, answer, expected) => {
    // Absent effects read as undefined, so a row can say "no alert" plainly.
    const outcome = { result: undefined, alert: undefined, ...unwrapAnswer(kind, '/p', answer, silent) };
    // Only the keys a row lists are compared, so an unlisted effect goes unchecked. moveHost and
    // logout get no default above: a row expecting false needs unwrapAnswer to return false
    // itself.
    expect(outcome).toMatchObject(expected);
  });

  it('keeps a list of data with msg attached', () => {
    const outcome = unwrapAnswer('get', '/p', body({ code: 10000, msg: 'ok', data: [{ id: 1 }] }), false);
    // Needed beside the match below, which a plain object with keys 0 and msg could also satisfy.
    expect(Array.isArray(outcome.result)).toBe(true);
    expect(outcome.result).toMatchObject({ 0: { id: 1 }, msg: 'ok' });
  });
});

describe('isFailure', () => {
  // An errorCode of 0 must count as a failure, so a truthiness test on it would be wrong: 0 is
  // what a lost connection reports. Null must be accepted and is no failure.
  it.each([
    [{ errorCode: 0, msg: '' }, true],
    [{ errorCode: 90003, msg: '' }, true],
    [{ msg: 'ok' }, false],
    [null, false],
  ])('%j → %s', (value, failed) => {
    expect(isFailure(value)).toBe(failed);
  });
});
