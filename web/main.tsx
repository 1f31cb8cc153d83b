// Browser entry: registers the app with react-native-web and exposes the stand-ins to browser tests.
import { AppRegistry } from 'react-native';
import { MainApp } from '../app/base/MainApp';
import { StandIns } from '../app/native/StandIns';
import { name as appName } from '../app.json';

declare global {
  interface Window {
    __standIns?: typeof StandIns;
  }
}

window.__standIns = StandIns;

AppRegistry.registerComponent(appName, () => MainApp);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
