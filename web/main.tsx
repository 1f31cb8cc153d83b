// Browser entry: registers the app with react-native-web and exposes the stand-ins to browser tests.
import { AppRegistry } from 'react-native';
import '../app/screens';
import { MainApp } from '../app/base/MainApp';
import { attachWebRoot } from '../app/base/QuitApp.web';
import { StandIns } from '../app/native/StandIns';
import { updateStandIn } from '../app/native/UpdateService';
import type { TestKit } from './testKit';
import type { E2eHooks } from './e2eHooks';
import { QVTestHooks } from '../app/base/AppSettings';
import { name as appName } from '../app.json';

declare global {
  interface Window {
    __standIns?: typeof StandIns;
    /** Kit pieces that no screen shows yet, for browser tests: the first read starts loading them, later reads find them. */
    readonly __kit?: TestKit;
    /** Only in builds made for the browser tests; loaded as `__kit` is. */
    readonly __e2e?: E2eHooks;
  }
}

window.__standIns = StandIns;
/** A window property whose module is fetched by its first read (later reads find it), so that
 * nothing a shopper never needs comes with the start. */
function loadOnRead<T>(name: '__kit' | '__e2e', load: () => Promise<T>): void {
  let value: T | undefined;
  let asked = false;
  Object.defineProperty(window, name, {
    configurable: true,
    get(): T | undefined {
      if (!asked) {
        asked = true;
        load().then(loaded => (value = loaded));
      }
      return value;
    },
  });
}
loadOnRead('__kit', () => import('./testKit').then(module => module.testKit));
if (QVTestHooks) {
  loadOnRead('__e2e', () => import('./e2eHooks').then(module => module.e2eHooks));
}
// An installed update restarts the app: in the browser, a reload.
updateStandIn.onRestart = () => window.location.reload();

AppRegistry.registerComponent(appName, () => MainApp);
const rootTag = document.getElementById('root');
// react-native-web hands back the React root it made, which its types leave out.
const reactRoot = AppRegistry.runApplication(appName, { rootTag }) as unknown as { unmount(): void };
attachWebRoot(reactRoot, rootTag);
