// Browser entry: registers the app with react-native-web and exposes the stand-ins to browser tests.
import React from 'react';
import { AppRegistry } from 'react-native';
import '../app/screens';
import { MainApp } from '../app/base/MainApp';
import { attachWebRoot } from '../app/base/QuitApp.web';
import { judgeAppInstallStatus } from '../app/native/InstalledApps';
import { StandIns } from '../app/native/StandIns';
import { updateStandIn } from '../app/native/UpdateService';
import { BrowseTaskView } from '../app/tool/BrowseTaskView';
import { MessageTickerView } from '../app/tool/MessageTickerView';
import { Overlay } from '../app/tool/overlay/Overlay';
import { PosterShareAlert } from '../app/tool/PosterShareAlert';
import { name as appName } from '../app.json';

const kit = { React, Overlay, PosterShareAlert, judgeAppInstallStatus, MessageTickerView, BrowseTaskView };

declare global {
  interface Window {
    __standIns?: typeof StandIns;
    /** Kit pieces that no screen shows yet, for browser tests. */
    __kit?: typeof kit;
  }
}

window.__standIns = StandIns;
window.__kit = kit;
// An installed update restarts the app: in the browser, a reload.
updateStandIn.onRestart = () => window.location.reload();

AppRegistry.registerComponent(appName, () => MainApp);
const rootTag = document.getElementById('root');
// react-native-web hands back the React root it made, which its types leave out.
const reactRoot = AppRegistry.runApplication(appName, { rootTag }) as unknown as { unmount(): void };
attachWebRoot(reactRoot, rootTag);
