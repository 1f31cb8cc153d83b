// What the device reports about the installed app: bundle identifier, version, system version and
// app name. Phones answer through the native module; the stand-in gives the values of this build's
// shells, which tests may change.
import { QVPlatform } from '../base/QVPlatform';
import { displayName } from '../../app.json';
import { lookupNative } from './nativeModule';

export type AppInfoModule = {
  getBundleId(): string;
  getVersion(): string;
  getSystemVersion(): string;
  getApplicationName(): string;
};

export type AppInfoValues = { bundleId: string; appVersion: string; systemVersion: string; appName: string };

export function standInAppInfo(os: string): AppInfoValues {
  return {
    bundleId: os === 'ios' ? 'com.brivane.ios' : os === 'android' ? 'com.brivane.android' : 'com.brivane.web',
    appVersion: '1.0.6',
    systemVersion: os === 'ios' ? '17.5' : os === 'android' ? '14' : '1',
    appName: displayName,
  };
}

class AppInfoStandIn implements AppInfoModule {
  /** Values a test has set in place of the build's own. */
  private overrides: Partial<AppInfoValues> = {};

  private values(): AppInfoValues {
    return { ...standInAppInfo(QVPlatform.OS), ...this.overrides };
  }
  getBundleId(): string {
    return this.values().bundleId;
  }
  getVersion(): string {
    return this.values().appVersion;
  }
  getSystemVersion(): string {
    return this.values().systemVersion;
  }
  getApplicationName(): string {
    return this.values().appName;
  }
  /** Test driver: the installed app reports these. */
  set(values: Partial<AppInfoValues>): void {
    this.overrides = { ...this.overrides, ...values };
  }
  reset(): void {
    this.overrides = {};
  }
}

export const appInfoStandIn = new AppInfoStandIn();
export const AppInfo = lookupNative<AppInfoModule>('RNAppInfo', appInfoStandIn);
