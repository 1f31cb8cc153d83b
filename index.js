// Phone entry: registers the root component under the manifest's name.
import { AppRegistry } from 'react-native';
import './app/screens';
import { MainApp } from './app/base/MainApp';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => MainApp);
