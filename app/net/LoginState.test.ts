/*
 * Feeds a table of answers to `isUsableLogin` and compares its verdicts, so that a record lacking
 * a usable user id or token is not taken for a login.
 */
import { isUsableLogin } from './LoginState';

describe('a login answer that can be kept', () => {
  it.each([
    [{ uid: '12', token: 'abc', msg: '登录成功' }, true],
    [{ uid: 12, token: 345 }, true],
    [{ msg: '登录成功' }, false],
    [{ uid: '12', msg: '' }, false],
    [{ token: 'abc', msg: '' }, false],
    [{ uid: '', token: 'abc' }, false],
    [{ uid: '12', token: '  ' }, false],
    [{ uid: null, token: null }, false],
    [{ uid: { id: 1 }, token: ['abc'] }, false],
    [{ uid: '12', token: 'abc', errorCode: 0 }, false],
    [Object.assign([], { msg: '' }), false],
    [null, false],
    [undefined, false],
  ])('%j: %p', (answer, usable) => {
    // `toBe` demands a real boolean; a merely truthy value would fail.
    expect(isUsableLogin(answer)).toBe(usable);
  });
});
