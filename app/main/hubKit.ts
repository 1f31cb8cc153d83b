// The kit pieces the hub shows its alerts and toasts with.
import type { HubKit } from './MainHub';
import { BaseActions } from '../base/baseActions';

export const hubKit: HubKit = {
  showAlert: () => {},
  showFailureToast: () => {},
  quit: () => BaseActions.quit(),
};
