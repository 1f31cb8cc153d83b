// What every screen shares besides drawing: the server-driven link runner, the login, binding and
// chat routing and the analytics click. The rules are plain functions; `BaseActions` carries them out.
import { Linking } from 'react-native';
import { QVIsDebug } from './AppSettings';
import { EventBus } from './EventBus';
import { Globals } from './Globals';
import { I18n } from './I18n';
import { Navigation, type RouteParams } from './Navigation';
import { QuitApp } from './QuitApp';
import type { TargetName } from './routes';
import { Analytics } from '../native/Analytics';
import { RNChatClientManager } from '../native/RNChatClientManager';
import { LoginState, isLoggedIn, type UserInfo } from '../net/LoginState';

/** A server-driven link from banners and the start-up notice. */
export type ActionItem = {
  type?: unknown;
  url?: unknown;
  title?: unknown;
  id?: unknown;
  pagename?: unknown;
  img?: unknown;
  [key: string]: unknown;
};

export type ActionStep =
  | { kind: 'navigate'; name: string; params?: RouteParams }
  | { kind: 'openout'; url: string }
  | { kind: 'close' }
  | { kind: 'login' };

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

/** The order and line a "navigate" link names, handed on when it carries them (the after-sale type choice reads them). */
function linkKeys(item: ActionItem): RouteParams {
  const keys: RouteParams = {};
  for (const key of ['ordernum', 'id'] as const) {
    const value = item[key];
    if (value !== undefined && value !== null && value !== '') {
      keys[key] = value;
    }
  }
  return keys;
}

/** The one step a link takes; null for an empty address or a type the app does not know. */
export function actionStep(item: ActionItem | null | undefined, loggedIn: boolean): ActionStep | null {
  if (!item) {
    return null;
  }
  switch (String(item.type ?? '')) {
    case 'openin': {
      const url = nonEmptyText(item.url);
      return url ? { kind: 'navigate', name: 'AnyWebViewC', params: { urlStr: url, title: item.title } } : null;
    }
    case 'openout': {
      const url = nonEmptyText(item.url);
      return url ? { kind: 'openout', url } : null;
    }
    case 'close':
      return { kind: 'close' };
    case 'season':
      return { kind: 'navigate', name: 'InSeasonViewC' };
    case 'invite':
      return { kind: 'navigate', name: 'Fission' };
    case 'product':
      return { kind: 'navigate', name: 'SGDetailViewC', params: { id: item.id } };
    case 'navigate': {
      const name = nonEmptyText(item.pagename);
      return name ? { kind: 'navigate', name, params: { title: item.title, ...linkKeys(item) } } : null;
    }
    case 'marathon':
      return loggedIn ? { kind: 'navigate', name: 'MarathonViewC', params: { title: '' } } : { kind: 'login' };
    default:
      return null;
  }
}

const isOne = (value: unknown): boolean => value === 1 || value === '1';

export type OneTapInputs = { canMobVerify: boolean; isDebug: boolean; mainEnable: unknown };

/** Login: the carriers' one-tap page when it can be offered, else the SMS login screen. */
export function loginStep({ canMobVerify, isDebug, mainEnable }: OneTapInputs): 'oneTap' | 'screen' {
  return canMobVerify && !isDebug && isOne(mainEnable) ? 'oneTap' : 'screen';
}

/** Binding ignores the main switch; a user without a record goes to the binding screen. */
export function bindingStep(canMobVerify: boolean, isDebug: boolean, user: UserInfo | null | undefined): 'oneTap' | 'screen' {
  const mobile = user ? user.mobile ?? '' : null;
  return canMobVerify && !isDebug && mobile === '' ? 'oneTap' : 'screen';
}

const isZeroLike = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

export function chatUser(user: UserInfo | null | undefined): { userid: string; nickname: string } {
  if (!user) {
    return { userid: '', nickname: '' };
  }
  const nickname = user.nickname ? String(user.nickname) : String(user.mobile ?? '');
  return {
    userid: String(user.uid ?? ''),
    nickname: isZeroLike(user.vip) ? nickname : 'VIP.' + nickname,
  };
}

export function clickRecord(
  user: UserInfo | null | undefined,
  itemId: string | number | undefined,
  noLogin: string,
): { uid: string; boxid: string | number } {
  const uid = user && user.uid !== undefined && user.uid !== null && user.uid !== '' ? String(user.uid) : noLogin;
  return { uid, boxid: itemId ?? '' };
}

/** Quits the app as the agreement refusal does. */
function quitApp(): void {
  QuitApp.quit();
}

export const BaseActions = {
  /** Runs an `ActionItem`. */
  run(item: ActionItem | null | undefined): void {
    const step = actionStep(item, isLoggedIn());
    if (!step) {
      return;
    }
    switch (step.kind) {
      case 'navigate':
        Navigation.navigate(step.name as TargetName, step.params);
        return;
      case 'openout':
        BaseActions.openOutside(step.url);
        return;
      case 'close':
        quitApp();
        return;
      case 'login':
        BaseActions.toLogin();
    }
  },

  openOutside(url: string): void {
    Linking.openURL(url).catch((error: unknown) => {
      console.log('The address could not be opened:', url, error);
    });
  },

  quit(): void {
    quitApp();
  },

  toLogin(): void {
    const step = loginStep({ canMobVerify: Globals.QVCanMobVerify === true, isDebug: QVIsDebug, mainEnable: Globals.mainEnable });
    if (step === 'oneTap') {
      EventBus.emit('NoticePushMobMobileVerify', { isLogin: '1' });
    } else {
      Navigation.navigate('LoginViewC', { title: I18n.t('base.login') });
    }
  },

  toBinding(): void {
    if (bindingStep(Globals.QVCanMobVerify === true, QVIsDebug, LoginState.QVUserInfo) === 'oneTap') {
      EventBus.emit('NoticePushMobMobileVerify', { isLogin: '0' });
    } else {
      Navigation.navigate('BindingPhoneViewC', { title: I18n.t('base.bind') });
    }
  },

  openChat(): void {
    RNChatClientManager.module.notificationChatClientOpen(chatUser(LoginState.QVUserInfo));
    const chatPage = I18n.t('base.chat');
    Analytics.pageEnd(Globals.nowShowScreenName);
    Analytics.pageStart(chatPage);
    Globals.nowShowScreenName = chatPage;
  },

  tdClick(name: string | undefined, itemId?: string | number): void {
    const eventName = name ?? '';
    Analytics.event(eventName, clickRecord(LoginState.QVUserInfo, itemId, I18n.t('base.noLogin')));
  },
};
