/*
 * Checks how raw server answers become the data that two campaign pages draw. Each reader is given
 * malformed answers first, which must yield undefined, and then a mixed one, where bad rows drop
 * out and good ones survive. The readers are called directly, with no network or rendering.
 */
import { readMarathonTopic } from './campaignRules';
import { readSeckill } from './seckillRules';

const picture = { i: 'https://img/marathon-1.png', w: 750, h: 1200 };

describe('the marathon topic', () => {
  it.each([
    ['data null', null],
    ['data an array', [picture]],
    ['no first picture', { topic_pics_2: picture }],
    ['a first picture without its address', { topic_pics_1: { w: 750, h: 1200 } }],
    ['a first picture whose address is a number', { topic_pics_1: { i: 27, w: '750', h: '1200' } }],
  ])('%s gives nothing to draw', (_name, answer) => expect(readMarathonTopic(answer)).toBeUndefined());

  it('leaves out detail pictures that are null or have no address, and a second picture without one', () => {
    // The numeric address 5 is not accepted, so the second picture goes, while the string '1'
    // comes back as the number 1. toEqual treats an undefined key like an absent one.
    const topic = readMarathonTopic({ topic_pics_1: picture, topic_pics_2: { i: 5 }, topic_detail_pics: [null, { w: 1 }, picture], marathon_receive: '1' });
    expect(topic).toEqual({ topic_pics_1: picture, topic_pics_2: undefined, topic_detail_pics: [picture], marathon_receive: 1, marathon_badge: undefined, coupon_url: undefined });
  });
});

describe('the flash sale', () => {
  it.each([
    ['data null', null],
    ['data an array', []],
    ['no slots', { super: [] }],
    ['slots that are no list', { list: '10:00' }],
  ])('%s gives nothing to draw', (_name, answer) => expect(readSeckill(answer)).toBeUndefined());

  it('keeps the record rows of the slots, their goods, the super goods and the ticker', () => {
    const page = readSeckill({ list: [null, { time: '10:00', list: [null, { id: 9, name: '海南贵妃芒' }] }], super: [null], msg_list: [null, { msg: '抢到了' }], rule: 7 });
    expect(page).toEqual({ slots: [{ time: '10:00', list: [{ id: 9, name: '海南贵妃芒' }] }], superItems: [], tickers: [{ msg: '抢到了' }], rule: '7' });
  });

  it('an empty slot list is still a flash sale: the screen then says there is none', () => {
    // An empty array passes the list check in readSeckill, unlike a missing list, which gives
    // undefined.
    expect(readSeckill({ list: [] })?.slots).toEqual([]);
  });
});
