/*
 * Tries the static file host from its small rules up to whole responses. Encoding choice, hashed
 * names and byte ranges are pure functions fed from tables, while StaticFiles reads real files.
 * Those lie in a fresh temporary folder for each test, so one test can add or rewrite files
 * without changing what the next one sees.
 */
import { mkdtempSync, mkdirSync, writeFileSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { StaticFiles, byteRange, chooseEncoding, isHashedAsset } from './staticFiles';

// A name's own weight beats the star's: in '*;q=0, gzip' br falls back to 0 while gzip keeps the
// default 1.
describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['gzip;q=0.001', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['BR', 'br'],
  ])('%j takes %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

// At least eight characters must follow a hyphen, so a-short.js fails with five; 1010.svg fails
// for lying outside /assets/.
describe('isHashedAsset', () => {
  it.each([
    ['/assets/index-BkpQD9WB.js', true],
    ['/assets/share_bg1-Bs8gORED.png', true],
    ['/assets/html2canvas-pro.esm-CK72ED6w.js', true],
    ['/index.html', false],
    ['/', false],
    ['/assets/index.js', false],
    ['/img/goods/1010.svg', false],
    ['/assets/a-short.js', false],
  ])('%s: %s', (path, expected) => {
    expect(isHashedAsset(path)).toBe(expected);
  });
});

describe('StaticFiles', () => {
  // 28 bytes times 200 is 5600, above the 1024 from which a file is compressed.
  const script = 'console.log("fresh fruit");\n'.repeat(200);
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), `<html>${'<p>果</p>'.repeat(200)}</html>`);
    writeFileSync(join(root, 'assets', 'index-BkpQD9WB.js'), script);
    writeFileSync(join(root, 'assets', 'tiny-Ab12Cd34.js'), 'x()');
  });

  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends the script for %j with encoding %s', (accept, encoding, decode) => {
    const file = new StaticFiles([root]).serve('/assets/index-BkpQD9WB.js', accept);
    expect(file?.headers['Content-Encoding']).toBe(encoding);
    // Expected even on the uncompressed reply, because the same URL gives other browsers other
    // bytes.
    expect(file?.headers.Vary).toBe('Accept-Encoding');
    expect(file?.headers['Content-Length']).toBe(String(file?.body.length));
    expect(decode(file!.body).toString()).toBe(script);
  });

  it('keeps hashed assets for a year and asks again for the page', () => {
    const files = new StaticFiles([root]);
    expect(files.serve('/assets/index-BkpQD9WB.js', 'br')?.headers['Cache-Control']).toBe('public, max-age=31536000, immutable');
    expect(files.serve('/', 'br')?.headers['Cache-Control']).toBe('no-cache');
    expect(files.serve('/', 'br')?.headers['Content-Type']).toBe('text/html; charset=utf-8');
  });

  it('compresses a file once, and again only when it changes', () => {
    const files = new StaticFiles([root]);
    const first = files.serve('/assets/index-BkpQD9WB.js', 'br')?.body;
    // toBe compares the Buffer object itself: compressing again would give equal bytes in a new
    // one.
    expect(files.serve('/assets/index-BkpQD9WB.js', 'br')?.body).toBe(first);
    const path = join(root, 'assets', 'index-BkpQD9WB.js');
    writeFileSync(path, 'changed();'.repeat(300));
    // Either a new time or a new size renews the cached entry. The size falls from 5600 to 3000,
    // and the time moves clearly past the first write.
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    const changed = files.serve('/assets/index-BkpQD9WB.js', 'br')!.body;
    expect(brotliDecompressSync(changed).toString()).toBe('changed();'.repeat(300));
  });

  it("takes the build's own compressed copy when it is there", () => {
    // Written after the script, as a copy older than its source is passed over. The text isn't
    // brotli, so getting it back shows the copy is sent as it is.
    writeFileSync(join(root, 'assets', 'index-BkpQD9WB.js.br'), Buffer.from('prebuilt'));
    expect(new StaticFiles([root]).serve('/assets/index-BkpQD9WB.js', 'br')?.body.toString()).toBe('prebuilt');
  });

  it('leaves small files and pictures as they are', () => {
    const files = new StaticFiles([root]);
    // 4096 bytes would be enough to compress, so here the extension decides; tiny-Ab12Cd34.js is
    // held back by its size.
    writeFileSync(join(root, 'picture.png'), Buffer.alloc(4096, 1));
    expect(files.serve('/assets/tiny-Ab12Cd34.js', 'br')?.headers['Content-Encoding']).toBeUndefined();
    expect(files.serve('/picture.png', 'br')?.headers['Content-Encoding']).toBeUndefined();
    expect(files.serve('/picture.png', 'br')?.headers.Vary).toBeUndefined();
  });

  // The first three resolve outside the root, '%E0%A4%A' fails to decode, and missing.js is simply
  // absent.
  it.each(['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/../../x', '/%E0%A4%A', '/missing.js'])('finds nothing for %s', path => {
    expect(new StaticFiles([root]).serve(path, 'br')).toBeUndefined();
  });
});

describe('byte ranges of a video', () => {
  // An end past the file is cut to size - 1, so 90-200 becomes 90-99; a start at 100 is already
  // past the last byte.
  it.each<[string | undefined, number, { start: number; end: number } | undefined]>([
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, undefined],
    ['bytes=20-10', 100, undefined],
    ['bytes=-', 100, undefined],
    ['items=0-1', 100, undefined],
    [undefined, 100, undefined],
  ])('%s of %s bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});
