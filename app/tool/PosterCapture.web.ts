// The browser draws the poster's element onto a canvas and gives it as a JPEG data address. The
// canvas library is large and only posters need it, so it loads with the first capture.
import type { View } from 'react-native';

export async function capturePoster(view: View | null, quality = 0.9): Promise<string> {
  // react-native-web hands out the DOM element as the view's ref.
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') {
    throw new Error('no poster to capture');
  }
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff', logging: false });
  return canvas.toDataURL('image/jpeg', quality);
}
