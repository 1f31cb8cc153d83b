/*
 * Runs a table of alert records through `alertViewModel` and checks the view model that comes out.
 * A row expects just the fields it is about: one flag for the cancel button, or, with `defaults`
 * spread in, the whole view model.
 */
import type { AlertInfo } from '../base/AppEvents';
import { alertViewModel } from './alertLayout';

/**
 * Everything but `message`, as it comes out for a record that sets none of these fields. The two
 * labels are what `I18n.t` has to give for `tool.done` and `tool.cancel`.
 */
const defaults = { showCancel: false, doneText: '确定', cancelText: '取消', title: '', align: 'center', warn: '' } as const;

describe('what an alert shows', () => {
  it.each<[string, AlertInfo, Partial<ReturnType<typeof alertViewModel>>]>([
    ['a message alone takes every default', { msg: '网络连接失败' }, { ...defaults, message: '网络连接失败' }],
    [
      'a start-up notice with a details button',
      { msg: '夏季鲜果节开幕', title: '活动通知', cancel: true, done: '查看详情', cancelText: '确定', align: 'left', act: 'notice' },
      { showCancel: true, doneText: '查看详情', cancelText: '确定', title: '活动通知', align: 'left' },
    ],
    ['a loose "1" flag shows the cancel button', { msg: 'x', cancel: '1' }, { showCancel: true }],
    ['false keeps the cancel button hidden', { msg: 'x', cancel: false }, { showCancel: false }],
    ['a cancel text without the flag shows no cancel button', { msg: 'x', cancelText: '再想想' }, { showCancel: false }],
    ['empty labels fall back to the defaults', { msg: 'x', done: '', cancelText: '' }, { doneText: '确定', cancelText: '取消' }],
    ['an unknown alignment centres', { msg: 'x', align: 'justify' }, { align: 'center' }],
    ['a numeric warning shows its digits', { msg: 'x', warn: 3 }, { warn: '3' }],
    [
      'a forwarded envelope shows its msg with the one confirm button',
      { code: '10086', msg: '当前版本过低，请升级后使用', data: null },
      { ...defaults, message: '当前版本过低，请升级后使用' },
    ],
  ])('%s', (_name, info, expected) => {
    // Fields the row leaves out are ignored here, so a new view model field breaks none of these
    // rows.
    expect(alertViewModel(info)).toMatchObject(expected);
  });
});
