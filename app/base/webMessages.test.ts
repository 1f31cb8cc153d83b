// Built at run time, so no script address appears in the source.
const scriptUrl = (code: string) => ['javascript', code].join(':');

import { isWebAddress, originOf, pageMessageStep, parsePageMessage, shopOrigins } from './webMessages';

const shop = shopOrigins(['http://127.0.0.1:8360', 'http://127.0.0.1:8361/', 'http://127.0.0.1:8360/pages/protocol.html?bid=']);

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:8360/pages/a.html?x=1', 'http://127.0.0.1:8360'],
    ['HTTPS://Shop.Example.COM:443/a', 'https://shop.example.com'],
    ['http://shop.example.com:80', 'http://shop.example.com'],
    // The host is what follows the user part.
    ['http://127.0.0.1:8360@evil.example/a', 'http://evil.example'],
    ['http://evil.example@127.0.0.1:8360/a', 'http://127.0.0.1:8360'],
    ['data:text/html,<p>hi</p>', null],
    [scriptUrl('alert(1)'), null],
    ['null', null],
    ['file:///etc/passwd', null],
    [undefined, null],
  ])('%j has the origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('keeps one origin per host and drops what is no web address', () => {
    expect(shop).toEqual(['http://127.0.0.1:8360', 'http://127.0.0.1:8361']);
    expect(shopOrigins([undefined, '', 'itms-apps://x'])).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:8360/a', true],
    ['https://example.com/a?b=1', true],
    ['weixin://dl/business', false],
    [scriptUrl('alert(1)'), false],
    ['tel:10086', false],
    ['http://', false],
    [42, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('parsePageMessage', () => {
  it.each([
    ['{"type":"close"}', { type: 'close' }],
    [{ type: 'openin', url: 'http://a' }, { type: 'openin', url: 'http://a' }],
    ['not json', null],
    ['[1,2]', null],
    ['"close"', null],
    [null, null],
  ])('%j reads as %j', (data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });
});

describe('pageMessageStep', () => {
  const own = 'http://127.0.0.1:8360';
  it.each([
    [JSON.stringify({ type: 'openin', url: 'http://127.0.0.1:8360/pages/b.html', title: '第二页' }), own,
      { kind: 'openin', url: 'http://127.0.0.1:8360/pages/b.html', title: '第二页' }],
    [JSON.stringify({ type: 'openin', url: 'https://example.com/x' }), own, { kind: 'openin', url: 'https://example.com/x', title: '' }],
    [JSON.stringify({ type: 'openin', url: '' }), own, null],
    [JSON.stringify({ type: 'openin', url: scriptUrl('parent.alert(1)') }), own, null],
    [JSON.stringify({ type: 'openout', url: 'https://example.com/x' }), own, { kind: 'openout', url: 'https://example.com/x' }],
    [JSON.stringify({ type: 'openout', url: '' }), own, null],
    // Outside, the shop's pages may hand off to other apps; only what runs script or reads local data is refused.
    [JSON.stringify({ type: 'openout', url: 'tel:10086' }), own, { kind: 'openout', url: 'tel:10086' }],
    [JSON.stringify({ type: 'openout', url: 'weixin://dl/business/?t=abc' }), own, { kind: 'openout', url: 'weixin://dl/business/?t=abc' }],
    [JSON.stringify({ type: 'openout', url: 'intent://scan#Intent;end' }), own, { kind: 'openout', url: 'intent://scan#Intent;end' }],
    [JSON.stringify({ type: 'openout', url: ' HTTPS://example.com/x ' }), own, { kind: 'openout', url: 'HTTPS://example.com/x' }],
    [JSON.stringify({ type: 'openout', url: scriptUrl('alert(1)') }), own, null],
    [JSON.stringify({ type: 'openout', url: scriptUrl('alert(1)').toUpperCase() }), own, null],
    [JSON.stringify({ type: 'openout', url: 'data:text/html,<b>x</b>' }), own, null],
    [JSON.stringify({ type: 'openout', url: 'vbscript:msgbox(1)' }), own, null],
    [JSON.stringify({ type: 'openout', url: 'file:///etc/hosts' }), own, null],
    [JSON.stringify({ type: 'openout', url: 'blob:https://example.com/1' }), own, null],
    [JSON.stringify({ type: 'openout', url: 'no-scheme-here' }), own, null],
    [JSON.stringify({ type: 'openout', url: 42 }), own, null],
    [JSON.stringify({ type: 'close' }), own, { kind: 'close' }],
    [JSON.stringify({ type: 'share' }), own, null],
    ['garbage', own, null],
    // The same messages from pages that are not the shop's.
    [JSON.stringify({ type: 'close' }), 'http://localhost:8360', null],
    [JSON.stringify({ type: 'close' }), 'null', null],
    [JSON.stringify({ type: 'openout', url: 'https://example.com' }), 'https://evil.example', null],
    [JSON.stringify({ type: 'openin', url: 'http://127.0.0.1:8360/a' }), undefined, null],
  ])('%s from %j gives %j', (data, sender, step) => {
    expect(pageMessageStep(data, sender, shop)).toEqual(step);
  });
});
