// The browser's side of the photo picker, apart from the page itself so its rules can be tested:
// which files are kept as they are, how big a downscaled one may be, and when the file dialog is over.
import type { PickedPhoto } from './photoPicker';

/** Files under this size travel as they are. */
export const KEEP_UNDER_BYTES = 100 * 1024;
/** Larger ones are redrawn as JPEG with their long side at most this many pixels. */
export const MAX_LONG_SIDE = 1280;
export const JPEG_QUALITY = 0.5;
/** A dialog closed without the cancel event: this long after the page has the focus back, it counts as cancelled. */
export const FOCUS_GRACE_MS = 1000;

export function keepsOriginal(size: number): boolean {
  return size < KEEP_UNDER_BYTES;
}

/** The size a picture is drawn at: the same shape, its long side no more than `maxSide`. */
export function boundedSize(width: number, height: number, maxSide = MAX_LONG_SIDE): { width: number; height: number } {
  const longSide = Math.max(width, height);
  if (!(longSide > maxSide)) {
    return { width, height };
  }
  const scale = maxSide / longSide;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The MIME type and Base64 text of a data address; null when it is not a Base64 one. */
export function splitDataUrl(address: string): { type: string; base64: string } | null {
  const match = /^data:([^;,]*)(?:;[^,]*)?;base64,(.*)$/s.exec(address);
  return match ? { type: match[1], base64: match[2] } : null;
}

export type BrowserFile = { size: number; type: string; name?: string };

export type PictureTools<F extends BrowserFile> = {
  readDataUrl(file: F): Promise<string>;
  measure(file: F): Promise<{ width: number; height: number }>;
  drawJpeg(file: F, width: number, height: number, quality: number): Promise<string>;
};

/** One chosen file as a picked picture; null for a file that is not a readable picture. */
export async function photoFromFile<F extends BrowserFile>(file: F, tools: PictureTools<F>): Promise<PickedPhoto | null> {
  if (!file.type.startsWith('image/')) {
    return null;
  }
  try {
    const size = await tools.measure(file);
    const kept = keepsOriginal(file.size);
    const drawn = kept ? size : boundedSize(size.width, size.height);
    const address = kept ? await tools.readDataUrl(file) : await tools.drawJpeg(file, drawn.width, drawn.height, JPEG_QUALITY);
    const data = splitDataUrl(address);
    if (!data || data.base64 === '') {
      return null;
    }
    return {
      uri: address,
      base64: data.base64,
      hasBase64: true,
      type: data.type || file.type,
      fileSize: kept ? file.size : Math.floor((data.base64.length * 3) / 4),
      width: drawn.width,
      height: drawn.height,
    };
  } catch {
    return null;
  }
}

/** The first `limit` files that read as pictures, in the order chosen. */
export async function photosFromFiles<F extends BrowserFile>(files: readonly F[], limit: number, tools: PictureTools<F>): Promise<PickedPhoto[]> {
  const photos: PickedPhoto[] = [];
  for (const file of files) {
    if (photos.length >= limit) {
      break;
    }
    const photo = await photoFromFile(file, tools);
    if (photo) {
      photos.push(photo);
    }
  }
  return photos;
}

type Listenable = {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
};

export type Timers = {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Waits for the file dialog of `input` to close: its files, or null when it was closed without any.
 * Browsers without the dialog's cancel event only give the focus back to the page, so a focus with
 * no files after a short grace also counts as cancelled; files arriving after that are ignored.
 */
export function awaitFileDialog<F>(
  input: Listenable,
  page: Listenable,
  readFiles: () => F[],
  timers: Timers = realTimers,
  graceMs = FOCUS_GRACE_MS,
): Promise<F[] | null> {
  return new Promise(resolve => {
    let done = false;
    let grace: unknown = null;
    const finish = (files: F[] | null) => {
      if (done) {
        return;
      }
      done = true;
      if (grace !== null) {
        timers.clearTimeout(grace);
      }
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      page.removeEventListener('focus', onFocus);
      resolve(files && files.length > 0 ? files : null);
    };
    const onChange = () => finish(readFiles());
    const onCancel = () => finish(null);
    const onFocus = () => {
      if (grace === null) {
        grace = timers.setTimeout(() => finish(null), graceMs);
      }
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    page.addEventListener('focus', onFocus);
  });
}
