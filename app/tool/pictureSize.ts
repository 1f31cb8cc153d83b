// Goods photos asked for at the width they are drawn: the shop's picture host scales a photo down
// for a `w` of device pixels, so a small cell no longer loads and decodes a photo twice its size.
import { PixelRatio } from 'react-native';

/** Widths go up in steps, so that nearby boxes share one scaled picture in the host's cache. */
const STEP = 40;

/** The address of the picture at `uri` for a box `width` points wide on a screen of `scale` pixels per point. */
export function pictureAtWidth(uri: string, width: number, scale: number = PixelRatio.get()): string {
  if (!uri || !(width > 0) || !(scale > 0) || /[?&]w=/.test(uri) || uri.startsWith('data:')) {
    return uri;
  }
  const pixels = Math.ceil((width * scale) / STEP) * STEP;
  return `${uri}${uri.includes('?') ? '&' : '?'}w=${pixels}`;
}
