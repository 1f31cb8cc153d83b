/*
 * Feeds loosely typed server answers to the three readers and checks what survives: the index
 * reader needs at least one list, the task reader a task record, the preview reader a product
 * record, and each returns undefined otherwise. Inside an accepted answer, bad rows are dropped
 * and bad fields read as missing, so one wrong value does not cost the whole page. The readers are
 * pure, so the cases need no setup or order.
 */
import { readFissionIndex, readFissionTask, readOrderPreview } from './fissionRules';

const fruit = { id: 5201, icon: 'https://img/orange.png', price: '39.90', name: '赣南脐橙 5斤装', rate: '1' };

describe('the campaign home answer', () => {
  it.each([
    ['data null', null],
    ['data an array', [fruit]],
    ['no lists at all', { msg: '请求成功' }],
    ['lists of the wrong type', { task_list: 'none', list: 3 }],
  ])('%s gives nothing to draw', (_name, answer) => expect(readFissionIndex(answer)).toBeUndefined());

  it('keeps only the record rows of every list, the ticker too', () => {
    const read = readFissionIndex({ task_list: [null, { pid: 5202, name: '阳光玫瑰' }], list: [null, 7, fruit], notice: [null, { name: '张*', msg: '刚刚领取了脐橙' }] });
    expect(read?.task_list).toEqual([{ pid: 5202, name: '阳光玫瑰' }]);
    expect(read?.list).toEqual([fruit]);
    expect(read?.notice).toEqual([{ name: '张*', msg: '刚刚领取了脐橙' }]);
  });

  // The number 44 is refused as an icon because picture fields take text alone, while price 39.9
  // becomes '39.9'. toEqual ignores keys holding undefined, so the dropped icon and name need not
  // be listed.
  it('reads a wrong-typed field as missing, a number where a text belongs as its text, but never as a picture', () => {
    const read = readFissionIndex({ list: [{ id: 5201, icon: 44, name: { zh: '橙' }, price: 39.9 }] });
    expect(read?.list).toEqual([{ id: 5201, price: '39.9' }]);
  });
});

describe('one task answer', () => {
  it.each([
    ['data null', null],
    ['no task', { product: { id: 5201 } }],
    ['a task that is no record', { task: [1] }],
  ])('%s gives nothing to draw', (_name, answer) => expect(readFissionTask(answer)).toBeUndefined());

  // An undefined list leaves the records card out, whereas an array, even an empty one, keeps it;
  // the two must not be merged.
  it.each([
    ['a records list led by null', { task: { status: 0 }, list: [null, { nickname: '李*', money: 3.59 }] }, [{ nickname: '李*', money: '3.59' }]],
    ['no records list', { task: { status: -1 } }, undefined],
    ['records that are no list', { task: { status: 0 }, list: 'none' }, undefined],
  ])('%s', (_name, answer, list) => expect(readFissionTask(answer)?.list).toEqual(list));

  it.each([
    ['an unpaid order', 'FS8802020001', 'FS8802020001'],
    ['none', '', undefined],
    ['a number', 0, undefined],
    ['null', null, undefined],
  ])('an order number as %s reads %p', (_name, ordernum, read) => expect(readFissionTask({ task: { status: 0 }, ordernum })?.ordernum).toBe(read));
});

describe('the order form preview', () => {
  it.each([
    ['data null', null],
    ['no goods', { address: { id: 1 } }],
    ['goods that are no record', { product: 'orange' }],
  ])('%s gives nothing to draw', (_name, answer) => expect(readOrderPreview(answer)).toBeUndefined());

  // A null address becomes {}, so a caller can read its fields without a null check.
  it('keeps the postage rules that are records, and an empty address when none came', () => {
    const read = readOrderPreview({ product: { name: '脐橙' }, address: null, postage: [null, { type: '新疆', price: 12 }] });
    expect(read?.postage).toEqual([{ type: '新疆', price: '12' }]);
    expect(read?.address).toEqual({});
  });
});
