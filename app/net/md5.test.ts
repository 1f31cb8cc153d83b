/*
 * Checks the app's own MD5 in two ways: against fixed published digests, and against Node's crypto
 * and the js-md5 package for texts without a fixed digest. The inputs sit around the points where
 * padding spills into another 64-byte block and where characters take more than one byte.
 */
import { createHash } from 'node:crypto';
import { md5 as packageMd5 } from 'js-md5';
import { md5 } from './md5';

const long = (n: number) => 'a'.repeat(n);

describe('md5 of a text’s UTF-8 bytes', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j is the published digest', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Block edges (55, 56, 63, 64 bytes), two-, three- and four-byte characters, a lone surrogate,
  // and a signature text as the request builds it.
  it.each([
    long(55),
    long(56),
    long(63),
    long(64),
    long(65),
    long(119),
    long(120),
    long(1000),
    '鲜果商城',
    'é ü ñ',
    '🍎🍊 苹果',
    `${long(54)}果`,
    'token=abc&uid=12&timestamp=1700000000&sign',
    '0.0010012345果园QVkey-2024',
  ])('%j as the package and node give it', text => {
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(md5(text)).toBe(expected);
    expect(packageMd5(text)).toBe(expected);
  });

  // The two inputs reach the lone-surrogate branch differently: a high half followed by an
  // ordinary letter, and a low half with no high half before it.
  it('writes a lone surrogate as the replacement character, as the package does', () => {
    expect(md5('a\ud800b')).toBe(packageMd5('a\ud800b'));
    expect(md5('a\udc00')).toBe(packageMd5('a\udc00'));
  });
});
