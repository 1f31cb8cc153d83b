// Android ends the app through the platform. iOS has no sanctioned way for an app to end itself,
// so the app stops its timers and overlays and draws an empty screen until the user leaves it.
import { BackHandler } from 'react-native';
import { Overlay } from '../tool/overlay/Overlay';
import { AppQuitState } from './AppQuitState';
import { QVPlatform } from './QVPlatform';
import type { QuitAppModule } from './QuitApp';

export const QuitApp: QuitAppModule = {
  quit(): void {
    if (QVPlatform.isAndroid) {
      BackHandler.exitApp();
      return;
    }
    AppQuitState.markQuit();
    Overlay.reset();
  },
};
