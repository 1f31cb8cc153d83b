// The public device and app parameters that every request carries, and the app's own identity.
import { QVPlatform } from '../base/QVPlatform';
import { Storage, StorageKeys } from '../base/Storage';
import { DefaultChannelName, QVCodeVersion, QVMainVersion } from '../base/AppSettings';
import { AppInfo } from './AppInfo';
import { lookupNative } from './nativeModule';

export type PublicParams = Record<string, string | number>;

export type PublicDeviceInfoModule = {
  callbackPublicParams(callback: (params: PublicParams) => void): void;
};

export type AppIdentity = { bundleId: string; appVersion: string; systemVersion: string; appName: string };

let deviceIdPromise: Promise<string> | null = null;

/** A device id made once per install and kept in storage. */
export function loadDeviceId(): Promise<string> {
  if (!deviceIdPromise) {
    deviceIdPromise = (async () => {
      const stored = await Storage.getItem(StorageKeys.deviceId);
      if (stored) {
        return stored;
      }
      let made = '';
      for (let i = 0; i < 32; i += 1) {
        made += Math.floor(Math.random() * 16).toString(16).toUpperCase();
      }
      await Storage.setItem(StorageKeys.deviceId, made);
      return made;
    })();
  }
  return deviceIdPromise;
}

class PublicDeviceInfoStandIn implements PublicDeviceInfoModule {
  /** Extra or replaced parameters, for tests. */
  overrides: PublicParams = {};

  callbackPublicParams(callback: (params: PublicParams) => void): void {
    const os = QVPlatform.OS;
    const identity = AppIdentity;
    loadDeviceId().then(deviceid =>
      callback({
        devicetype: os,
        deviceid,
        bundleid: identity.bundleId,
        appversion: identity.appVersion,
        mainversion: QVMainVersion,
        codeversion: QVCodeVersion,
        channel: DefaultChannelName,
        ...this.overrides,
      }),
    );
  }
  reset(): void {
    this.overrides = {};
    deviceIdPromise = null;
  }
}

export const publicDeviceInfoStandIn = new PublicDeviceInfoStandIn();
export const PublicDeviceInfo = lookupNative<PublicDeviceInfoModule>('PublicDeviceInfo', publicDeviceInfoStandIn);

/** The installed app as the device reports it, read each time (an update changes the version). */
export const AppIdentity: AppIdentity = {
  get bundleId() {
    return AppInfo.module.getBundleId();
  },
  get appVersion() {
    return AppInfo.module.getVersion();
  },
  get systemVersion() {
    return AppInfo.module.getSystemVersion();
  },
  get appName() {
    return AppInfo.module.getApplicationName();
  },
};
