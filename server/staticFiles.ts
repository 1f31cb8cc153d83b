// The browser build and the shop's pictures and pages, as a web host would serve them: text files
// compressed once (brotli or gzip, whichever the browser takes) and hashed assets cached for good.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
const SEEKABLE = new Set(['.mp4']);

/** One "bytes=a-b" range within a file of `size` bytes ("a-" to the end, "-n" the last n), else none. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '') || size === 0) {
    return undefined;
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : undefined;
}

/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

export type StaticFile = {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
};

type Variants = { mtimeMs: number; size: number; identity: Buffer; br?: Buffer; gzip?: Buffer };

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, never one refused with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...options] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = options.map(o => o.trim()).find(o => o.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') as number) : 0);
  if (weightOf('br') > 0) {
    return 'br';
  }
  if (weightOf('gzip') > 0) {
    return 'gzip';
  }
  return 'identity';
}

/** Vite names built assets `name-<hash>.ext` under assets/: their content never changes under one name. */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(urlPath);
}

export class StaticFiles {
  private cache = new Map<string, Variants>();

  constructor(private readonly roots: string[]) {}

  /** The file for a URL path, or undefined when no folder holds it (or the path leaves its folder). */
  find(urlPath: string): string | undefined {
    const wanted = urlPath === '/' ? '/index.html' : urlPath;
    let decoded: string;
    try {
      decoded = decodeURIComponent(wanted);
    } catch {
      return undefined;
    }
    for (const root of this.roots) {
      const base = resolve(root);
      const file = normalize(join(base, decoded));
      if (!file.startsWith(base + sep)) {
        return undefined;
      }
      if (existsSync(file) && statSync(file).isFile()) {
        return file;
      }
    }
    return undefined;
  }

  serve(urlPath: string, acceptEncoding: string | undefined, range?: string): StaticFile | undefined {
    const file = this.find(urlPath);
    if (!file) {
      return undefined;
    }
    const ext = extname(file);
    const variants = this.variants(file, COMPRESSIBLE.has(ext));
    const headers: Record<string, string> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashedAsset(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = variants.identity;
    if (variants.br || variants.gzip) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(acceptEncoding);
      const encoded = encoding === 'identity' ? undefined : variants[encoding];
      if (encoded) {
        headers['Content-Encoding'] = encoding;
        body = encoded;
      }
    }
    if (SEEKABLE.has(ext)) {
      // Videos are read in parts, as a player seeks.
      headers['Accept-Ranges'] = 'bytes';
      const part = byteRange(range, body.length);
      if (part) {
        headers['Content-Range'] = `bytes ${part.start}-${part.end}/${body.length}`;
        body = body.subarray(part.start, part.end + 1);
        headers['Content-Length'] = String(body.length);
        return { status: 206, headers, body };
      }
    }
    headers['Content-Length'] = String(body.length);
    return { status: 200, headers, body };
  }

  // Each file is read and compressed once, again only when it changes on disk; the build's own
  // .br/.gz copies are taken when they are there.
  private variants(file: string, compressible: boolean): Variants {
    const stat = statSync(file);
    const known = this.cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) {
      return known;
    }
    const identity = readFileSync(file);
    const variants: Variants = { mtimeMs: stat.mtimeMs, size: stat.size, identity };
    if (compressible && identity.length >= MIN_COMPRESS_BYTES) {
      variants.br = readSibling(file, '.br', stat.mtimeMs) ?? brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      variants.gzip = readSibling(file, '.gz', stat.mtimeMs) ?? gzipSync(identity, { level: 9 });
    }
    this.cache.set(file, variants);
    return variants;
  }
}

function readSibling(file: string, suffix: string, notBefore: number): Buffer | undefined {
  const sibling = file + suffix;
  return existsSync(sibling) && statSync(sibling).mtimeMs >= notBefore ? readFileSync(sibling) : undefined;
}
