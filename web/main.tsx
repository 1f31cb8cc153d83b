// Browser entry: registers the app with react-native-web and exposes the stand-ins to browser tests.
import { AppRegistry } from 'react-native';
import '../app/screens';
import { MainApp } from '../app/base/MainApp';
import { attachWebRoot } from '../app/base/QuitApp.web';
import { StandIns } from '../app/native/StandIns';
import { updateStandIn } from '../app/native/UpdateService';
import type { TestKit } from './testKit';
import { name as appName } from '../app.json';

declare global {
  interface Window {
    __standIns?: typeof StandIns;
    /** Kit pieces that no screen shows yet, for browser tests: the first read starts loading them, later reads find them. */
    readonly __kit?: TestKit;
  }
}

window.__standIns = StandIns;
// Loaded only when a test asks for it, so that no shopper downloads it.
let kit: TestKit | undefined;
let kitAsked = false;
Object.defineProperty(window, '__kit', {
  configurable: true,
  get(): TestKit | undefined {
    if (!kitAsked) {
      kitAsked = true;
      import('./testKit').then(module => (kit = module.testKit));
    }
    return kit;
  },
});
// An installed update restarts the app: in the browser, a reload.
updateStandIn.onRestart = () => window.location.reload();

AppRegistry.registerComponent(appName, () => MainApp);
const rootTag = document.getElementById('root');
// react-native-web hands back the React root it made, which its types leave out.
const reactRoot = AppRegistry.runApplication(appName, { rootTag }) as unknown as { unmount(): void };
attachWebRoot(reactRoot, rootTag);
