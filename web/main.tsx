// Browser entry: registers the app with react-native-web and exposes the stand-ins to browser tests.
import { AppRegistry } from 'react-native';
import { MainApp } from '../app/base/MainApp';
import { attachWebRoot } from '../app/base/QuitApp.web';
import { StandIns } from '../app/native/StandIns';
import { updateStandIn } from '../app/native/UpdateService';
import { name as appName } from '../app.json';

declare global {
  interface Window {
    __standIns?: typeof StandIns;
  }
}

window.__standIns = StandIns;
// An installed update restarts the app: in the browser, a reload.
updateStandIn.onRestart = () => window.location.reload();

AppRegistry.registerComponent(appName, () => MainApp);
const rootTag = document.getElementById('root');
// react-native-web hands back the React root it made, which its types leave out.
const reactRoot = AppRegistry.runApplication(appName, { rootTag }) as unknown as { unmount(): void };
attachWebRoot(reactRoot, rootTag);
