/*
 * Checks the rasteriser mostly by painting shapes on a 100 by 100 white ground and reading back a
 * single pixel. Pixel (x, y) is the unit square from (x, y) to (x + 1, y + 1), so the shape cases
 * pick squares wholly inside or outside an outline, while the blending cases pick partly covered
 * or see-through ones. Winding, covered area and clipping are tested on Canvas and coverage
 * directly, without the white ground.
 */
import { Canvas, circleContour, coverage, parseColour, rectContour } from './raster';
import { type Shape, paintShapes } from './shapes';

/**
 * Covers the whole canvas, so an untouched pixel reads as opaque white and blended results keep
 * alpha 255.
 */
const WHITE: Shape = { kind: 'rect', x: 0, y: 0, width: 100, height: 100, fill: '#fff' };
const RED = [255, 0, 0, 255];
const BLANK = [255, 255, 255, 255];

/** The pixel's colour after painting the shapes over white. */
const pixelOf = (shapes: Shape[], x: number, y: number) => paintShapes(100, 100, [WHITE, ...shapes]).pixel(x, y);

describe('filling shapes', () => {
  const circle: Shape = { kind: 'circle', cx: 50, cy: 50, r: 20, fill: '#f00' };
  // y grows downwards, so at 45 degrees the long axis runs through (70, 70), about 28 from the
  // centre and within rx; (70, 30) is as far off across the axis, well beyond ry.
  const ellipse = (rotate: number): Shape => ({ kind: 'ellipse', cx: 50, cy: 50, rx: 40, ry: 5, rotate, fill: '#f00' });
  // The stroke straddles the radius and covers distances 27 to 33 from the centre.
  const ring: Shape = { kind: 'circle', cx: 50, cy: 50, r: 30, stroke: '#f00', strokeWidth: 6 };
  // A curve bulging down to y = 50 under its control point at y = 100.
  const bowl: Shape = {
    kind: 'path',
    steps: [{ to: 'M', x: 0, y: 0 }, { to: 'Q', cx: 50, cy: 100, x: 100, y: 0 }, { to: 'Z' }],
    fill: '#f00',
  };
  // Covers x from 16 to 24 and stops at y = 90; a cap reaching half the width further would colour
  // the pixel at y = 92.
  const stripe: Shape = {
    kind: 'path',
    steps: [
      { to: 'M', x: 20, y: 10 },
      { to: 'L', x: 20, y: 90 },
    ],
    stroke: '#f00',
    strokeWidth: 8,
  };

  it.each<[string, Shape[], number, number, number[]]>([
    ['a circle at its centre', [circle], 50, 50, RED],
    ['a circle just inside its edge', [circle], 68, 50, RED],
    ['a circle just outside its edge', [circle], 71, 50, BLANK],
    ['a circle at a corner of its box', [circle], 66, 66, BLANK],
    ['an ellipse turned clockwise, down to the right', [ellipse(45)], 70, 70, RED],
    ['an ellipse turned clockwise, up to the right', [ellipse(45)], 70, 30, BLANK],
    ['an ellipse turned back, up to the right', [ellipse(-45)], 70, 30, RED],
    ['an ellipse not turned, off its axis', [ellipse(0)], 50, 60, BLANK],
    ['a ring on its line', [ring], 50, 80, RED],
    ['a ring in its hole', [ring], 50, 50, BLANK],
    ['a ring outside', [ring], 50, 87, BLANK],
    ['a curve inside its bulge', [bowl], 50, 40, RED],
    ['a curve between it and its control point', [bowl], 50, 60, BLANK],
    ['an open line stroked, on it', [stripe], 17, 50, RED],
    ['an open line stroked, beside it', [stripe], 25, 50, BLANK],
    ['an open line stroked, past its flat end', [stripe], 20, 92, BLANK],
    ['a rounded corner', [{ kind: 'rect', x: 10, y: 10, width: 80, height: 80, rx: 20, fill: '#f00' }], 12, 12, BLANK],
    ['a plain corner', [{ kind: 'rect', x: 10, y: 10, width: 80, height: 80, fill: '#f00' }], 10, 10, RED],
  ])('%s', (_, shapes, x, y, expected) => {
    expect(pixelOf(shapes, x, y)).toEqual(expected);
  });

  // Opacity and cover multiply: half of each gives 0.25, and black over white then leaves 255 *
  // 0.75 = 191.25, stored as 191. A plain half gives 127.5, which the clamped array rounds to 128.
  it.each<[string, Shape, number, number, number[]]>([
    [
      'half opacity over white',
      { kind: 'rect', x: 0, y: 0, width: 100, height: 100, fill: '#f00', opacity: 0.5 },
      5,
      5,
      [255, 128, 128, 255],
    ],
    [
      'a pixel half covered',
      { kind: 'rect', x: 10.5, y: 0, width: 50, height: 100, fill: '#f00' },
      10,
      5,
      [255, 128, 128, 255],
    ],
    [
      'a quarter covered',
      { kind: 'rect', x: 10.5, y: 10.5, width: 50, height: 50, fill: '#000' },
      10,
      10,
      [191, 191, 191, 255],
    ],
    [
      'half opacity on half cover',
      { kind: 'rect', x: 10.5, y: 0, width: 50, height: 100, fill: '#000', opacity: 0.5 },
      10,
      5,
      [191, 191, 191, 255],
    ],
  ])('blends %s', (_, shape, x, y, expected) => {
    expect(pixelOf([shape], x, y)).toEqual(expected);
  });

  it('paints a stroke over its own fill before the group opacity', () => {
    // Blue ring over red fill, at half opacity: on the ring only blue shows through.
    const shape: Shape = {
      kind: 'circle',
      cx: 50,
      cy: 50,
      r: 30,
      fill: '#f00',
      stroke: '#00f',
      strokeWidth: 6,
      opacity: 0.5,
    };
    // The stroke covers (50, 80) fully, so the group is pure blue there before it is halved over
    // white. The centre lies inside the stroke's inner edge and gets the fill alone.
    expect([pixelOf([shape], 50, 80), pixelOf([shape], 50, 50)]).toEqual([
      [128, 128, 255, 255],
      [255, 128, 128, 255],
    ]);
  });

  it('fills two outlines winding the same way once where they overlap (non-zero)', () => {
    const canvas = new Canvas(100, 100);
    // The squares share 30 to 60 on both axes, where the winding adds up to 2 and is capped at
    // full cover; an even-odd rule would leave (40, 40) empty.
    canvas.fill([rectContour(10, 10, 50, 50), rectContour(30, 30, 50, 50)], [0, 0, 0]);
    expect([canvas.pixel(40, 40), canvas.pixel(20, 20), canvas.pixel(90, 20)]).toEqual([
      [0, 0, 0, 255],
      [0, 0, 0, 255],
      [0, 0, 0, 0],
    ]);
  });

  it.each([
    [20, 50, 50],
    [7.3, 10, 90],
    [45, 50, 60],
  ])('covers the area of a circle of radius %d within half a percent', (r, cx, cy) => {
    // Each circle fits on the canvas, so the mask adds up to its whole area. The contour's corners
    // are pushed out to make this hold: at radius 20 it has 32 corners, and placed on the circle
    // itself they would fall about 0.64% short.
    const mask = coverage([circleContour(cx, cy, r)], 200, 200)!;
    const area = mask.data.reduce((sum, a) => sum + a, 0);
    expect(Math.abs(area / (Math.PI * r * r) - 1)).toBeLessThan(0.005);
  });

  it('leaves out what lies off the canvas', () => {
    const mask = coverage([circleContour(95, -5, 19.5)], 100, 100)!;
    // The left edge near 75.5 rounds down to 75 and the bottom near 14.5 up to 15; the top and
    // right are cut at the canvas edges.
    expect([mask.x, mask.y, mask.x + mask.width, mask.y + mask.height]).toEqual([75, 0, 100, 15]);
    // Wholly left of the canvas, so there is no mask at all rather than an empty one.
    expect(coverage([circleContour(-50, 50, 20)], 100, 100)).toBeUndefined();
  });
});

describe('parseColour', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#5b9a3c', [91, 154, 60]],
    ['rgb(12, 34,56)', [12, 34, 56]],
  ])('%s', (text, expected) => {
    expect(parseColour(text)).toEqual(expected);
  });

  it('refuses a colour it cannot read', () => {
    // The message has to contain the text that could not be read.
    expect(() => parseColour('url(#g1)')).toThrow('url(#g1)');
  });
});
