// Browser entry of the yardstick app.
import { AppRegistry } from 'react-native';
import { MinimalApp } from './MinimalApp';

AppRegistry.registerComponent('MinimalApp', () => MinimalApp);
AppRegistry.runApplication('MinimalApp', { rootTag: document.getElementById('root') });
