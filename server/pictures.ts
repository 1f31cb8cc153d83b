// Pictures the stand-in shop names in its answers, drawn here: fruit, banners, icons, avatars,
// the splash ad and the captcha. Each is served under its own /img/... path; those with words are
// SVG, the product photos PNG, as a shop's picture server would send them.
import { encodePng } from './png';
import { Canvas } from './raster';
import type { Router } from './ShopServer';
import { type Shape, paintShapes, shapesSvg } from './shapes';

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** SVG markup, or the bytes of a PNG file. */
export type Drawing = string | Buffer;

const registry = new Map<string, () => Drawing>();
const drawn = new Map<string, Drawing>();
/** Pictures that may also be asked for narrower, as a picture host scales its photos: `?w=` pixels. */
const narrower = new Map<string, { width: number; draw: (width: number) => Drawing }>();

/** Names a picture; the drawing runs on its first request. Returns the path. With `scaled`, the
 * picture of `width` pixels can be asked for narrower too. */
export function definePicture(path: string, draw: () => Drawing, scaled?: { width: number; draw: (width: number) => Drawing }): string {
  if (!registry.has(path)) {
    registry.set(path, draw);
    if (scaled) {
      narrower.set(path, scaled);
    }
  }
  return path;
}

/** The width a `w` parameter asks for, in steps of 40 pixels, or null for the picture as drawn. */
export function askedWidth(text: string | undefined, natural: number): number | null {
  const asked = Number(text);
  if (!text || !Number.isFinite(asked) || asked <= 0) {
    return null;
  }
  const width = Math.ceil(asked / 40) * 40;
  return width < natural ? width : null;
}

/** Whether the shop draws a picture of this path. */
export function isDefinedPicture(path: string): boolean {
  return registry.has(path);
}

export function pictureUrl(host: string, path: string): string {
  return host + path;
}

function drawnPicture(path: string, draw: () => Drawing): Drawing {
  let picture = drawn.get(path);
  if (picture === undefined) {
    picture = draw();
    drawn.set(path, picture);
  }
  return picture;
}

/**
 * Draws now every picture whose path starts with `prefix`, so that their first requests do not wait
 * for the drawing (a PNG takes some 15-20 ms); a benchmark calls it before it measures. Returns how
 * many were drawn.
 */
export function drawPicturesAhead(prefix: string): number {
  let count = 0;
  for (const [path, draw] of registry) {
    if (path.startsWith(prefix) && !drawn.has(path)) {
      drawnPicture(path, draw);
      count += 1;
    }
  }
  return count;
}

export function registerPictureRoutes(router: Router): void {
  for (const [path, draw] of registry) {
    router.set(path, {
      open: true,
      handle: ({ params }) => {
        const scaled = narrower.get(path);
        const width = scaled ? askedWidth(params.w, scaled.width) : null;
        const picture = scaled && width ? drawnPicture(`${path}?w=${width}`, () => scaled.draw(width)) : drawnPicture(path, draw);
        return { raw: picture, contentType: typeof picture === 'string' ? 'image/svg+xml; charset=utf-8' : 'image/png' };
      },
    });
  }
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function label(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${escapeXml(content)}</text>`;
}

/** Mixes a colour towards white (0 to 1) or, below 0, towards black. */
function tint(hex: string, amount: number): string {
  const channel = (at: number) => {
    const c = parseInt(hex.slice(1 + at, 3 + at), 16);
    return Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  };
  return `rgb(${channel(0)},${channel(2)},${channel(4)})`;
}

export type FruitShape = 'round' | 'cluster' | 'long' | 'melon' | 'spiky' | 'durian' | 'pomegranate' | 'box';

/** A fruit of radius about `r` centred on (cx, cy), as plain shapes. */
export function fruitShapes(shape: FruitShape, color: string, cx: number, cy: number, r: number): Shape[] {
  const shine: Shape = { kind: 'ellipse', cx: cx - r * 0.35, cy: cy - r * 0.4, rx: r * 0.22, ry: r * 0.13, fill: '#fff', opacity: 0.55 };
  const leafRoot = { x: cx, y: cy - r * 0.95 };
  const leafTip = { x: leafRoot.x + r * 0.7, y: leafRoot.y - r * 0.2 };
  const leaf: Shape = {
    kind: 'path',
    steps: [
      { to: 'M', ...leafRoot },
      { to: 'Q', cx: leafRoot.x + r * 0.35, cy: leafRoot.y - r * 0.45, ...leafTip },
      { to: 'Q', cx: leafTip.x - r * 0.3, cy: leafTip.y + r * 0.35, x: leafTip.x - r * 0.7, y: leafTip.y + r * 0.2 },
      { to: 'Z' },
    ],
    fill: '#5b9a3c',
  };
  switch (shape) {
    case 'cluster': {
      const berries: Shape[] = [];
      const rows = [3, 4, 3, 2, 1];
      const br = r * 0.26;
      rows.forEach((count, row) => {
        for (let i = 0; i < count; i += 1) {
          const x = cx + (i - (count - 1) / 2) * br * 1.8;
          const y = cy - r * 0.8 + row * br * 1.55;
          berries.push({ kind: 'circle', cx: x, cy: y, r: br, fill: color, stroke: tint(color, -0.2), strokeWidth: 2 });
          berries.push({ kind: 'circle', cx: x - br * 0.35, cy: y - br * 0.35, r: br * 0.25, fill: '#fff', opacity: 0.5 });
        }
      });
      return [leaf, ...berries];
    }
    case 'long':
      return [{ kind: 'ellipse', cx, cy, rx: r * 1.1, ry: r * 0.72, rotate: -25, fill: color }, shine];
    case 'melon':
      return [
        { kind: 'circle', cx, cy, r, fill: color },
        ...[-0.6, -0.2, 0.2, 0.6].map(
          (k): Shape => ({
            kind: 'path',
            steps: [
              { to: 'M', x: cx + k * r, y: cy - r * 0.95 },
              { to: 'Q', cx: cx + k * r * 1.5, cy, x: cx + k * r, y: cy + r * 0.95 },
            ],
            stroke: tint(color, -0.35),
            strokeWidth: 8,
            opacity: 0.6,
          }),
        ),
        shine,
      ];
    case 'spiky':
      return [
        { kind: 'ellipse', cx, cy, rx: r, ry: r * 1.1, fill: color },
        ...Array.from({ length: 18 }, (_, i): Shape => {
          const a = (i / 18) * Math.PI * 2;
          const x = cx + Math.cos(a) * r * 0.75;
          const y = cy + Math.sin(a) * r * 0.8;
          return {
            kind: 'path',
            steps: [{ to: 'M', x, y }, { to: 'L', x: x + 6, y: y - 14 }, { to: 'L', x: x + 12, y }, { to: 'Z' }],
            fill: tint(color, -0.3),
          };
        }),
      ];
    case 'durian':
      // Thorns all round and a short stalk, no crown: a crowned spiky fruit reads as a pineapple.
      return [
        ...Array.from({ length: 20 }, (_, i): Shape => {
          const a = (i / 20) * Math.PI * 2;
          const along = { x: Math.cos(a + Math.PI / 2) * r * 0.1, y: Math.sin(a + Math.PI / 2) * r * 0.1 };
          const base = { x: cx + Math.cos(a) * r * 0.9, y: cy + Math.sin(a) * r * 0.98 };
          return {
            kind: 'path',
            steps: [
              { to: 'M', x: base.x - along.x, y: base.y - along.y },
              { to: 'L', x: cx + Math.cos(a) * r * 1.18, y: cy + Math.sin(a) * r * 1.28 },
              { to: 'L', x: base.x + along.x, y: base.y + along.y },
              { to: 'Z' },
            ],
            fill: tint(color, -0.35),
          };
        }),
        { kind: 'ellipse', cx, cy, rx: r, ry: r * 1.1, fill: color },
        ...[-0.45, 0, 0.45].flatMap((kx): Shape[] =>
          [-0.5, 0, 0.5].map(
            (ky): Shape => ({
              kind: 'path',
              steps: [
                { to: 'M', x: cx + kx * r - 7, y: cy + ky * r + 6 },
                { to: 'L', x: cx + kx * r, y: cy + ky * r - 9 },
                { to: 'L', x: cx + kx * r + 7, y: cy + ky * r + 6 },
                { to: 'Z' },
              ],
              fill: tint(color, -0.3),
            }),
          ),
        ),
        { kind: 'rect', x: cx - 6, y: cy - r * 1.45, width: 12, height: r * 0.4, rx: 4, fill: '#6b4f2a' },
      ];
    case 'pomegranate':
      // Round, with the calyx's crown of points on top instead of a leaf.
      return [
        { kind: 'circle', cx, cy, r, fill: color },
        shine,
        {
          kind: 'path',
          steps: [
            { to: 'M', x: cx - r * 0.3, y: cy - r * 0.85 },
            { to: 'L', x: cx - r * 0.24, y: cy - r * 1.22 },
            { to: 'L', x: cx - r * 0.1, y: cy - r * 0.98 },
            { to: 'L', x: cx, y: cy - r * 1.3 },
            { to: 'L', x: cx + r * 0.1, y: cy - r * 0.98 },
            { to: 'L', x: cx + r * 0.24, y: cy - r * 1.22 },
            { to: 'L', x: cx + r * 0.3, y: cy - r * 0.85 },
            { to: 'Z' },
          ],
          fill: tint(color, -0.3),
        },
      ];
    case 'box': {
      const top = cy - r * 0.7;
      return [
        { kind: 'rect', x: cx - r, y: top, width: r * 2, height: r * 1.5, rx: 14, fill: color },
        { kind: 'rect', x: cx - 14, y: top, width: 28, height: r * 1.5, fill: '#fff', opacity: 0.7 },
        {
          kind: 'path',
          // The bow: a loop to the left and one to the right of the knot.
          steps: [
            { to: 'M', x: cx, y: top },
            { to: 'Q', cx: cx - 50, cy: top - 60, x: cx - 80, y: top - 10 },
            { to: 'Q', cx: cx - 40, cy: top + 10, x: cx, y: top },
            { to: 'Q', cx: cx + 50, cy: top - 60, x: cx + 80, y: top - 10 },
            { to: 'Q', cx: cx + 40, cy: top + 10, x: cx, y: top },
          ],
          fill: '#fff',
          opacity: 0.85,
        },
      ];
    }
    default:
      return [{ kind: 'circle', cx, cy, r, fill: color }, shine, leaf];
  }
}

function fruitBody(shape: FruitShape, color: string, cx: number, cy: number, r: number): string {
  return shapesSvg(fruitShapes(shape, color, cx, cy, r));
}

/** The fruit on a soft ground, 400 × 400. */
function fruitPicture(color: string, shape: FruitShape): Shape[] {
  return [
    { kind: 'rect', x: 0, y: 0, width: 400, height: 400, fill: tint(color, 0.85) },
    { kind: 'circle', cx: 330, cy: 60, r: 90, fill: tint(color, 0.7) },
    ...fruitShapes(shape, color, 200, 205, 120),
  ];
}

const fruitTitle = (name: string, note: string) => (note ? `${name} ${note}` : name);

/** A product picture: the fruit on a soft ground. Like a real photo it carries no text, so
 * price tags and badges drawn over it never cross words; the name is only its title. */
export function drawFruit(name: string, color: string, shape: FruitShape, note = ''): string {
  return svg(400, 400, `<title>${escapeXml(fruitTitle(name, note))}</title>` + shapesSvg(fruitPicture(color, shape)));
}

/** The same product picture as a PNG, as a shop's picture server sends its photos, 400 pixels
 * wide or, scaled down, `width`. */
export function drawFruitPng(name: string, color: string, shape: FruitShape, note = '', width = 400): Buffer {
  const full = paintShapes(400, 400, fruitPicture(color, shape));
  return encodePng(width < 400 ? scaledDown(full, width, width) : full, fruitTitle(name, note));
}

/** The picture scaled down to width × height, each pixel the mean of the pixels it covers. */
export function scaledDown(source: Canvas, width: number, height: number): Canvas {
  const out = new Canvas(width, height);
  const kx = source.width / width;
  const ky = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * ky);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * ky));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * kx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * kx));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) {
            sum[c] += source.data[at + c];
          }
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      const at = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) {
        out.data[at + c] = Math.round(sum[c] / count);
      }
    }
  }
  return out;
}

/** A wide picture with a headline: banners, cards and headers. */
export function drawBanner(width: number, height: number, title: string, subtitle: string, from: string, to: string): string {
  const id = `g${Math.abs(hash(title + subtitle + from))}`;
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.45}" fill="#fff" opacity="0.15"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.35}" fill="#fff" opacity="0.12"/>` +
      label(width / 2, height * 0.48, Math.round(height * 0.16), '#fff', title, 'font-weight="bold"') +
      (subtitle ? label(width / 2, height * 0.68, Math.round(height * 0.08), '#fff', subtitle) : ''),
  );
}

/**
 * A home banner, 750 × 600: the app lays its search bar and tags over the top part, so the
 * headline, a button and the fruit sit in the lower half.
 */
export function drawHomeBanner(title: string, subtitle: string, from: string, to: string, fruit: { color: string; shape: FruitShape }): string {
  const id = `h${Math.abs(hash(title + from))}`;
  return svg(
    750,
    600,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="600" fill="url(#${id})"/>` +
      `<circle cx="600" cy="400" r="200" fill="#fff" opacity="0.16"/>` +
      `<circle cx="80" cy="590" r="110" fill="#fff" opacity="0.1"/>` +
      fruitBody(fruit.shape, fruit.color, 590, 410, 120) +
      `<text x="48" y="372" font-family="${FONT}" font-size="60" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="50" y="426" font-family="${FONT}" font-size="28" fill="#fff" opacity="0.95">${escapeXml(subtitle)}</text>` +
      `<rect x="50" y="452" width="176" height="50" rx="25" fill="#fff"/>` +
      `<text x="138" y="486" font-family="${FONT}" font-size="25" font-weight="bold" fill="${tint(to, -0.25)}" text-anchor="middle">立即抢购 ›</text>`,
  );
}

/** A full-screen splash advertisement, 750 × 1624. */
export function drawSplash(title: string, subtitle: string, from: string, to: string, fruit: { color: string; shape: FruitShape }): string {
  const id = `s${Math.abs(hash(title + from))}`;
  return svg(
    750,
    1624,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="1624" fill="url(#${id})"/>` +
      `<circle cx="375" cy="900" r="330" fill="#fff" opacity="0.16"/>` +
      `<circle cx="700" cy="200" r="160" fill="#fff" opacity="0.12"/>` +
      label(375, 400, 104, '#fff', title, 'font-weight="bold"') +
      label(375, 500, 40, '#fff', subtitle, 'opacity="0.95"') +
      fruitBody(fruit.shape, fruit.color, 300, 900, 170) +
      fruitBody(fruit.shape, tint(fruit.color, -0.15), 500, 1010, 120) +
      `<rect x="205" y="1290" width="340" height="96" rx="48" fill="#fff"/>` +
      label(375, 1352, 42, tint(from, -0.2), '点击查看 ›', 'font-weight="bold"'),
  );
}

/** A card title, 330 × 60: bold slanted words with a small tag after them. */
export function drawTitle(text: string, color: string, tag: string): string {
  const tagX = 14 + text.length * 44;
  return svg(
    330,
    60,
    `<text x="6" y="46" font-family="${FONT}" font-size="42" font-weight="bold" font-style="italic" fill="${color}">${escapeXml(text)}</text>` +
      `<rect x="${tagX}" y="16" width="${tag.length * 20 + 20}" height="30" rx="15" fill="${color}"/>` +
      `<text x="${tagX + (tag.length * 20 + 20) / 2}" y="38" font-family="${FONT}" font-size="19" fill="#fff" text-anchor="middle">${escapeXml(tag)}</text>`,
  );
}

/** A round icon holding one or two characters. */
export function drawIcon(glyph: string, color: string, size = 96): string {
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${color}"/>` +
      label(size / 2, size / 2 + size * 0.14, Math.round(size * (glyph.length > 1 ? 0.3 : 0.42)), '#fff', glyph, 'font-weight="bold"'),
  );
}

/** A tall detail picture with a heading and a few lines. */
export function drawPanel(width: number, height: number, title: string, lines: string[], color: string): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${tint(color, 0.88)}"/>` +
      `<rect x="40" y="40" width="${width - 80}" height="${height - 80}" rx="24" fill="#fff"/>` +
      label(width / 2, 140, 48, tint(color, -0.3), title, 'font-weight="bold"') +
      lines.map((line, i) => label(width / 2, 230 + i * 64, 32, '#555', line)).join('') +
      fruitBody('round', color, width / 2, height - 260, 120),
  );
}

/** The captcha picture: four digits, slanted, over a few noise lines. */
export function drawCaptcha(code: string): string {
  const seed = hash(code);
  const lines = Array.from({ length: 4 }, (_, i) => {
    const y1 = 6 + (Math.floor(seed / 8 ** i) % 32);
    const y2 = 6 + (Math.floor(seed / 8 ** i / 4) % 32);
    return `<line x1="0" y1="${y1}" x2="120" y2="${y2}" stroke="#9bb" stroke-width="1.5"/>`;
  }).join('');
  const digits = code
    .split('')
    .map((d, i) => {
      const angle = (Math.floor(seed / 2 ** i) % 30) - 15;
      const x = 18 + i * 28;
      return `<text x="${x}" y="32" font-family="monospace" font-size="28" font-weight="bold" fill="#2d5f8b" transform="rotate(${angle} ${x} 24)" text-anchor="middle">${d}</text>`;
    })
    .join('');
  return svg(120, 44, `<rect width="120" height="44" fill="#eef3f7"/>${lines}${digits}`);
}

export function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i += 1) {
    h = (h * 31 + text.charCodeAt(i)) % 2147483647;
  }
  return Math.abs(h);
}
