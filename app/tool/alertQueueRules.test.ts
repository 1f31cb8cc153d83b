/*
 * Feeds `isRepeatAlert` a new record, the alert on show or null, and the waiting list, and checks
 * whether it counts as a repeat.
 */
import type { AlertInfo } from '../base/AppEvents';
import { isRepeatAlert } from './alertQueueRules';

/**
 * The rows that expect a repeat of it pass a spread copy, so equal fields decide and not a shared
 * reference.
 */
const failed: AlertInfo = { msg: '网络连接失败，请稍后重试' };

describe('a repeated alert', () => {
  it.each<[string, AlertInfo, AlertInfo | null, AlertInfo[], boolean]>([
    ['nothing shown or waiting', failed, null, [], false],
    ['the same failure is shown', { ...failed }, failed, [], true],
    ['the same failure waits behind another', { ...failed }, { msg: '订单已超时' }, [failed], true],
    ['another message is shown', failed, { msg: '订单已超时' }, [], false],
    ['the same text with a title', { ...failed, title: '提示' }, failed, [], false],
    ['the same text with a cancel button', { ...failed, cancel: true }, failed, [], false],
    ['the same notice with another link', { msg: '新品上市', url: 'a' }, { msg: '新品上市', url: 'b' }, [], false],
    ['the same notice with the same link', { msg: '新品上市', url: 'a', type: 1 }, { msg: '新品上市', url: 'a', type: 1 }, [], true],
    ['a field left out versus undefined', { msg: '请求失败', title: undefined }, { msg: '请求失败' }, [], true],
    ['a code as a number versus a text', { msg: '请求失败', code: 500 }, { msg: '请求失败', code: '500' }, [], false],
    ['an empty record against an empty one', {}, {}, [], true],
    ['nested fields alike', { msg: 'x', extra: { a: [1] } }, { msg: 'x', extra: { a: [1] } }, [], true],
  ])('%s: %s', (_name, next, shown, waiting, repeat) => {
    // Fields compare strictly, so 500 and '500' differ. A missing key reads as undefined and
    // matches an undefined one, and nested objects match by their JSON text.
    expect(isRepeatAlert(next, shown, waiting)).toBe(repeat);
  });
});
