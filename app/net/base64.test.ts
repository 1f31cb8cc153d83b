/*
 * Holds the app's own encoder to two independent ones, the js-base64 package and Node's Buffer,
 * over texts that cover each padding length, multi-byte characters and a lone surrogate.
 */
import { Base64 } from 'js-base64';
import { base64 } from './base64';

describe('Base64 of a text’s UTF-8 bytes', () => {
  it.each([
    '',
    'f',
    'fo',
    'foo',
    'foob',
    'fooba',
    'foobar',
    '冰糖心',
    '🍎 苹果 é',
    'a\ud800b',
    '[{"id":1001,"num":"2","skuid":100101},{"id":"1005","num":1,"skuid":"冰糖心"}]',
    'x'.repeat(1000),
  ])('%j as the package and node give it', text => {
    expect(base64(text)).toBe(Base64.encode(text));
    expect(base64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
