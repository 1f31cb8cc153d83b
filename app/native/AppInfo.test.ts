import { QVPlatform } from '../base/QVPlatform';
import { AppInfo, appInfoStandIn } from './AppInfo';
import { AppIdentity, PublicDeviceInfo, type PublicParams } from './PublicDeviceInfo';
import { resetStandIns } from './StandIns';

afterEach(() => resetStandIns());

describe('what the device reports about the app', () => {
  it.each([
    ['ios', 'com.brivane.ios', '17.5'],
    ['android', 'com.brivane.android', '14'],
    ['web', 'com.brivane.web', '1'],
  ] as const)('the %s shell reports %s, system %s, and the one app name', (os, bundleId, systemVersion) => {
    QVPlatform.setOS(os);
    expect({ ...pick() }).toEqual({ bundleId, appVersion: '1.0.6', systemVersion, appName: '鲜果商城' });
    expect(AppInfo.isReal).toBe(false);
  });

  it('follows what the installed app reports, in every request too, until reset', async () => {
    QVPlatform.setOS('android');
    appInfoStandIn.set({ appVersion: '1.0.2' });
    // A second `set` merges with the first, so the version 1.0.2 must survive it.
    appInfoStandIn.set({ bundleId: 'com.brivane.android.beta' });
    expect(pick()).toMatchObject({ bundleId: 'com.brivane.android.beta', appVersion: '1.0.2' });
    const params = await new Promise<PublicParams>(done => PublicDeviceInfo.module.callbackPublicParams(done));
    expect(params).toMatchObject({ bundleid: 'com.brivane.android.beta', appversion: '1.0.2', devicetype: 'android' });
    // The reset clears the overrides but leaves the platform on android, so the android defaults
    // return.
    resetStandIns();
    expect(pick()).toMatchObject({ bundleId: 'com.brivane.android', appVersion: '1.0.6' });
  });
});

/**
 * Reads `AppIdentity` afresh on each call, so a result taken before a `set` or a reset does not
 * follow it.
 */
function pick() {
  const { bundleId, appVersion, systemVersion, appName } = AppIdentity;
  return { bundleId, appVersion, systemVersion, appName };
}
