// The kit that screens draw with: one module gathering its classes.
export { QVProgressHUD } from './QVProgressHUD';
export { QVAlertView, type AlertCallback } from './QVAlertView';
