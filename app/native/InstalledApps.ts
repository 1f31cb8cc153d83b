// Which payment and social apps this phone can open, from the system's URL-opening test.
import { Globals } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { CallLog } from './nativeModule';
import { systemUrlOpener } from './systemUrlOpener';

/** The system's test whether an address can be opened. */
export type UrlOpener = { canOpenURL(url: string): Promise<boolean> };

export type InstalledApp = 'wechat' | 'qq' | 'alipay';

/** The scheme each app answers to; Alipay's differs between Android and iOS. */
export function appScheme(app: InstalledApp, isIOS: boolean): string {
  switch (app) {
    case 'wechat':
      return 'weixin://';
    case 'qq':
      return 'mqq://';
    case 'alipay':
      return isIOS ? 'alipay://' : 'alipays://';
  }
}

const SCHEME_APPS: Record<string, InstalledApp> = {
  'weixin://': 'wechat',
  'mqq://': 'qq',
  'alipay://': 'alipay',
  'alipays://': 'alipay',
};

/** The browser has no outside apps: nothing is installed unless a test says so. */
class InstalledAppsStandIn implements UrlOpener {
  readonly log = new CallLog();
  installed: Record<InstalledApp, boolean> = { wechat: false, qq: false, alipay: false };

  canOpenURL(url: string): Promise<boolean> {
    this.log.record('canOpenURL', url);
    const app = SCHEME_APPS[url];
    return Promise.resolve(app !== undefined && this.installed[app]);
  }
  reset(): void {
    this.log.clear();
    this.installed = { wechat: false, qq: false, alipay: false };
  }
}

export const installedAppsStandIn = new InstalledAppsStandIn();

const FLAGS: Record<InstalledApp, 'IsInstallWechat' | 'IsInstallQQ' | 'IsInstallAlipay'> = {
  wechat: 'IsInstallWechat',
  qq: 'IsInstallQQ',
  alipay: 'IsInstallAlipay',
};

/**
 * Sets the three flags to false, then to true for each app whose scheme opens. Nothing waits
 * for the answers; the promise is for tests. A failed probe leaves its flag false.
 */
export function judgeAppInstallStatus(opener: UrlOpener = systemUrlOpener ?? installedAppsStandIn): Promise<void> {
  const apps: InstalledApp[] = ['wechat', 'qq', 'alipay'];
  apps.forEach(app => {
    Globals[FLAGS[app]] = false;
  });
  return Promise.all(
    apps.map(async app => {
      try {
        if ((await opener.canOpenURL(appScheme(app, QVPlatform.isIOS))) === true) {
          Globals[FLAGS[app]] = true;
        }
      } catch {
        // The system refused the question: the app counts as missing.
      }
    }),
  ).then(() => undefined);
}
