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
    /** Kit pieces that no screen shows yet, for browser tests; set once the page has loaded. */
    __kit?: TestKit;
    /** Only in builds made for the browser tests. */
    __e2e?: E2eHooks;
  }
}

window.__standIns = StandIns;
// Loaded after the page, so the start carries none of it.
window.addEventListener('load', () => {
  setTimeout(() => {
    import('./testKit').then(module => (window.__kit = module.testKit));
  }, 0);
});
if (QVTestHooks) {
  import('./e2eHooks').then(module => (window.__e2e = module.e2eHooks));
}
// An installed update restarts the app: in the browser, a reload.
updateStandIn.onRestart = () => window.location.reload();

AppRegistry.registerComponent(appName, () => MainApp);
const rootTag = document.getElementById('root');
// react-native-web hands back the React root it made, which its types leave out.
const reactRoot = AppRegistry.runApplication(appName, { rootTag }) as unknown as { unmount(): void };
attachWebRoot(reactRoot, rootTag);
