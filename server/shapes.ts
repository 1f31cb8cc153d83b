// Drawings described once as a list of plain shapes, then written as SVG markup or painted on a
// pixel canvas, so a fruit looks the same in a banner's SVG and in a product's PNG.
import {
  Canvas,
  type Contour,
  type Mask,
  type Point,
  circleContour,
  coverage,
  ellipseContour,
  flattenQuad,
  parseColour,
  rectContour,
  strokeOutline,
} from './raster';
import { encodePng } from './png';

/**
 * Both outputs share these defaults: no `fill` means none, a stroke without a width is 1 wide, and
 * `opacity` covers fill and stroke together.
 */
export type Paint = { fill?: string; stroke?: string; strokeWidth?: number; opacity?: number };

/**
 * Coordinates are absolute, hence the capital letters in the SVG text; "Z" carries none because it
 * returns to where its subpath began.
 */
export type PathStep =
  { to: 'M' | 'L'; x: number; y: number } | { to: 'Q'; cx: number; cy: number; x: number; y: number } | { to: 'Z' };

/**
 * `kind` selects the case in both shapeSvg and outlines, so a new kind needs a case in each or the
 * two renderings part ways.
 */
export type Shape =
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Paint)
  /** `rotate` turns it in degrees, clockwise on screen, about its centre. */
  | ({ kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; rotate?: number } & Paint)
  | ({ kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number } & Paint)
  | ({ kind: 'path'; steps: PathStep[] } & Paint);

function paintSvg(shape: Shape): string {
  const parts: string[] = [];
  parts.push(`fill="${shape.fill ?? 'none'}"`);
  if (shape.stroke) {
    parts.push(`stroke="${shape.stroke}" stroke-width="${shape.strokeWidth ?? 1}"`);
  }
  // Compared with undefined rather than tested for truth, so an opacity of 0 is still written.
  if (shape.opacity !== undefined) {
    parts.push(`opacity="${shape.opacity}"`);
  }
  return parts.join(' ');
}

/**
 * Steps M 0 0, L 10 0, Z become "M0 0 L10 0 z".
 */
function stepsSvg(steps: PathStep[]): string {
  return steps
    .map(s => (s.to === 'Z' ? 'z' : s.to === 'Q' ? `Q${s.cx} ${s.cy} ${s.x} ${s.y}` : `${s.to}${s.x} ${s.y}`))
    .join(' ');
}

export function shapeSvg(shape: Shape): string {
  const paint = paintSvg(shape);
  switch (shape.kind) {
    case 'circle':
      return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" ${paint}/>`;
    case 'ellipse': {
      // The centre is repeated because SVG's rotate turns about the origin when given an angle
      // alone.
      const turn = shape.rotate ? ` transform="rotate(${shape.rotate} ${shape.cx} ${shape.cy})"` : '';
      return `<ellipse cx="${shape.cx}" cy="${shape.cy}" rx="${shape.rx}" ry="${shape.ry}" ${paint}${turn}/>`;
    }
    case 'rect':
      return `<rect x="${shape.x}" y="${shape.y}" width="${shape.width}" height="${shape.height}"${shape.rx ? ` rx="${shape.rx}"` : ''} ${paint}/>`;
    case 'path':
      return `<path d="${stepsSvg(shape.steps)}" ${paint}/>`;
  }
}

/**
 * Gives only the elements, without an enclosing svg tag; list order is stacking order, later
 * shapes on top.
 */
export function shapesSvg(shapes: Shape[]): string {
  return shapes.map(shapeSvg).join('');
}

/** A path's subpaths as point lists, with whether each was closed by "Z". */
function pathLines(steps: PathStep[]): { points: Point[]; closed: boolean }[] {
  const lines: { points: Point[]; closed: boolean }[] = [];
  let current: { points: Point[]; closed: boolean } | undefined;
  // `start` is where the current subpath began and `at` is the pen; only "M" moves both to a new
  // place.
  let start: Point = { x: 0, y: 0 };
  let at: Point = { x: 0, y: 0 };
  for (const step of steps) {
    if (step.to === 'M') {
      start = at = { x: step.x, y: step.y };
      current = { points: [at], closed: false };
      lines.push(current);
    } else if (step.to === 'Z') {
      // A "Z" with no open subpath, such as a second one in a row, closes nothing.
      if (current) {
        current.closed = true;
      }
      // The pen goes back to the start as in SVG, so a line or curve straight after "Z" opens a
      // new subpath there: M 0 0, L 10 0, Z, L 5 5 yields a second line from 0,0 to 5,5.
      at = start;
      current = undefined;
    } else {
      if (!current) {
        current = { points: [at], closed: false };
        lines.push(current);
      }
      const to = { x: step.x, y: step.y };
      if (step.to === 'Q') {
        current.points.push(...flattenQuad(at, { x: step.cx, y: step.cy }, to));
      } else {
        current.points.push(to);
      }
      at = to;
    }
  }
  return lines;
}

/** The outlines a shape fills, and the line its stroke runs along. */
function outlines(shape: Shape): { area: Contour[]; lines: { points: Point[]; closed: boolean }[] } {
  switch (shape.kind) {
    case 'circle': {
      const c = circleContour(shape.cx, shape.cy, shape.r);
      return { area: [c], lines: [{ points: c, closed: true }] };
    }
    case 'ellipse': {
      const c = ellipseContour(shape.cx, shape.cy, shape.rx, shape.ry, shape.rotate ?? 0);
      return { area: [c], lines: [{ points: c, closed: true }] };
    }
    case 'rect': {
      const c = rectContour(shape.x, shape.y, shape.width, shape.height, shape.rx ?? 0);
      return { area: [c], lines: [{ points: c, closed: true }] };
    }
    case 'path': {
      const lines = pathLines(shape.steps);
      // Filling closes every subpath, "Z" or not.
      return { area: lines.map(l => l.points), lines };
    }
  }
}

/**
 * Collects up to two layers, fill before stroke as SVG paints them, and hands both over in one
 * call with the shape's opacity.
 */
export function paintShape(canvas: Canvas, shape: Shape): void {
  const { area, lines } = outlines(shape);
  const layers: { mask: Mask; colour: ReturnType<typeof parseColour> }[] = [];
  if (shape.fill && shape.fill !== 'none') {
    const mask = coverage(area, canvas.width, canvas.height);
    // Without a mask the layer is left out, and the stroke is still tried.
    if (mask) {
      layers.push({ mask, colour: parseColour(shape.fill) });
    }
  }
  if (shape.stroke && shape.stroke !== 'none') {
    // The stroke outlines of all subpaths go into one mask, so the stroke stays a single layer
    // however many subpaths there are.
    const ring = lines.flatMap(l => strokeOutline(l.points, l.closed, shape.strokeWidth ?? 1));
    const mask = ring.length > 0 ? coverage(ring, canvas.width, canvas.height) : undefined;
    if (mask) {
      layers.push({ mask, colour: parseColour(shape.stroke) });
    }
  }
  canvas.paint(layers, shape.opacity ?? 1);
}

/**
 * Shape coordinates are taken as pixels without scaling, so width and height must suit the
 * drawing; shapes are painted in list order.
 */
export function paintShapes(width: number, height: number, shapes: Shape[]): Canvas {
  const canvas = new Canvas(width, height);
  for (const shape of shapes) {
    paintShape(canvas, shape);
  }
  return canvas;
}

export function shapesPng(width: number, height: number, shapes: Shape[], title?: string): Buffer {
  return encodePng(paintShapes(width, height, shapes), title);
}
