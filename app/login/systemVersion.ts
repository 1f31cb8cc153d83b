// The phone system's major version (iOS 13 brought Sign in with Apple); tests may set it.
import { Platform } from 'react-native';
import { majorVersion } from './loginRules';

let forced: number | null = null;

export const SystemVersion = {
  get major(): number {
    return forced ?? majorVersion(Platform.Version);
  },
  /** For tests only; null goes back to the system's own. */
  setMajor(major: number | null): void {
    forced = major;
  },
};
