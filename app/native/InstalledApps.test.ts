/*
 * Checks that the install flags on Globals follow the answers of a URL opener. One test spies on
 * Linking to cover the default opener, the others pass an opener in. Globals and QVPlatform are
 * shared between the tests, so a test sets the platform or flags its expectations depend on.
 */
import { Linking } from 'react-native';
import { Globals } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { installedAppsStandIn, judgeAppInstallStatus } from './InstalledApps';

describe('judgeAppInstallStatus', () => {
  it.each<['ios' | 'android', string]>([
    ['ios', 'alipay://'],
    ['android', 'alipays://'],
  ])('asks the system on %p, Alipay as %p', async (os, alipay) => {
    QVPlatform.setOS(os);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(url => Promise.resolve(url !== 'mqq://'));
    await judgeAppInstallStatus();
    // The order is fixed because each probe calls the opener before its first await, in the order
    // of the app list.
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual(['weixin://', 'mqq://', alipay]);
    expect([Globals.IsInstallWechat, Globals.IsInstallQQ, Globals.IsInstallAlipay]).toEqual([true, false, true]);
    canOpen.mockRestore();
  });

  it('leaves a flag false when its probe fails, and clears flags set before', async () => {
    // Starts as true so that the false expected below proves the clearing.
    Globals.IsInstallQQ = true;
    const opener = { canOpenURL: (url: string) => (url === 'weixin://' ? Promise.reject(new Error('no')) : Promise.resolve(url === 'alipay://')) };
    QVPlatform.setOS('ios');
    await judgeAppInstallStatus(opener);
    expect([Globals.IsInstallWechat, Globals.IsInstallQQ, Globals.IsInstallAlipay]).toEqual([false, false, true]);
  });

  it('the browser stand-in answers "not installed" until a test installs an app', async () => {
    await judgeAppInstallStatus(installedAppsStandIn);
    expect([Globals.IsInstallWechat, Globals.IsInstallQQ, Globals.IsInstallAlipay]).toEqual([false, false, false]);
    installedAppsStandIn.installed.wechat = true;
    await judgeAppInstallStatus(installedAppsStandIn);
    expect([Globals.IsInstallWechat, Globals.IsInstallQQ, Globals.IsInstallAlipay]).toEqual([true, false, false]);
  });
});
