/*
 * Pins down the pure rules behind the share sheet: which versions refuse Moments, which records
 * get the product poster, and what chips, market price and card a record yields. Each rule is
 * called directly with plain values, so nothing is rendered or mocked.
 */
import type { ShareInfo } from '../base/Globals';
import { featureTags, isProductPoster, miniProgramCard, refusesMoments, shownMarketPrice } from './posterShare';

describe('share sheet rules', () => {
  it.each<[string, boolean]>([
    ['1.0.0', true],
    ['1.0.1', true],
    ['1.0.2', false],
    ['1.0.6', false],
    ['1.1.0', false],
    ['2.0.0', false],
    ['1.0', false],
    ['1.0.1.5', false],
    ['', false],
  ])('Moments is refused for version %p: %p', (version, refused) => {
    expect(refusesMoments(version)).toBe(refused);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [undefined, false],
    [false, false],
    [0, false],
  ])('detail %p draws the product poster: %p', (detail, product) => {
    expect(isProductPoster({ detail })).toBe(product);
  });

  // Empty entries are dropped, so trailing commas add no blank chips.
  it.each<[unknown, string[]]>([
    ['当季鲜果,顺丰包邮', ['当季鲜果', '顺丰包邮']],
    ['产地直发', ['产地直发']],
    ['', []],
    [undefined, []],
    ['新品,,', ['新品']],
  ])('feature %p gives the chips %p', (feature, tags) => {
    expect(featureTags(feature)).toEqual(tags);
  });

  // Prices are compared as text, so the number 39.9 equals "39.9" and nothing is struck through.
  it.each<[ShareInfo, string | null]>([
    [{ price: '39.90', market_price: '59.90' }, '59.90'],
    [{ price: '39.90', market_price: '39.90' }, null],
    [{ price: '39.90', market_price: '' }, null],
    [{ price: '39.90' }, null],
    [{ price: 39.9, market_price: '39.9' }, null],
  ])('%p strikes through %p', (info, market) => {
    expect(shownMarketPrice(info)).toBe(market);
  });

  it('builds the card from the record, title doubling as description', () => {
    // The record's `qrcode` is not carried into the card.
    expect(miniProgramCard({ title: '邀你吃水果', id: 'c1', path: 'pages/index', img: 'http://x/a.png', qrcode: 'q' })).toEqual({
      title: '邀你吃水果',
      description: '邀你吃水果',
      url: '',
      id: 'c1',
      path: 'pages/index',
      hdimg: 'http://x/a.png',
    });
  });
});
