// The kit pieces the hub shows its alerts and toasts with.
import type { HubKit } from './MainHub';
import { QuitApp } from '../base/QuitApp';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';

export const hubKit: HubKit = {
  showAlert: (info, callback) => QVAlertView._show(info, callback),
  showFailureToast: msg => QVProgressHUD._showHUD(msg, 'fail'),
  quit: () => QuitApp.quit(),
};
