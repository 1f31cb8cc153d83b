// A small pixel canvas for the shop's raster pictures: filled outlines with exact-area
// anti-aliasing (each pixel takes the share of its square the outline covers), non-zero winding,
// and source-over blending with opacity.

// Held here: looking them up on the global object costs in a test runner's sandbox.
const { PI, abs, acos, ceil, cos, floor, hypot, max, min, sin, sqrt } = Math;

export type Point = { x: number; y: number };
/** A closed outline; the last point joins the first. */
export type Contour = Point[];
/** RGB, each 0-255. */
export type Colour = [number, number, number];

/** How far a flattened curve may stray from the true one, in pixels. */
const TOLERANCE = 0.1;

export class Canvas {
  /** RGBA, straight (not premultiplied) alpha, row by row. */
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  pixel(x: number, y: number): [number, number, number, number] {
    const at = (y * this.width + x) * 4;
    return [this.data[at], this.data[at + 1], this.data[at + 2], this.data[at + 3]];
  }

  /** Whether every pixel is fully opaque, so the picture needs no alpha channel. */
  opaque(): boolean {
    for (let at = 3; at < this.data.length; at += 4) {
      if (this.data[at] !== 255) {
        return false;
      }
    }
    return true;
  }

  /** Fills the outlines (non-zero winding) in one colour. */
  fill(contours: Contour[], colour: Colour, opacity = 1): void {
    const mask = coverage(contours, this.width, this.height);
    if (mask) {
      this.paint([{ mask, colour }], opacity);
    }
  }

  /**
   * Paints layers as one group: each layer over the ones before it, then the group over the canvas
   * at `opacity`, so a stroke over its own fill does not let the fill show through.
   */
  paint(layers: { mask: Mask; colour: Colour }[], opacity = 1): void {
    if (layers.length === 0 || opacity <= 0) {
      return;
    }
    const x0 = min(...layers.map(l => l.mask.x));
    const y0 = min(...layers.map(l => l.mask.y));
    const x1 = max(...layers.map(l => l.mask.x + l.mask.width));
    const y1 = max(...layers.map(l => l.mask.y + l.mask.height));
    const data = this.data;
    const count = layers.length;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        // The group's own colour and alpha at this pixel.
        let ga = 0;
        let gr = 0;
        let gg = 0;
        let gb = 0;
        for (let l = 0; l < count; l += 1) {
          const { mask, colour } = layers[l];
          const mx = x - mask.x;
          const my = y - mask.y;
          if (mx < 0 || my < 0 || mx >= mask.width || my >= mask.height) {
            continue;
          }
          const a = mask.data[my * mask.width + mx];
          if (a <= 0) {
            continue;
          }
          if (a >= 1 || ga === 0) {
            gr = colour[0];
            gg = colour[1];
            gb = colour[2];
            ga = a >= 1 ? 1 : a;
            continue;
          }
          const out = a + ga * (1 - a);
          gr = (colour[0] * a + gr * ga * (1 - a)) / out;
          gg = (colour[1] * a + gg * ga * (1 - a)) / out;
          gb = (colour[2] * a + gb * ga * (1 - a)) / out;
          ga = out;
        }
        const a = ga * opacity;
        if (a <= 0) {
          continue;
        }
        const at = (y * this.width + x) * 4;
        if (a >= 1) {
          data[at] = gr;
          data[at + 1] = gg;
          data[at + 2] = gb;
          data[at + 3] = 255;
          continue;
        }
        const da = data[at + 3] / 255;
        const out = a + da * (1 - a);
        const keep = (da * (1 - a)) / out;
        const take = a / out;
        data[at] = gr * take + data[at] * keep;
        data[at + 1] = gg * take + data[at + 1] * keep;
        data[at + 2] = gb * take + data[at + 2] * keep;
        data[at + 3] = out * 255;
      }
    }
  }
}

/** How much of each pixel of a canvas-clipped box an outline covers, 0 to 1. */
export type Mask = { x: number; y: number; width: number; height: number; data: Float32Array };

/**
 * The coverage of a set of outlines under the non-zero rule. Each edge adds, per row it crosses,
 * the signed area it sweeps to the cells it passes and a running sum along the row turns that
 * into the covered share of each pixel; the winding sign makes holes cancel.
 */
export function coverage(contours: Contour[], canvasWidth: number, canvasHeight: number): Mask | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const contour of contours) {
    for (const p of contour) {
      minX = min(minX, p.x);
      minY = min(minY, p.y);
      maxX = max(maxX, p.x);
      maxY = max(maxY, p.y);
    }
  }
  const left = floor(minX);
  const top = max(0, floor(minY));
  const bottom = min(canvasHeight, ceil(maxY));
  const span = ceil(maxX) - left + 2;
  if (!(bottom > top) || !(span > 0) || left >= canvasWidth || maxX <= 0) {
    return undefined;
  }
  const rows = bottom - top;
  const acc = new Float32Array(span * rows + 1);
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i += 1) {
      const a = contour[i];
      const b = contour[(i + 1) % contour.length];
      addEdge(acc, span, rows, a.x - left, a.y - top, b.x - left, b.y - top);
    }
  }
  // Only the part on the canvas is kept.
  const from = max(0, left);
  const to = min(canvasWidth, left + span);
  const width = to - from;
  const data = new Float32Array(width * rows);
  for (let y = 0; y < rows; y += 1) {
    let sum = 0;
    for (let x = 0; x < span; x += 1) {
      sum += acc[y * span + x];
      const cx = x + left - from;
      if (cx >= 0 && cx < width) {
        data[y * width + cx] = min(1, abs(sum));
      }
    }
  }
  return { x: from, y: top, width, height: rows, data };
}

function addEdge(acc: Float32Array, span: number, rows: number, ax: number, ay: number, bx: number, by: number): void {
  if (ay === by) {
    return;
  }
  const dir = ay < by ? 1 : -1;
  const [x0, y0, x1, y1] = dir > 0 ? [ax, ay, bx, by] : [bx, by, ax, ay];
  const dxdy = (x1 - x0) / (y1 - y0);
  const yStart = max(0, y0);
  const yEnd = min(rows, y1);
  if (yEnd <= yStart) {
    return;
  }
  const limit = span - 2;
  let x = x0 + (yStart - y0) * dxdy;
  for (let y = floor(yStart); y < yEnd; y += 1) {
    const dy = min(y + 1, yEnd) - max(y, yStart);
    const xNext = x + dxdy * dy;
    const d = dy * dir;
    const lo = min(limit, max(0, min(x, xNext)));
    const hi = min(limit, max(0, max(x, xNext)));
    const row = y * span;
    const loCell = floor(lo);
    const hiCell = ceil(hi);
    if (hiCell <= loCell + 1) {
      // Within one column: the area right of the edge's mid point goes to the next cell.
      const mid = 0.5 * (lo + hi) - loCell;
      acc[row + loCell] += d - d * mid;
      acc[row + loCell + 1] += d * mid;
    } else {
      // Across columns: a triangle in the first, equal strips between, the rest in the last.
      const s = 1 / (hi - lo);
      const loFrac = lo - loCell;
      const first = 0.5 * s * (1 - loFrac) * (1 - loFrac);
      const hiFrac = hi - hiCell + 1;
      const last = 0.5 * s * hiFrac * hiFrac;
      acc[row + loCell] += d * first;
      if (hiCell === loCell + 2) {
        acc[row + loCell + 1] += d * (1 - first - last);
      } else {
        const second = s * (1.5 - loFrac);
        acc[row + loCell + 1] += d * (second - first);
        for (let cell = loCell + 2; cell < hiCell - 1; cell += 1) {
          acc[row + cell] += d * s;
        }
        const before = second + (hiCell - loCell - 3) * s;
        acc[row + hiCell - 1] += d * (1 - before - last);
      }
      acc[row + hiCell] += d * last;
    }
    x = xNext;
  }
}

// Outlines of the primitive shapes, flattened to points.

function arcSteps(radius: number, sweep: number): number {
  if (radius <= TOLERANCE) {
    return 4;
  }
  const step = 2 * acos(max(-1, 1 - TOLERANCE / radius));
  return max(4, ceil(abs(sweep) / step));
}

/** An ellipse turned by `rotate` degrees (clockwise on screen) about its centre. */
export function ellipseContour(cx: number, cy: number, rx: number, ry: number, rotate = 0): Contour {
  const turn = (rotate * PI) / 180;
  const turnCos = cos(turn);
  const turnSin = sin(turn);
  const steps = arcSteps(max(rx, ry), PI * 2);
  // Corners pushed out a little so the polygon covers the ellipse's own area.
  const angle = (PI * 2) / steps;
  const grow = sqrt(angle / sin(angle));
  const points: Contour = [];
  for (let i = 0; i < steps; i += 1) {
    const t = i * angle;
    const ex = rx * grow * cos(t);
    const ey = ry * grow * sin(t);
    points.push({ x: cx + ex * turnCos - ey * turnSin, y: cy + ex * turnSin + ey * turnCos });
  }
  return points;
}

export function circleContour(cx: number, cy: number, r: number): Contour {
  return ellipseContour(cx, cy, r, r);
}

/** A rectangle with corners rounded by `radius` (clamped to half its sides). */
export function rectContour(x: number, y: number, width: number, height: number, radius = 0): Contour {
  const r = max(0, min(radius, width / 2, height / 2));
  if (r === 0) {
    return [
      { x, y },
      { x: x + width, y },
      { x: x + width, y: y + height },
      { x, y: y + height },
    ];
  }
  const points: Contour = [];
  const corners: [number, number, number][] = [
    [x + width - r, y + r, -PI / 2],
    [x + width - r, y + height - r, 0],
    [x + r, y + height - r, PI / 2],
    [x + r, y + r, PI],
  ];
  const steps = arcSteps(r, PI / 2);
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= steps; i += 1) {
      const t = start + (i / steps) * (PI / 2);
      points.push({ x: cx + r * cos(t), y: cy + r * sin(t) });
    }
  }
  return points;
}

/** Points along a quadratic curve from `from` (left out) to `to` (kept). */
export function flattenQuad(from: Point, control: Point, to: Point): Point[] {
  const ddx = from.x - 2 * control.x + to.x;
  const ddy = from.y - 2 * control.y + to.y;
  // A chord of parameter step h strays at most |p0 - 2p1 + p2| h² / 4.
  const steps = max(1, ceil(sqrt(hypot(ddx, ddy) / (4 * TOLERANCE))));
  const points: Point[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push({
      x: u * u * from.x + 2 * u * t * control.x + t * t * to.x,
      y: u * u * from.y + 2 * u * t * control.y + t * t * to.y,
    });
  }
  return points;
}

/**
 * The outline of a line `width` wide along the points: both sides offset by half the width (mitred
 * at the corners, flat at the ends of an open line). A closed line gives a ring of two outlines
 * running opposite ways, so its inside stays empty.
 */
export function strokeOutline(points: Point[], closed: boolean, width: number): Contour[] {
  const line = points.filter((p, i) => i === 0 || p.x !== points[i - 1].x || p.y !== points[i - 1].y);
  if (closed && line.length > 1 && line[0].x === line[line.length - 1].x && line[0].y === line[line.length - 1].y) {
    line.pop();
  }
  if (line.length < 2 || width <= 0) {
    return [];
  }
  const half = width / 2;
  const n = line.length;
  const segments = closed ? n : n - 1;
  const normals: Point[] = [];
  for (let i = 0; i < segments; i += 1) {
    const a = line[i];
    const b = line[(i + 1) % n];
    const length = hypot(b.x - a.x, b.y - a.y);
    normals.push({ x: -(b.y - a.y) / length, y: (b.x - a.x) / length });
  }
  const offsets = line.map((_, i) => {
    const before = closed ? normals[(i - 1 + segments) % segments] : normals[max(0, i - 1)];
    const after = closed ? normals[i % segments] : normals[min(segments - 1, i)];
    const sum = 1 + before.x * after.x + before.y * after.y;
    // The mitre grows as the corner sharpens; past four half-widths it is cut short.
    const scale = half / max(sum, 2 / 16);
    return { x: (before.x + after.x) * scale, y: (before.y + after.y) * scale };
  });
  const left = line.map((p, i) => ({ x: p.x + offsets[i].x, y: p.y + offsets[i].y }));
  const right = line.map((p, i) => ({ x: p.x - offsets[i].x, y: p.y - offsets[i].y }));
  return closed ? [left, right.reverse()] : [[...left, ...right.reverse()]];
}

/** "#rgb", "#rrggbb" or "rgb(r,g,b)". */
export function parseColour(text: string): Colour {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? hex[1].replace(/./g, c => c + c) : hex[1];
    return [0, 2, 4].map(at => parseInt(digits.slice(at, at + 2), 16)) as Colour;
  }
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i.exec(text.trim());
  if (rgb) {
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])].map(c => min(255, c)) as Colour;
  }
  throw new Error(`Unknown colour ${text}`);
}
