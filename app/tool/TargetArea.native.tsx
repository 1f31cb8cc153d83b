// Phones grow the touch area through hitSlop itself.
import type { Insets } from 'react-native';

export function TargetArea(_props: { slop: Insets | number | undefined }): null {
  return null;
}
