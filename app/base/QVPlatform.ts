// The one place that reads the platform, so tests can switch between iOS and Android.
import { Platform } from 'react-native';

export type PlatformOS = 'ios' | 'android' | 'web' | 'other';

function detect(): PlatformOS {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

let current: PlatformOS = detect();

export const QVPlatform = {
  get OS(): PlatformOS {
    return current;
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  /** For tests only. */
  setOS(os: PlatformOS): void {
    current = os;
  },
  reset(): void {
    current = detect();
  },
};
