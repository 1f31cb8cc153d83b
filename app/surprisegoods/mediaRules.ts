// Rules of the product media that draw nothing: the media list, page labels, times, the seek
// bar and where the browser opens.
import { PublicClass } from '../tool/PublicClass';
import type { GoodsDetail } from './sgDetailRules';
import { textList } from './sgDetailRules';

/** A video is an address whose text after its last "." is "mp4". */
export function isVideoAddress(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && !PublicClass.judgeIsImage(address.slice(dot + 1));
}

/** The pager's addresses: the video first when there is one, with the first picture as its cover. */
export function mediaList(detail: GoodsDetail): { images: string[]; cover: string | undefined } {
  const pictures = textList(detail.slider_image);
  const video = typeof detail.video_url === 'string' ? detail.video_url : '';
  if (video !== '') {
    return { images: [video, ...pictures], cover: pictures[0] };
  }
  return { images: pictures, cover: undefined };
}

export function hasVideo(detail: GoodsDetail): boolean {
  return typeof detail.video_url === 'string' && detail.video_url !== '';
}

/** The page label under the media: the page, "/", the pictures plus the video. */
export function pageLabel(bannerPage: number, detail: GoodsDetail): string {
  return `${bannerPage}/${textList(detail.slider_image).length + (hasVideo(detail) ? 1 : 0)}`;
}

/** Whole seconds as mm:ss. */
export function mmss(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export const SEEK_BAR = 235;
export const SEEK_START = 53;

/** Where a finger at `x` from the screen's left edge puts the video, as a share of its length. */
export function seekFraction(x: number, scale: number): number {
  const p = x - SEEK_START * scale;
  if (p < 0) {
    return 0;
  }
  if (p > SEEK_BAR * scale) {
    return 1;
  }
  return p / (SEEK_BAR * scale);
}

/** The page a horizontal pager rests on, from 0. */
export function restingPage(offsetX: number, width: number): number {
  return width > 0 ? Math.floor(offsetX / width + 1e-6) : 0;
}

export type BrowserEntry = { url: string; default?: number };

/** The browser's entries: every address, each with the second the pager reported, if any. */
export function browserEntries(images: readonly string[], currentTime: number | undefined): BrowserEntry[] {
  return images.map(url => (currentTime === undefined ? { url } : { url, default: currentTime }));
}

export type BrowserOpening = { isVideo: boolean; page: 0 | 1; defaultIndex: number };

/** Where the browser opens for an index among all entries, the video counted. */
export function browserOpening(index: number, entries: readonly BrowserEntry[]): BrowserOpening {
  const isVideo = entries.length > 0 && isVideoAddress(entries[0].url);
  const at = Math.max(0, Math.min(Math.floor(index) || 0, Math.max(0, entries.length - 1)));
  if (!isVideo) {
    return { isVideo, page: 0, defaultIndex: at };
  }
  return at === 0 ? { isVideo, page: 0, defaultIndex: 0 } : { isVideo, page: 1, defaultIndex: at - 1 };
}

/** The browser's counter: page + picture + 1, over all entries. */
export function browserCounter(page: number, defaultIndex: number, count: number): string {
  return `${page + defaultIndex + 1}/${count}`;
}
