// What every way of signing in does once the shop has said yes, before the form goes its own way.
import { EventBus } from '../base/EventBus';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { afterSuccess } from './loginRules';

/** Tells the app a user signed in and toasts the shop's message; returns where to go next. */
export function announceSignedIn(result: Record<string, unknown>): ReturnType<typeof afterSuccess> {
  const next = afterSuccess(result);
  EventBus.emit('NoticeRefreshMainViewC');
  // The root refreshes the new user's record, and with it the tab badges.
  EventBus.emit('NoticeRefreshRootUserInfo');
  if (next.showMainTab) {
    EventBus.emit('NoticeNavigateToTabbarVC', { name: 'Main' });
  }
  QVProgressHUD._showHUD(typeof result.msg === 'string' ? result.msg : '', 'succeed');
  return next;
}
