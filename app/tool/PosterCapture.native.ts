// Phones write the captured poster to a temporary JPEG file and give its address. The capture
// module loads with the first poster, not at start.
import type { View } from 'react-native';
import { QVPlatform } from '../base/QVPlatform';

export async function capturePoster(view: View | null, quality?: number): Promise<string> {
  if (!view) {
    throw new Error('no poster to capture');
  }
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality: quality ?? (QVPlatform.isAndroid ? 0.5 : 1.0), result: 'tmpfile' });
}
