// Every stand-in in one place, so tests and the browser driver can reach and reset them.
import { analyticsStandIn } from './Analytics';
import { appInfoStandIn } from './AppInfo';
import { authorizeStandIn } from './RNAuthorizeManager';
import { chatClientStandIn } from './RNChatClientManager';
import { clearCacheStandIn } from './RNClearCacheManager';
import { deviceInfoStandIn } from './RNDeviceInfoManager';
import { installedAppsStandIn } from './InstalledApps';
import { mobVerifyStandIn } from './RNMobVerifyManager';
import { payStandIn } from './RNPayManager';
import { shareStandIn } from './RNShareManager';
import { vibrateStandIn } from './RNVibrateManager';
import { publicDeviceInfoStandIn } from './PublicDeviceInfo';
import { networkTypeStandIn } from './NetworkType';
import { updateStandIn } from './UpdateService';

/**
 * These are the same instances the lookups fall back to, so steering one here changes what the app
 * gets wherever no real module was found. An entry needs a `reset` method, or resetStandIns no
 * longer compiles.
 */
export const StandIns = {
  analytics: analyticsStandIn,
  appInfo: appInfoStandIn,
  authorize: authorizeStandIn,
  chatClient: chatClientStandIn,
  clearCache: clearCacheStandIn,
  deviceInfo: deviceInfoStandIn,
  installedApps: installedAppsStandIn,
  mobVerify: mobVerifyStandIn,
  pay: payStandIn,
  share: shareStandIn,
  vibrate: vibrateStandIn,
  publicDeviceInfo: publicDeviceInfoStandIn,
  update: updateStandIn,
  networkType: networkTypeStandIn,
};

/**
 * Resets in place, so references held elsewhere stay valid. The device id is forgotten in memory
 * only: the id in storage is kept, and the next load reads it again.
 */
export function resetStandIns(): void {
  Object.values(StandIns).forEach(standIn => standIn.reset());
}
