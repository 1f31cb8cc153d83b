// The root's native wiring: installed apps, push, the main switch, one-tap verification and the
// WeChat, QQ and Apple sign-in. The listeners live for the whole run; the rules are in
// appNotificationRules.ts.
import { QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink } from './AppSettings';
import type { AuthorizeInfo, VerifyResult } from './AppEvents';
import {
  apnsTokenValue,
  authorizeStart,
  canMobVerify,
  channelValue,
  isVerifyFailure,
  mainEnableValue,
  oneTapFailureSteps,
  oneTapSucceedSteps,
  signInLoginSteps,
  signInNext,
  signInValues,
  type OneTapMode,
  type WiringStep,
} from './appNotificationRules';
import { EventBus, type Subscription } from './EventBus';
import { Globals } from './Globals';
import { I18n } from './I18n';
import { QVPlatform } from './QVPlatform';
import { Analytics } from '../native/Analytics';
import { judgeAppInstallStatus } from '../native/InstalledApps';
import { listenNative } from '../native/nativeModule';
import { RNAuthorizeManager } from '../native/RNAuthorizeManager';
import { RNChatClientManager } from '../native/RNChatClientManager';
import { RNDeviceInfoManager } from '../native/RNDeviceInfoManager';
import { RNMobVerifyManager } from '../native/RNMobVerifyManager';
import { LoginRequest, isRefusedLogin } from '../net/LoginRequest';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { QVProgressHUD } from '../tool/QVProgressHUD';

/** Push payloads, and the one-tap page reopened for binding, wait this long. */
export const WIRING_DELAY_MS = 500;

/**
 * State shared by the handlers for the whole run. The handlers of 'NoticePushToAuthLogin' and
 * 'NoticePushMobMobileVerify' write it before they call native code, and the native result
 * handlers read it back, because a native answer does not say which screen or mode asked.
 */
type Wiring = {
  /** Set each time the one-tap page opens. */
  oneTapMode: OneTapMode;
  /** Set by each sign-in request; a result goes to the latest one. */
  signInScreen: unknown;
  /**
   * True once 'NotificationAuthorizeInfo' has a listener, which happens on the first sign-in
   * request rather than at start.
   */
  resultListening: boolean;
  subscriptions: Subscription[];
};

/**
 * A function, not a shared constant: each call makes a new array, so a reset cannot carry old
 * subscriptions over.
 */
const fresh = (): Wiring => ({ oneTapMode: 'login', signInScreen: undefined, resultListening: false, subscriptions: [] });

let wiring: Wiring = fresh();

/**
 * Every listener registered here passes through this list, which is what lets resetAppNotification
 * remove them all.
 */
function keep(subscription: Subscription): void {
  wiring.subscriptions.push(subscription);
}

/**
 * Carries out what the rule functions decided, in list order. Only 'oneTapBindingLater' finishes
 * after run has returned.
 */
function run(steps: WiringStep[]): void {
  for (const step of steps) {
    switch (step[0]) {
      case 'post':
        EventBus.emit(step[1]);
        break;
      case 'bindingScreen':
        // This event is sent with a record here and with undefined in the next case, so the
        // payload is all that tells a listener which of the two it got.
        EventBus.emit('NoticeNavigateToBindingPhone', { orher: true });
        break;
      case 'bindingRouting':
        EventBus.emit('NoticeNavigateToBindingPhone', undefined);
        break;
      case 'toMain':
        EventBus.emit('NoticeNavigateToTabbarVC', { name: 'Main' });
        break;
      case 'alert':
        EventBus.emit('NoticeMainShowAlertView', { msg: step[1] });
        break;
      case 'toast':
        // The step holds the kind before the text, while _showHUD takes the text first.
        QVProgressHUD._showHUD(step[2], step[1]);
        break;
      case 'disableOneTap':
        Globals.QVCanMobVerify = false;
        break;
      case 'oneTapBindingLater':
        // The flag is the text '0': registerMobileVerify compares with ===, so a number 0 would
        // reopen the page in login mode. The timer is not among the subscriptions, so a reset does
        // not cancel it.
        setTimeout(() => EventBus.emit('NoticePushMobMobileVerify', { isLogin: '0' }), WIRING_DELAY_MS);
        break;
    }
  }
}

/** A failed result keeps `msg` only; the steps read the success record. */
const answerRecord = (result: RequestResult): Record<string, unknown> => result as unknown as Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// 2. Push: token, channel, payloads and the main switch

function registerGetTokenNotification(): void {
  if (QVPlatform.isAndroid) {
    keep(
      listenNative(RNDeviceInfoManager, 'NotificationRNSaveAppChannel', payload => {
        const channel = channelValue(payload?.channel);
        // Null leaves the earlier channel name in place.
        if (channel !== null) {
          Globals.channelName = channel;
        }
      }),
    );
  }
  keep(
    listenNative(RNDeviceInfoManager, 'NotificationRNSaveAPNsToken', payload => {
      Globals.apnsToken = apnsTokenValue(payload?.apnsToken);
    }),
  );
  keep(
    listenNative(RNDeviceInfoManager, 'NotificationRNSaveAPNsObject', content => {
      // Only undefined and null stop here; an empty object still goes out on the bus.
      if (content === undefined || content === null) {
        return;
      }
      // The bus keeps nothing: a payload that lands before the home tab listens is lost.
      setTimeout(() => EventBus.emit('NoticePushContent', content), WIRING_DELAY_MS);
    }),
  );
  keep(
    listenNative(RNDeviceInfoManager, 'NotificationRNSaveMainEnable', payload => {
      Globals.mainEnable = mainEnableValue(payload?.mainEnable);
    }),
  );
  // Asked for last, once the listeners above are in place to receive what native sends back.
  RNDeviceInfoManager.module.notificationPushAPNsTokenToRN();
}

// ---------------------------------------------------------------------------------------------
// 3. WeChat, QQ and Apple sign-in

function requestLoginInfo(first: string, second: string, type: string): void {
  // Set when the sign-in began on the one-tap page, which must then be closed from here.
  if (Globals.MobileAuthLogin) {
    RNMobVerifyManager.module.notificationCloseMobVerify();
  }
  QVProgressHUD._showHUD(I18n.t('base.logging'));
  LoginRequest.requestUserLoginData(first, second, type, result => {
    // The flag goes into the steps as it stands when the answer arrives, so it may be cleared only
    // after this call. Successful and failed answers both get that far.
    run(
      signInLoginSteps(answerRecord(result), isFailure(result), Globals.MobileAuthLogin, {
        loginSucceedBind: I18n.t('base.loginSucceedBind'),
        loginError: I18n.t('base.loginError'),
      }),
    );
    Globals.MobileAuthLogin = false;
  });
}

function onSignInResult(info: AuthorizeInfo): void {
  // Null means there is nothing to do, and the handler ends without a message.
  const values = signInValues(info, I18n.t('base.loginError'));
  if (values === null) {
    return;
  }
  if (values.refused) {
    QVProgressHUD._showHUD(values.message, 'fail');
    return;
  }
  // The screen of the latest request decides: one kind gets the raw values over the bus to bind an
  // account, another starts a login request, and the rest ignore the result.
  switch (signInNext(wiring.signInScreen)) {
    case 'binding':
      EventBus.emit('NoticeAuthLoginSucceedBinding', { mobile: values.first, code: values.second, type: values.type });
      return;
    case 'login':
      requestLoginInfo(values.first, values.second, values.type);
      return;
    default:
  }
}

function registerPushToAuthLoginNotification(): void {
  keep(
    EventBus.on('NoticePushToAuthLogin', request => {
      // Without this check a second sign-in request would add a second listener, and each result
      // would then be handled twice, with two login requests.
      if (!wiring.resultListening) {
        wiring.resultListening = true;
        keep(listenNative(RNAuthorizeManager, 'NotificationAuthorizeInfo', onSignInResult));
      }
      // Stored before native is called, so the result finds it. A request without a screen
      // overwrites the earlier one with undefined.
      wiring.signInScreen = request?.screen;
      const start = authorizeStart(request?.type, {
        weChatAppId: WeChatAuthLoginKey,
        weChatLink: WeChatUniversalLink,
        qqAppId: QQAuthLoginKey,
      });
      const authorize = RNAuthorizeManager.module;
      // A type that authorizeStart does not know reaches the default branch and opens nothing.
      switch (start?.method) {
        case 'pushToWeChatAuthorize':
          authorize.pushToWeChatAuthorize(start.args);
          break;
        case 'pushToQQAuthorize':
          authorize.pushToQQAuthorize(start.args);
          break;
        case 'pushToAppleAuthorize':
          authorize.pushToAppleAuthorize();
          break;
        default:
      }
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// 4. and 5. One-tap verification

function judgeCanMobVerifyLogin(): void {
  keep(
    listenNative(RNMobVerifyManager, 'NotificationRNPreVerifyResult', payload => {
      Globals.QVCanMobVerify = canMobVerify(payload?.succeed);
    }),
  );
  RNMobVerifyManager.module.notificationPreMobVerify();
}

const oneTapPage = (mode: OneTapMode): string => I18n.t(mode === 'binding' ? 'base.onKeyBinding' : 'base.onKeyLogin');

function onVerifyResult(result: VerifyResult): void {
  // Read once, since the login answer comes later, when a newer page may have changed
  // wiring.oneTapMode.
  const mode = wiring.oneTapMode;
  // Mirrors the page switch made on opening, and runs before the empty check, so a page that
  // closes without a result is still ended in the statistics.
  Analytics.pageEnd(oneTapPage(mode));
  Analytics.pageStart(Globals.nowShowScreenName);
  if (!result) {
    return;
  }
  if (isVerifyFailure(result)) {
    run(oneTapFailureSteps(result.code, result.message, mode, I18n.t('base.loginErrorMsg')));
    return;
  }
  const isLogin = mode === 'login';
  QVProgressHUD._showHUD(I18n.t(isLogin ? 'base.logging' : 'base.binding'));
  LoginRequest.requestVerifyMobileLoginData(result.operatorToken, result.operatorType, result.token, isLogin, answer => {
    // Checked before the general failure: a refusal shows its own message, while the branch below
    // only hides the progress display.
    if (isRefusedLogin(answer)) {
      QVProgressHUD._showHUD(answer.msg, 'fail');
      return;
    }
    if (isFailure(answer)) {
      // The request layer has raised the alert already.
      QVProgressHUD._hiddenHUD();
      return;
    }
    run(oneTapSucceedSteps(answerRecord(answer)));
  });
}

function registerMobileVerify(): void {
  keep(
    EventBus.on('NoticePushMobMobileVerify', payload => {
      // Ends the current screen before the one-tap page starts; onVerifyResult does the reverse.
      Analytics.pageEnd(Globals.nowShowScreenName);
      // The mode is set before the page can answer.
      wiring.oneTapMode = payload?.isLogin === '0' ? 'binding' : 'login';
      RNMobVerifyManager.module.notificationShowMobVerify(payload);
      Analytics.pageStart(oneTapPage(wiring.oneTapMode));
    }),
  );
  keep(listenNative(RNMobVerifyManager, 'NotificationRNVerifyResult', onVerifyResult));
  keep(
    listenNative(RNMobVerifyManager, 'NotificationRNAuthorizeLogin', payload => {
      // Set before the event goes out, so that requestLoginInfo later knows to close the one-tap
      // page.
      Globals.MobileAuthLogin = true;
      EventBus.emit('NoticePushToAuthLogin', payload);
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// 6. Chat

function registerNewChatEvent(): void {
  // New chat messages are shown by the chat client itself.
  keep(listenNative(RNChatClientManager, 'NotificationRNClientNewMessage', () => {}));
}

/** `_registerAppNotification`: runs once per run, right after the login state starts loading. */
export function registerAppNotification(): void {
  // Nothing waits for the probes.
  judgeAppInstallStatus();
  registerGetTokenNotification();
  // Comes before registerMobileVerify, whose authorize handler emits the event this one listens
  // for.
  registerPushToAuthLoginNotification();
  judgeCanMobVerifyLogin();
  registerMobileVerify();
  registerNewChatEvent();
}

/** For tests: the app never removes these listeners. */
export function resetAppNotification(): void {
  // Removal comes first, because fresh() drops the list. The new state also clears
  // resultListening, so the next sign-in request subscribes again. Values already written to
  // Globals stay.
  wiring.subscriptions.forEach(subscription => subscription.remove());
  wiring = fresh();
}
