// The browser: the back button (the stand-in back key) closes the top screen, after any overlay
// that has taken the key; with nothing above the tabs it is left to the browser.
import { useEffect } from 'react';
import { onHardwareBack } from '../tool/overlay/hardwareBackKey';
import { Navigation, navigationRef } from './Navigation';

export function useNavigatorBackKey(): void {
  useEffect(
    () =>
      onHardwareBack(() => navigationRef.isReady() && Navigation.pop()),
    [],
  );
}
