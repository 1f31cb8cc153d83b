// The colour helper the navigation views of the browser build call, in place of the general
// colour package (its conversions between a dozen colour spaces ride in the start script): the
// same parsing and the same results for what those views call, in RGB and HSL only.

import { processColor } from 'react-native';

/**
 * The space the channels are held in; `string()` writes the colour in that same space.
 */
type Model = 'rgb' | 'hsl';
/**
 * Red, green and blue from 0 to 255, or hue in degrees with saturation and lightness in percent.
 * Fractions are kept until the colour is written out.
 */
type Channels = [number, number, number];

// The style sheet's own colour reader knows the CSS colour names: only lower-case words are asked,
// as the general package reads names.
function named(name: string): Channels | undefined {
  const argb = /^[a-z]+$/.test(name) ? processColor(name) : undefined;
  if (typeof argb !== 'number') {
    return undefined;
  }
  // The number may come signed, and a negative one would give negative remainders. `% 256` cuts
  // off the bytes above the wanted one, so the alpha is dropped here.
  const value = argb >>> 0; // eslint-disable-line no-bitwise -- an unsigned 0xAARRGGBB
  return [Math.floor(value / 0x10000) % 256, Math.floor(value / 0x100) % 256, value % 256];
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
/**
 * The remainder of a negative number is negative in JavaScript, hence the added turn: -30 gives
 * 330, and 360 gives 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The two lookaheads demand a blank or comma after the first and second number; without them
 * `rgb(123)` would read as 1, 2, 3.
 */
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const WORD = /^(\w+)$/;

/**
 * A missing alpha is 1 and '50' with a percent sign is 0.5. The text '0' is not empty, so it gives
 * 0.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : 1;

/**
 * Gives red, green, blue and alpha, or null for a text it can't read. Values out of range are held
 * to the limits: `rgba(300, -4, 20, 2)` becomes 255, 0, 20 and 1.
 */
function parseRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    rgba = [0, 2, 4].map(at => parseInt(digits.slice(at, at + 2), 16)).concat(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    // Each digit is doubled: `#FA0` reads as FF, AA, 00, which is 255, 170, 0.
    rgba = [0, 1, 2].map(at => parseInt(digits[at] + digits[at], 16)).concat(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10), alphaOf(match[4], match[5])];
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map(at => Math.round(parseFloat((match as RegExpMatchArray)[at]) * 2.55)).concat(alphaOf(match[4], match[5]));
  } else if ((match = text.match(WORD))) {
    if (match[1] === 'transparent') {
      // Has to be caught before `named`, which drops the alpha and would make it an opaque black.
      return [0, 0, 0, 0];
    }
    const rgb = named(match[1]);
    return rgb ? [...rgb, 1] : null;
  } else {
    return null;
  }
  return [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)];
}

function parseHsl(text: string): number[] | null {
  const match = text.match(HSL);
  if (!match) {
    return null;
  }
  const alpha = parseFloat(match[4]);
  // The hue wraps while the other values are clamped: `hsl(-30deg 150% 50%)` gives 330, 100, 50. A
  // missing alpha parses to NaN and becomes 1.
  return [hue(parseFloat(match[1])), clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) {
    h = 0;
  } else if (r === max) {
    // Hue counts in sixths of a turn from the strongest channel: red sits at 0, green at 2, blue
    // at 4, and the other two pull it up to one either way. Red with some blue comes out negative
    // and is lifted by 360 below.
    h = (g - b) / delta;
  } else if (g === max) {
    h = 2 + (b - r) / delta;
  } else {
    h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  // Greys are settled first, as black or white would divide 0 by 0. Otherwise the spread is
  // divided by the widest one possible at that lightness.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue360, saturation, lightness]: Channels): Channels {
  const h = hue360 / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    return [l * 255, l * 255, l * 255];
  }
  // `t2` is the highest and `t1` the lowest value a channel can take. For `hsl(120, 50%, 50%)`
  // they are 0.75 and 0.25, which gives about 64, 191, 64.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red looks a third of a turn ahead of the hue, green at the hue itself and blue a third
    // behind, each wrapped back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) {
      t3++;
    }
    if (t3 > 1) {
      t3--;
    }
    // Over one turn a channel climbs from `t1` to `t2` in the first sixth, holds until the half,
    // falls back by two thirds and then stays at `t1`.
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

/**
 * `Number` takes off the zeros `toFixed` leaves, so 50.0 is written 50.
 */
const toPlaces = (value: number, places: number) => Number(value.toFixed(places));
const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

/**
 * A colour in one model with its alpha. Methods that change or convert it return a new colour, and
 * those that need red, green and blue convert first, so either model can be asked anything.
 */
export class CssColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: readonly number[], alpha: number) {
    this.model = model;
    // Builds a new array each time, so colours never share channels; `darken` relies on this when
    // it writes into its copy.
    this.color =
      model === 'rgb'
        ? [clamp(channels[0], 0, 255), clamp(channels[1], 0, 255), clamp(channels[2], 0, 255)]
        : [hue(channels[0]), clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): CssColor {
    return new CssColor('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): CssColor {
    return new CssColor('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  // eslint-disable-next-line no-dupe-class-members -- overloads: read, or set
  alpha(value: number): CssColor;
  // eslint-disable-next-line no-dupe-class-members -- overloads: read, or set
  alpha(value?: number): number | CssColor {
    // Compared with undefined so that `alpha(0)` sets a clear colour instead of reading the value.
    return value === undefined ? this.valpha : new CssColor(this.model, this.color, value);
  }

  /**
   * Takes away a share of the present alpha, not a fixed amount: 0.5 faded by 0.5 is 0.25.
   */
  fade(ratio: number): CssColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): CssColor {
    const hsl = this.hsl();
    // As the general package does: the lightness is changed after its limits were applied.
    hsl.color[2] -= hsl.color[2] * ratio;
    // Stays in HSL even when the colour began as RGB, so its `string()` reads `hsl(...)`. A
    // lightness of 50 darkened by 0.71 becomes 14.5.
    return hsl;
  }

  mix(other: CssColor, weight = 0.5): CssColor {
    const [r1, g1, b1] = other.rgb().color;
    const [r2, g2, b2] = this.rgb().color;
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    // `weight` is the share of `other`, shifted towards the more opaque colour. White mixed half
    // with `rgba(0, 0, 0, 0.4)` has w 0 and a -0.6, so black counts 0.2 and the channels are 204.
    // When `w * a` is -1 the divisor would be 0, so `w` is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new CssColor('rgb', [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2], other.valpha * weight + this.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Brightness weighted by channel, green the most; the alpha plays no part. 142, 190, 62 gives
    // about 170.6 and is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    const [r, g, b] = this.rgb().color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  string(places = 1): string {
    // Rounded first, then held to the model's limits again, as the general package does.
    const [x, y, z] = new CssColor(this.model, this.color.map(value => toPlaces(value, places)), this.valpha).color;
    const a = this.valpha;
    if (this.model === 'hsl') {
      return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
    }
    // RGB is written in whole numbers whatever `places` says; HSL keeps its decimals.
    const [r, g, b] = [x, y, z].map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** Reads a CSS colour text (hex, rgb(a), hsl(a) or a colour name) or another colour; nothing is black. */
export default function Color(value?: unknown): CssColor {
  if (value === null || value === undefined) {
    return new CssColor('rgb', [0, 0, 0], 1);
  }
  if (value instanceof CssColor) {
    return new CssColor(value.model, value.color, value.valpha);
  }
  if (typeof value === 'string') {
    const isHsl = value.substring(0, 3).toLowerCase() === 'hsl';
    const parsed = isHsl ? parseHsl(value) : parseRgb(value);
    if (parsed) {
      // The alpha is the fourth value in `parsed`; the constructor takes just the first three as
      // channels.
      return new CssColor(isHsl ? 'hsl' : 'rgb', parsed, parsed[3]);
    }
  }
  // Reached by texts neither parser can read and by values of other types, such as a number.
  throw new Error(`Unable to parse color: ${String(value)}`);
}
