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
import { clearLogin, isUsableLogin, storeUserResult } from './LoginState';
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

/** The app's own refusal of a login: the request layer has shown nothing, so the caller says so. */
export const LOGIN_REFUSED = -1;

function refused(): RequestResult {
  return { errorCode: LOGIN_REFUSED, msg: I18n.t('base.loginError') };
}

/** A failure the request layer has not shown the user. */
export function isRefusedLogin(result: RequestResult): boolean {
  return isFailure(result) && result.errorCode === LOGIN_REFUSED;
}

/** A kind without a path sends nothing and fails, once and later, like any failed request. */
function refuseKind(callback: Callback): void {
  setTimeout(() => callback(refused()), 0);
}

/** An answer that names no user with a token is a failed login: nothing is stored. */
function asLogin(result: RequestResult): RequestResult {
  return isFailure(result) || isUsableLogin(result) ? result : refused();
}

/** On success the answer becomes the user before the callback reads it. */
function storingUser(callback: Callback): Callback {
  return answer => {
    const result = asLogin(answer);
    if (isFailure(result)) {
      callback(result);
      return;
    }
    storeUserResult(result).then(() => callback(result));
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
    NetUtils.get(isLoginFlag(isLogin) ? QVVerifyMobile : QVBindingVerifyMobile, { optoken, operator, apptoken }, answer => {
      const result = asLogin(answer);
      const settled = isFailure(result) ? clearLogin() : storeUserResult(result);
      settled.then(() => callback(result));
    });
  }
}
