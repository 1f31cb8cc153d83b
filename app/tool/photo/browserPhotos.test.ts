/*
 * Checks the browser picker's rules without a browser page: fake picture tools stand in for
 * reading and drawing files, and plain event targets with a hand-run timer stand in for the file
 * dialog. The first half follows a file from the size check to the finished picture record. The
 * second half fires events in different orders and looks at what the dialog's promise answers,
 * since whichever ending comes first must settle it.
 */
import {
  JPEG_QUALITY,
  awaitFileDialog,
  boundedSize,
  keepsOriginal,
  photosFromFiles,
  splitDataUrl,
  type BrowserFile,
  type PictureTools,
  type Timers,
} from './browserPhotos';

type FakeFile = BrowserFile & { width: number; height: number };

/**
 * The texts ORIGINAL and SMALL in the returned addresses show which way a file went: read as it
 * is, or redrawn. `drawn` records the redraws, so a test can also prove that a kept file was never
 * drawn.
 */
function fakeTools(): PictureTools<FakeFile> & { drawn: [number, number, number][] } {
  const drawn: [number, number, number][] = [];
  return {
    drawn,
    readDataUrl: async file => `data:${file.type};base64,ORIGINAL${file.name}`,
    measure: async file => {
      // A width of 0 plays a file that claims an image type but cannot be decoded; photoFromFile
      // turns the throw into null.
      if (file.width === 0) {
        throw new Error('not a picture');
      }
      return { width: file.width, height: file.height };
    },
    drawJpeg: async (file, width, height, quality) => {
      drawn.push([width, height, quality]);
      return `data:image/jpeg;base64,SMALL${file.name}`;
    },
  };
}

const KB = 1024;
const file = (name: string, size: number, type = 'image/png', width = 640, height = 480): FakeFile => ({ name, size, type, width, height });

describe('which pictures are kept as they are', () => {
  // The limit itself is excluded: 102399 bytes are kept, 102400 are redrawn.
  it.each([
    [99 * KB, true],
    [100 * KB - 1, true],
    [100 * KB, false],
    [150 * KB, false],
  ])('%i bytes kept: %s', (size, kept) => {
    expect(keepsOriginal(size)).toBe(kept);
  });

  // For 4000 × 3000 the scale is 1280 / 4000 = 0.32, which gives 1280 × 960. For 9000 × 3 the
  // short side comes to about 0.43 and would round to 0, so it is held at 1.
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [1280, 1280, 1280, 1280],
    [1281, 10, 1280, 10],
    [800, 600, 800, 600],
    [9000, 3, 1280, 1],
  ])('%i × %i is drawn at %i × %i', (w, h, bw, bh) => {
    expect(boundedSize(w, h)).toEqual({ width: bw, height: bh });
  });

  it('a 99 KB PNG travels unchanged, a 150 KB photo is redrawn as a JPEG at 0.5 with its long side bounded', async () => {
    const tools = fakeTools();
    const photos = await photosFromFiles([file('small', 99 * KB), file('big', 150 * KB, 'image/jpeg', 4032, 3024)], 3, tools);
    expect(photos.map(p => [p.base64, p.type, p.width, p.height, p.hasBase64])).toEqual([
      ['ORIGINALsmall', 'image/png', 640, 480, true],
      ['SMALLbig', 'image/jpeg', 1280, 960, true],
    ]);
    // A kept file reports its own byte size; only a redrawn one has its size worked out from the
    // Base64 length.
    expect(photos[0].fileSize).toBe(99 * KB);
    expect(tools.drawn).toEqual([[1280, 960, JPEG_QUALITY]]);
    expect(photos.every(p => !p.base64.startsWith('data:'))).toBe(true);
  });

  // Skipped files use up no place: with a limit of 2, the text and the broken picture are passed
  // over, a and b fill the places, and c is not read.
  it('skips files that are not readable pictures and stops at the places left', async () => {
    const photos = await photosFromFiles(
      [file('text', 10, 'text/plain'), file('broken', 10, 'image/png', 0, 0), file('a', 10), file('b', 10), file('c', 10)],
      2,
      fakeTools(),
    );
    expect(photos.map(p => p.base64)).toEqual(['ORIGINALa', 'ORIGINALb']);
  });

  it.each([
    ['data:image/png;base64,QUJD', { type: 'image/png', base64: 'QUJD' }],
    ['data:image/jpeg;charset=x;base64,QQ==', { type: 'image/jpeg', base64: 'QQ==' }],
    ['data:image/png,plain', null],
    ['blob:abc', null],
  ])('%s splits into %j', (address, parts) => {
    expect(splitDataUrl(address)).toEqual(parts);
  });
});

describe('the end of the file dialog', () => {
  function fakeTimers(): Timers & { run(): void } {
    let pending: (() => void) | null = null;
    return {
      // The callback is held until run() is called, so the grace ends when the test says so and no
      // real time passes.
      setTimeout: fn => {
        pending = fn;
        return 1;
      },
      clearTimeout: () => {
        pending = null;
      },
      run: () => pending?.(),
    };
  }

  function setUp(files: string[]) {
    const input = new EventTarget();
    const page = new EventTarget();
    const timers = fakeTimers();
    // The listeners are attached before this call returns, so a test may dispatch events straight
    // away.
    const chosen = awaitFileDialog(input, page, () => files, timers);
    return { input, page, timers, chosen };
  }

  it('answers the chosen files', async () => {
    const { input, chosen } = setUp(['a.png']);
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual(['a.png']);
  });

  // The cancel row has a file ready on purpose: a cancel answers null without reading the files.
  it.each([
    ['a change without files', ['change'], []],
    ['the cancel event', ['cancel'], ['a.png']],
  ])('%s counts as cancelled', async (_, events, files) => {
    const { input, chosen } = setUp(files);
    events.forEach(type => input.dispatchEvent(new Event(type)));
    expect(await chosen).toBeNull();
  });

  // The timer's finish settles the promise and removes the listeners, so the change that follows
  // finds nobody, although a file is there to read.
  it('without a cancel event, the focus coming back with no files cancels after the grace; files later are ignored', async () => {
    const { input, page, timers, chosen } = setUp(['late.png']);
    page.dispatchEvent(new Event('focus'));
    timers.run();
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toBeNull();
  });

  // The timer is never run here, which leaves the grace open; the change then settles the promise
  // and clears the timer.
  it('files arriving within the grace after the focus still count', async () => {
    const { input, page, chosen } = setUp(['a.png']);
    page.dispatchEvent(new Event('focus'));
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual(['a.png']);
  });
});
