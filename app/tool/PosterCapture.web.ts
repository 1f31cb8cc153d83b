// The browser draws the poster's element onto a canvas and gives it as a JPEG data address.
import type { View } from 'react-native';
import html2canvas from 'html2canvas-pro';

export async function capturePoster(view: View | null, quality = 0.9): Promise<string> {
  // react-native-web hands out the DOM element as the view's ref.
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') {
    throw new Error('no poster to capture');
  }
  const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff', logging: false });
  return canvas.toDataURL('image/jpeg', quality);
}
