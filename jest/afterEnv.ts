// Each test starts from an empty store, fresh app-wide values and quiet stand-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetGlobals } from '../app/base/Globals';
import { QVPlatform } from '../app/base/QVPlatform';
import { resetLoginState } from '../app/net/LoginState';
import { resetStandIns } from '../app/native/StandIns';
import { resetRouteCallbacks } from '../app/base/routeCallbacks';
import { resetSplashPrefetch } from '../app/main/splashPrefetch';
import { guardRequests, takeStrayRequests } from '../server/testing/requestGuard';

// Tests of one file share their modules, so values left in them would reach the next test;
// clearing the store is awaited so that it ends before the test begins.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetGlobals();
  resetLoginState();
  resetStandIns();
  QVPlatform.reset();
  resetRouteCallbacks();
  resetSplashPrefetch();
});

// Runs once per test file, as it loads, ahead of its tests.
guardRequests();

afterEach(() => {
  // Checked after each test, so the error falls on the test that sent the requests.
  const sent = takeStrayRequests();
  if (sent.length > 0) {
    throw new Error(`The test sent requests where no server it started listens: ${sent.join(', ')}`);
  }
});
