import { messageText, originOf } from './webOrigin';

describe('the origin of a page address', () => {
  it.each([
    ['https://shop.example.com/pages/rule.html?id=1#top', 'https://shop.example.com'],
    ['HTTPS://Shop.Example.COM/a', 'https://shop.example.com'],
    ['https://shop.example.com:443/a', 'https://shop.example.com'],
    ['http://shop.example.com:80', 'http://shop.example.com'],
    ['http://127.0.0.1:18360/pages/protocol.html', 'http://127.0.0.1:18360'],
    ['https://user:pass@shop.example.com/a', 'https://shop.example.com'],
    ['https://shop.example.com@evil.example.net/a', 'https://evil.example.net'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['about:blank', 'null'],
    // eslint-disable-next-line no-script-url -- the unsafe address is the case under test
    ['javascript:alert(1)', 'null'],
    ['/relative/path', 'null'],
    ['', 'null'],
  ])('%p → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('has no origin without an address', () => {
    expect(originOf(undefined)).toBe('null');
    expect(originOf(null)).toBe('null');
  });
});

describe('a posted message as text', () => {
  it.each([
    ['{"type":"close"}', '{"type":"close"}'],
    [{ type: 'openin', url: 'https://a' }, '{"type":"openin","url":"https://a"}'],
    [undefined, ''],
  ])('%p → %p', (data, text) => {
    expect(messageText(data)).toBe(text);
  });
});
