/*
 * Checks the media arithmetic that the pager and the browser share. A list with a video counts it
 * as the first entry, so picture positions move by one, and the opening page and the counter must
 * agree on that shift.
 */
import { browserCounter, browserEntries, browserOpening, isVideoAddress, mediaList, mmss, pageLabel, restingPage, seekFraction } from './mediaRules';

const V = 'http://h/video/a.mp4';
const P = ['http://h/1.svg', 'http://h/2.svg', 'http://h/3.svg'];

describe('time as mm:ss', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [95, '01:35'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%s s', (seconds, text) => {
    // Fractions are cut off, not rounded; a negative or NaN time reads as zero.
    expect(mmss(seconds)).toBe(text);
  });
});

describe('the seek fraction, the bar starting 53 from the left and 235 long', () => {
  it.each([
    [0, 1, 0],
    [52, 1, 0],
    [53, 1, 0],
    [53 + 117.5, 1, 0.5],
    [53 + 235, 1, 1],
    [400, 1, 1],
    [53 * 1.2 + 47 * 1.2, 1.2, 0.2],
  ])('x %s at scale %s', (x, scale, fraction) => {
    // Both the start and the length of the bar scale: at 1.2, x is 120, less 63.6 leaves 56.4 of
    // 282, which is 0.2.
    expect(seekFraction(x, scale)).toBeCloseTo(fraction, 6);
  });
});

describe('the media list and the page label', () => {
  it.each([
    ['video and 3 pictures', { video_url: V, slider_image: P }, 1, '1/4', [V, ...P], P[0]],
    ['video and 3 pictures, page 2', { video_url: V, slider_image: P }, 2, '2/4', [V, ...P], P[0]],
    ['3 pictures', { video_url: '', slider_image: P }, 1, '1/3', P, undefined],
    ['4 pictures and a video', { video_url: V, slider_image: [...P, 'http://h/4.svg'] }, 1, '1/5', [V, ...P, 'http://h/4.svg'], P[0]],
  ])('%s', (_name, detail, page, label, images, cover) => {
    expect(pageLabel(page, detail)).toBe(label);
    // The cover is set only when there is a video; it is then the first picture, which also stays
    // in the list.
    expect(mediaList(detail)).toEqual({ images, cover });
  });

  it('tells a video by its last extension only', () => {
    // The check is case-sensitive, and an address without any "." is no video.
    expect([V, 'http://h/a.mp4.png', 'http://h/a.MP4', 'http://h/mp4'].map(isVideoAddress)).toEqual([true, false, false, false]);
  });
});

describe('where the browser opens and what its counter reads', () => {
  const withVideo = browserEntries([V, ...P], 12);
  const pictures = browserEntries(P, undefined);

  it.each([
    ['on the video', withVideo, 0, { isVideo: true, page: 0, defaultIndex: 0 }, '1/4'],
    ['on the second picture (pager index 2)', withVideo, 2, { isVideo: true, page: 1, defaultIndex: 1 }, '3/4'],
    ['on the first picture without a video', pictures, 0, { isVideo: false, page: 0, defaultIndex: 0 }, '1/3'],
    ['on the third picture without a video', pictures, 2, { isVideo: false, page: 0, defaultIndex: 2 }, '3/3'],
  ])('%s', (_name, entries, index, opening, counter) => {
    const at = browserOpening(index, entries);
    expect(at).toEqual(opening);
    // Pager index 2 is the second picture, so it opens on page 1 at picture 1, and 1 + 1 + 1 gives
    // 3/4.
    expect(browserCounter(at.page, at.defaultIndex, entries.length)).toBe(counter);
  });

  it('every entry carries the reported second, and none for a picture tap', () => {
    expect(withVideo[0]).toEqual({ url: V, default: 12 });
    expect(pictures[1]).toEqual({ url: P[1] });
  });

  it.each([
    [0, 375, 0],
    [374, 375, 0],
    [375, 375, 1],
    [1125, 375, 3],
  ])('offset %s rests on page %s wide as %s', (x, width, page) => {
    // One point short of a full width still rests on the earlier page.
    expect(restingPage(x, width)).toBe(page);
  });
});
