// Login requests: SMS code, login and binding by kind, logout, linked accounts, one-tap verification.
import {
  QVAppleLoginApi,
  QVBindingVerifyMobile,
  QVMobileBindingApi,
  QVMobileLoginApi,
  QVQQBindingApi,
  QVQQLoginApi,
  QVSendSMSCodeApi,
  QVThirdAuthStatusApi,
  QVUserLogoutApi,
  QVVerifyMobile,
  QVWXBindingApi,
  QVWXLoginApi,
} from '../base/AppSettings';
import { I18n } from '../base/I18n';
import { clearLogin, storeUserResult } from './LoginState';
import { applyUserBadges } from './UserRequest';
import { NetUtils, isFailure, type RequestResult } from './NetUtils';
import type { ParamValue } from './requestParams';
import { accountParams, isLoginFlag, type LoginKind } from './requestRules';

type Callback = (result: RequestResult) => void;

export type { LoginKind } from './requestRules';

const loginPaths: Record<LoginKind, string> = {
  mobile: QVMobileLoginApi,
  wx: QVWXLoginApi,
  qq: QVQQLoginApi,
  apple: QVAppleLoginApi,
};

// Apple accounts are only logged in with, never linked.
const bindingPaths: Partial<Record<LoginKind, string>> = {
  mobile: QVMobileBindingApi,
  wx: QVWXBindingApi,
  qq: QVQQBindingApi,
};

function pathFor(paths: Partial<Record<LoginKind, string>>, kind: unknown): string | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(paths, kind)
    ? paths[kind as LoginKind]
    : undefined;
}

/** A kind without a path sends nothing and fails, once and later, like any failed request. */
function refuseKind(callback: Callback): void {
  setTimeout(() => callback({ errorCode: -1, msg: I18n.t('base.loginError') }), 0);
}

/** A login answer is the user's record: it also carries the counts behind the tab badges. */
async function storeLoggedInUser(result: Record<string, unknown>): Promise<void> {
  await storeUserResult(result);
  applyUserBadges(result);
}

/** On success the answer becomes the user before the callback reads it. */
function storingUser(callback: Callback): Callback {
  return result => {
    if (isFailure(result)) {
      callback(result);
      return;
    }
    storeLoggedInUser(result).then(() => callback(result));
  };
}

export class LoginRequest {
  /** `captcha`: the text of the captcha picture. */
  static requestSendSMSCodeData(mobile: ParamValue, captcha: ParamValue, callback: Callback): void {
    NetUtils.get(QVSendSMSCodeApi, { mobile, captcha }, callback);
  }

  static requestUserLoginData(firstValue: ParamValue, secondValue: ParamValue, loginKind: LoginKind | string, callback: Callback): void {
    const path = pathFor(loginPaths, loginKind);
    const params = accountParams(loginKind, firstValue, secondValue);
    if (!path || !params) {
      refuseKind(callback);
      return;
    }
    NetUtils.get(path, params, storingUser(callback));
  }

  /** Only a phone binding answers with the user record; WeChat and QQ links store nothing. */
  static requestUseBindingData(firstValue: ParamValue, secondValue: ParamValue, loginKind: LoginKind | string, callback: Callback): void {
    const path = pathFor(bindingPaths, loginKind);
    const params = accountParams(loginKind, firstValue, secondValue);
    if (!path || !params) {
      refuseKind(callback);
      return;
    }
    NetUtils.get(path, params, loginKind === 'mobile' ? storingUser(callback) : callback);
  }

  static requestUserLogoutData(callback: Callback): void {
    NetUtils.get(QVUserLogoutApi, null, result => {
      if (isFailure(result)) {
        callback(result);
        return;
      }
      clearLogin().then(() => callback(result));
    });
  }

  /** `wx`, `qq`, `apple`: the linked accounts' names, empty when not linked. */
  static requestThirdAuthStatusData(callback: Callback): void {
    NetUtils.get(QVThirdAuthStatusApi, null, callback);
  }

  /** One-tap login or binding; a failure logs the user out, also when binding. */
  static requestVerifyMobileLoginData(
    optoken: ParamValue,
    operator: ParamValue,
    apptoken: ParamValue,
    isLogin: unknown,
    callback: Callback,
  ): void {
    NetUtils.get(isLoginFlag(isLogin) ? QVVerifyMobile : QVBindingVerifyMobile, { optoken, operator, apptoken }, result => {
      const settled = isFailure(result) ? clearLogin() : storeLoggedInUser(result);
      settled.then(() => callback(result));
    });
  }
}
