// Helpers of the order screens' browser tests: pictures for the file dialog and the home link banner.
import type { Page } from '@playwright/test';

type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    fillStyle: string;
    fillRect(x: number, y: number, w: number, h: number): void;
    getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray };
    putImageData(data: { data: Uint8ClampedArray }, x: number, y: number): void;
  };
  toDataURL(type: string, quality?: number): string;
};
type PictureWindow = {
  document: { createElement(tag: 'canvas'): Canvas };
  Image: new () => { onload: () => void; src: string; naturalWidth: number; naturalHeight: number };
};

/** A small PNG and a large JPEG of noise, drawn by the page's own canvas. */
export async function makePictures(page: Page): Promise<{ png: Buffer; jpeg: Buffer }> {
  const [png, jpeg] = await page.evaluate(() => {
    const own = globalThis as unknown as PictureWindow;
    const draw = (w: number, h: number, noise: boolean, type: string, quality?: number) => {
      const canvas = own.document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = 'rgb(255, 140, 0)';
      context.fillRect(0, 0, w, h);
      if (noise) {
        const data = context.getImageData(0, 0, w, h);
        for (let i = 0; i < data.data.length; i += 1) {
          data.data[i] = (i * 2654435761) % 251;
        }
        context.putImageData(data, 0, 0);
      }
      return canvas.toDataURL(type, quality).split(',')[1];
    };
    return [draw(48, 48, false, 'image/png'), draw(2400, 1800, true, 'image/jpeg', 0.92)];
  });
  return { png: Buffer.from(png, 'base64'), jpeg: Buffer.from(jpeg, 'base64') };
}

/** Opens the home banner that links to a screen; it sits under the search bar and tags, so tap its lower part. */
export async function openLinkBanner(page: Page): Promise<void> {
  await page.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
}

/** Width and height of a Base64 picture, as the browser reads it. */
export const pictureSize = (page: Page, base64: string, type: string) =>
  page.evaluate(
    ([data, mime]) =>
      new Promise<[number, number]>(resolve => {
        const image = new (globalThis as unknown as PictureWindow).Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.src = `data:${mime};base64,${data}`;
      }),
    [base64, type],
  );

