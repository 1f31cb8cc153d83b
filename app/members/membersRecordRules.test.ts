/*
 * Checks that a purchase record's status picks its colours and badge, and that the points-back
 * header turns an answer into two display strings. Both rules take unknown input, so missing and
 * failed answers are among the cases.
 */
import { RECORD_BROWN, RECORD_DARK, awardFigures, recordLook } from './membersRecordRules';

describe('recordLook by vipstatus', () => {
  // Status 3 and a missing status both reach the default branch: the normal look without a badge.
  it.each([
    [1, { expired: false, textColor: RECORD_BROWN, badge: 'active' }],
    ['2', { expired: true, textColor: RECORD_DARK, badge: 'expired' }],
    [3, { expired: false, textColor: RECORD_BROWN, badge: null }],
    [undefined, { expired: false, textColor: RECORD_BROWN, badge: null }],
  ])('%p', (status, look) => {
    expect(recordLook(status)).toEqual(look);
  });
});

describe('awardFigures', () => {
  // A count of 0 must stay visible as '0'. A failed answer is known by having the key `errorCode`
  // at all, so its value of 0 still blanks both figures.
  it.each([
    [{ allowance: '1234', allowance_money: '12.34', list: [] }, { count: '1234', money: '12.34' }],
    [{ allowance: 0, allowance_money: '0.00' }, { count: '0', money: '0.00' }],
    [{ errorCode: 0, msg: '网络连接失败' }, { count: '', money: '' }],
    [null, { count: '', money: '' }],
  ])('%j', (answer, figures) => {
    expect(awardFigures(answer)).toEqual(figures);
  });
});
