// The browser picks pictures through a hidden file input; large ones are redrawn on a canvas.
import type { PhotoSource } from './photoPicker';
import { awaitFileDialog, photosFromFiles, type PictureTools } from './browserPhotos';

/**
 * Decodes a file through a temporary object address. The address holds on to the file until it is
 * revoked, so both outcomes revoke it; a loaded image no longer needs it.
 */
function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('the picture cannot be read'));
    };
    // Set last, once both handlers are in place.
    image.src = address;
  });
}

const pageTools: PictureTools<File> = {
  readDataUrl: file =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error ?? new Error('the picture cannot be read'));
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(file);
    }),
  measure: async file => {
    const image = await loadImage(file);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  // Stretches the picture to exactly the given width and height; keeping the proportions is up to
  // the caller.
  drawJpeg: async (file, width, height, quality) => {
    const image = await loadImage(file);
    const canvas = document.createElement('canvas');
    // Setting a canvas's size clears it and resets its drawing state, so this comes before the
    // fill and the drawing.
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no canvas');
    }
    // JPEG has no transparency: a transparent picture gets a white ground, not a black one.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', quality);
  },
};

/**
 * The input lives in the page for one pick only. Its files are read through a callback, when the
 * wait asks for them, since none are chosen yet at this point.
 */
export const pickPhotos: PhotoSource = limit => {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = limit > 1;
  input.style.display = 'none';
  input.setAttribute('data-testid', 'photo-picker-input');
  document.body.appendChild(input);
  // The wait is set up before the click that opens the dialog, so an early answer is not missed.
  const closed = awaitFileDialog(input, window, () => Array.from(input.files ?? []));
  input.click();
  // A null answer stays null, and the input is removed whether the pick succeeds or fails.
  return closed
    .then(files => (files ? photosFromFiles(files, limit, pageTools) : null))
    .finally(() => input.remove());
};
