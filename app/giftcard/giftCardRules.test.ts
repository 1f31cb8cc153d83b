/*
 * Checks the gift-card rules as plain functions, with tables of inputs and expected results and
 * nothing rendered. The paging cases go further: they drive a real Pager through scripted answers
 * and read its final state, so they also depend on how Pager ends a list. Another table covers the
 * amount splitting in PublicClass. The cases share no state, since the paging helper builds a new
 * pager per call.
 */
import { Pager } from '../base/pagedList';
import { PublicClass } from '../tool/PublicClass';
import {
  rechargedAmount,
  rechargedSentence,
  cardLook,
  langId,
  maxQuantity,
  nearestPage,
  noteTitle,
  readGiftCards,
  readThemes,
  shownPayWays,
  statusLines,
  themeChoiceAfterReload,
  themePrices,
  totalText,
  typedQuantity,
  type GiftCard,
} from './giftCardRules';

describe('cardLook', () => {
  it.each([
    ['0 not used', { status: 0 }, 1, 'grey', ['send', 'recharge']],
    ['1 recharged', { status: 1 }, 2, 'green', []],
    ['2 presented, not taken', { status: 2, receive_status: '0' }, 3, 'orange', ['resend']],
    ['2 presented, taken', { status: 2, receive_status: '1' }, 3, 'orange', []],
    ['3 expired', { status: 3 }, 4, 'red', []],
    ['5 unknown', { status: 5 }, 'success', 'red', []],
  ])('%s', (_case, card, icon, colour, buttons) => {
    // Only status and receive_status decide the look; record_id is there because GiftCard requires
    // it. Both are compared as text, so a numeric 0 and '0' pick the same case.
    expect(cardLook({ record_id: 1, ...card })).toEqual({ icon, colour, buttons });
  });
});

describe('a gift-card tab’s pages', () => {
  // `from` shifts the ids so that rows of different pages stay distinct: cards(3, 10) yields ids
  // 10, 11 and 12.
  const cards = (count: number, from = 0) => ({ list: Array.from({ length: count }, (_, i) => ({ record_id: from + i })) });
  // The options the gift-card tabs page with: a page shorter than 10 ends the list.
  const answered = (answers: unknown[]) => {
    // Counts the answers handed out; it moves only when the pager really asks for a page.
    let next = 0;
    // The answer is given synchronously inside the fetch, so the state is already settled when
    // reload or reachEnd returns.
    const pager = new Pager<GiftCard>((_page, answer) => answer(answers[next++]), undefined, {
      readRows: answer => readGiftCards(answer.list),
      endsAtShortPage: true,
    });
    pager.reload();
    // An answer that ends the list must be the last in its case: if reachEnd then fetched nothing,
    // `next` would stand still and this loop would not finish.
    while (next < answers.length) {
      pager.reachEnd();
    }
    return pager.state;
  };
  it.each([
    ['a first page of 10 leaves more to come', [cards(10)], { count: 10, page: 1, footer: 0 }],
    ['a first page of 4 ends', [cards(4)], { count: 4, page: 1, footer: 1 }],
    ['a failed first page empties and ends', [{ errorCode: 0 }], { count: 0, page: 1, footer: 1 }],
    ['an empty page 2 steps back and ends', [cards(10), cards(0)], { count: 10, page: 1, footer: 1 }],
    ['a short page 2 appends and ends', [cards(10), cards(3, 10)], { count: 13, page: 2, footer: 1 }],
    ['a full page 3 appends', [cards(10), cards(10, 10), cards(10, 20)], { count: 30, page: 3, footer: 0 }],
  ])('%s', (_case, answers, after) => {
    const state = answered(answers);
    expect({ count: state.rows.length, page: state.page, footer: state.footer }).toEqual(after);
  });
});

describe('the quantity', () => {
  it.each([
    ['150', 100, 100],
    ['0', 100, 1],
    ['-3', 100, 1],
    ['2.5', 100, 2],
    ['', 100, ''],
    ['abc', 100, null],
    ['3', 50, 3],
    ['60', 50, 50],
  ])('typed %p with a greatest %p gives %p', (typed, max, value) => {
    // '' and null are different results: '' lets the field be emptied while typing, null refuses
    // the input. Numbers are truncated first and then clamped, so 2.5 gives 2, -3 gives 1, and 60
    // with a greatest of 50 gives 50.
    expect(typedQuantity(typed, max)).toBe(value);
  });

  it.each([
    [undefined, 100],
    [50, 50],
    ['20', 20],
    ['', 100],
    [0, 100],
  ])('max_num %p allows %p', (maxNum, max) => {
    // A missing, empty or below-1 limit means 100, so a max_num of 0 does not block buying.
    expect(maxQuantity(maxNum)).toBe(max);
  });
});

describe('the total, in cents', () => {
  it.each([
    [3, 50, '￥150'],
    [3, 19.9, '￥59.70'],
    [1, '19.9', '￥19.90'],
    ['', 50, '￥0'],
    [2, '0', '￥0'],
    [7, 0.1, '￥0.70'],
  ])('%p × %p is %p', (quantity, price, total) => {
    // The price is rounded to cents before multiplying, which keeps float error out: 19.9 becomes
    // 1990, times 3 is 5970, printed as 59.70. An empty quantity counts as 0.
    expect(totalText(quantity as number | '', price)).toBe(total);
  });
});

describe('themes', () => {
  it.each([
    [{ id: 1, prices: [50, 100, 200] }, '50', 3],
    [{ id: 2, prices: [30, 60] }, '30', 2],
    [{ id: 3, prices: [] }, '0', 0],
    [{ id: 4 }, '0', 0],
  ])('%j starts at %p', (theme, first, count) => {
    const { prices, first: start } = themePrices(theme);
    expect([start, prices.length]).toEqual([first, count]);
  });

  it.each([
    [999, 5, 0],
    [4, 5, 4],
    [4, 3, 0],
    [3, 4, 3],
    [0, 0, 0],
  ])('the sheet\'s choice %p after a reload to %p themes is %p', (chosen, length, after) => {
    // The choice is an index, so 4 is valid among 5 themes but falls back to 0 among 3. With no
    // themes the result is still 0, so callers must allow for an index without a theme.
    expect(themeChoiceAfterReload(chosen, length)).toBe(after);
  });
});

it.each([
  [false, true, ['alipaysdk_pay', 'balance']],
  [true, false, ['wechatpay_sdk', 'balance']],
  [false, false, ['balance']],
  [true, true, ['wechatpay_sdk', 'alipaysdk_pay', 'balance']],
])('WeChat %p, Alipay %p: the channels %j', (wechat, alipay, types) => {
  const recharge = [{ type: 'wechatpay_sdk' }, { type: 'alipaysdk_pay' }, { type: 'balance' }];
  // Filtering keeps the order of the answer, and balance depends on neither app.
  expect(shownPayWays(recharge, wechat, alipay).map(way => way.type)).toEqual(types);
  expect(shownPayWays('none', wechat, alipay)).toEqual([]);
});

it.each([
  ['100', '100', '00'],
  ['99.5', '99', '5'],
  ['59.70', '59', '70'],
])('the amount %p splits into %p and %p', (amount, yuan, cents) => {
  // Part 1 is the decimals as written, not padded: '99.5' gives '5', while a whole amount gives
  // '00'.
  expect([PublicClass.incisionMoneyToArr(amount, 0), PublicClass.incisionMoneyToArr(amount, 1)]).toEqual([yuan, cents]);
});

it.each([
  ['《Brivane礼品卡使用须知》>', '《Brivane礼品卡使用须知》'],
  ['>>更多', '>更多'],
  ['使用须知', '使用须知'],
])('a note titled %p opens the page %p', (txt, title) => {
  // Only the first ">" goes, wherever it stands, so '>>更多' keeps one.
  expect(noteTitle(txt)).toBe(title);
});

it.each([
  [[], 0, 0],
  [[{ id: 1 }, { id: 2 }, { id: 3 }], 1, 2],
  [[{ id: 7 }], 0, 7],
])('blessings %j, chosen %p: lang_id %p', (blessings, index, id) => {
  expect(langId(blessings, index)).toBe(id);
});

it.each([
  [0, 0],
  [374.6, 1],
  [375 * 1.49, 1],
  [375 * 1.51, 2],
  [375 * 3.4, 3],
  [375 * 5, 3],
  [-20, 0],
])('the pager at %p rests on page %p', (offset, page) => {
  // Four pages of 375 allow results 0 to 3. An offset of 375 × 1.49 rounds to 1 and 375 × 1.51 to
  // 2; overscroll is clamped, so 375 × 5 gives 3 and -20 gives 0.
  expect(nearestPage(offset, 375, 4)).toBe(page);
});

describe('the status sentence beside the buttons', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a date after the comma stays whole', '未使用，有效期至2029-11-28', true, '未使用，\n有效期至2029-11-28'],
    ['a half-width comma and its blank', '已赠送, 等待好友领取', true, '已赠送,\n等待好友领取'],
    ['only the first comma breaks', '已赠送，等待好友领取，剩1天', true, '已赠送，\n等待好友领取，剩1天'],
    ['no comma: as sent', '好友已领取', true, '好友已领取'],
    ['without buttons: one line', '已过有效期，礼品卡已失效', false, '已过有效期，礼品卡已失效'],
    ['a leading comma is not a clause', '，有效期至2029-11-28', true, '，有效期至2029-11-28'],
    ['missing', undefined, true, ''],
    ['a number', 20291128, true, '20291128'],
  ])('%s', (_case, txt, buttons, shown) => {
    // The break needs at least one character before the comma, which is why a leading comma
    // changes nothing. Blanks after the comma are dropped with the break.
    expect(statusLines(txt, buttons)).toBe(shown);
  });
});

describe('reading cards and faces', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a null row is left out', [null, { record_id: 70003, price: 100 }], [{ record_id: 70003, price: '100' }]],
    ['not a list', { 0: { record_id: 1 } }, []],
    ['missing', undefined, []],
    ['wrong-typed fields read as missing or text', [{ record_id: {}, card_no: 8801, status_txt: [] }], [{ card_no: '8801' }]],
    ['a number, a text and an array among the rows', [7, 'x', [], { record_id: '9' }], [{ record_id: '9' }]],
  ])('cards: %s', (_case, list, cards) => {
    // toEqual ignores properties that are undefined, so a field read as missing passes whether its
    // key is absent or undefined.
    expect(readGiftCards(list)).toEqual(cards);
  });

  it.each<[string, unknown, string, unknown[]]>([
    ['the index answer names its list "cards"', { cards: [null, { id: 1, prices: [50, '100', null] }] }, 'cards', [{ id: 1, prices: ['50', '100'] }]],
    ['prices not a list are left out', { list: [{ id: 2, prices: '50,100' }] }, 'list', [{ id: 2 }]],
    ['data null', { msg: '' }, 'list', []],
    ['an answer that is not a record', null, 'list', []],
  ])('faces: %s', (_case, result, key, themes) => {
    expect(readThemes(result, key)).toEqual(themes);
  });
});

describe('the recharge result sentence', () => {
  it.each([
    ['50', '100', '50'],
    [50, null, '50'],
    ['0.00', '100', '0.00'],
    // The answer without its amount: the card's face value is what was credited.
    [undefined, '100', '100'],
    [null, 200, '200'],
    ['', '100', '100'],
    [' ', '100', '100'],
    [undefined, undefined, null],
    [{ yuan: 5 }, ['100'], null],
  ])('answer %p, card %p: %p', (answered, card, amount) => {
    // A blank amount counts as missing and falls back to the card's price, but '0.00' is a real
    // answer and stays.
    expect(rechargedAmount(answered, card)).toBe(amount);
  });

  it.each([
    ['50', '余额已到帐50元'],
    [null, '余额已到帐'],
  ])('%p reads %p', (amount, sentence) => {
    const parts = rechargedSentence(amount);
    expect(`${parts.before}${parts.figure ?? ''}${parts.after}`).toBe(sentence);
  });
});
