// User requests (more operations follow).
import { QVUserInfoApi } from '../base/AppSettings';
import { isLoggedIn } from './LoginState';
import { NetUtils, type RequestResult } from './NetUtils';

export class UserRequest {
  /** GET "/userinfo" for a logged-in user; null without one. */
  static requestRefreshUserInfoData(callback: (result: RequestResult | null) => void): void {
    if (!isLoggedIn()) {
      callback(null);
      return;
    }
    NetUtils.get(QVUserInfoApi, null, callback);
  }
}
