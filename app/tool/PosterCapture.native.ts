// Phones write the captured poster to a temporary JPEG file and give its address.
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { QVPlatform } from '../base/QVPlatform';

export function capturePoster(view: View | null, quality?: number): Promise<string> {
  if (!view) {
    return Promise.reject(new Error('no poster to capture'));
  }
  return captureRef(view, { format: 'jpg', quality: quality ?? (QVPlatform.isAndroid ? 0.5 : 1.0), result: 'tmpfile' });
}
