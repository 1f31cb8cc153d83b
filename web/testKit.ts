// Kit pieces that no screen shows yet, reached by browser tests through window.__kit.
import React from 'react';
import { judgeAppInstallStatus } from '../app/native/InstalledApps';
import { BrowseTaskView } from '../app/tool/BrowseTaskView';
import { MessageTickerView } from '../app/tool/MessageTickerView';
import { Overlay } from '../app/tool/overlay/Overlay';
import { PosterShareAlert } from '../app/tool/PosterShareAlert';

export const testKit = { React, Overlay, PosterShareAlert, judgeAppInstallStatus, MessageTickerView, BrowseTaskView };

export type TestKit = typeof testKit;
