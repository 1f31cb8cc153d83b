// The login state: the user record and token, in memory and under "userInfo" and "userToken".
import { Storage, StorageKeys } from '../base/Storage';

export type UserInfo = {
  uid?: string | number;
  token?: string;
  mobile?: string;
  nickname?: string;
  head?: string;
  sex?: string | number;
  birthday?: string;
  area?: string;
  vip?: string | number;
  allowance?: string | number;
  coupon?: string | number;
  card_num?: string | number;
  money?: string | number;
  save_money?: string | number;
  cart_num?: string | number;
  msg_num?: string | number;
  ifmsg?: string | number;
  ifbox?: string | number;
  product?: unknown;
  shop_product?: unknown;
  iffirst?: string | number;
  marathon_receive?: string | number;
  [key: string]: unknown;
};

type State = {
  /** undefined: not loaded yet; null: cleared. */
  QVUserInfo: UserInfo | null | undefined;
  QVUserToken: string | null | undefined;
};

export const LoginState: State = { QVUserInfo: undefined, QVUserToken: undefined };

export function isLoggedIn(): boolean {
  return LoginState.QVUserToken != null && LoginState.QVUserToken !== '';
}

function readUserRecord(text: string | null): UserInfo | null {
  if (text === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as UserInfo) : null;
  } catch {
    return null;
  }
}

export async function loadUid(): Promise<string> {
  const inMemory = LoginState.QVUserInfo;
  if (inMemory) {
    return inMemory.uid == null ? '' : String(inMemory.uid);
  }
  const stored = readUserRecord(await Storage.getItem(StorageKeys.userInfo));
  if (stored && stored.uid != null && stored.uid !== '') {
    LoginState.QVUserInfo = stored;
    return String(stored.uid);
  }
  return '';
}

export async function loadToken(): Promise<string> {
  if (LoginState.QVUserToken != null) {
    return LoginState.QVUserToken;
  }
  const stored = await Storage.getItem(StorageKeys.userToken);
  if (stored !== null) {
    LoginState.QVUserToken = stored;
    return stored;
  }
  return '';
}

function tokenText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : null;
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * A login or binding answer that can be kept: it names the user and carries their token. Anything
 * less (a success with `data` null) is a failed login, and storing it would log in nobody.
 */
export function isUsableLogin(result: unknown): boolean {
  if (typeof result !== 'object' || result === null || Array.isArray(result) || 'errorCode' in result) {
    return false;
  }
  const record = result as Record<string, unknown>;
  return idText(record.uid) !== '' && idText(record.token) !== '';
}

/**
 * Stores an answer as the user: "userInfo" and `QVUserInfo` first, then "userToken" and
 * `QVUserToken`. An answer without a token keeps `fallbackToken` (the refresh passes the current one).
 */
export function storeUserResult(result: UserInfo, fallbackToken?: string | null): Promise<void> {
  return writeUser(result, tokenText(result.token) || (fallbackToken ?? ''));
}

function writeUser(result: UserInfo, token: string): Promise<void> {
  const userWritten = Storage.setItem(StorageKeys.userInfo, JSON.stringify(result));
  LoginState.QVUserInfo = result;
  const tokenWritten = Storage.setItem(StorageKeys.userToken, token);
  LoginState.QVUserToken = token;
  return Promise.all([userWritten, tokenWritten]).then(() => undefined);
}

/** Keeps a logged-in user, in memory and in storage. */
export function storeLogin(user: UserInfo, token: string): Promise<void> {
  return writeUser(user, token);
}

/** Replaces the stored user record, keeping the token. */
export async function storeUserInfo(user: UserInfo): Promise<void> {
  LoginState.QVUserInfo = user;
  await Storage.setItem(StorageKeys.userInfo, JSON.stringify(user));
}

/** The one way to log out (logout, 90003, 20003, a failed one-tap check): both keys and both values go. */
export function clearLogin(): Promise<void> {
  const wasLoggedIn = isLoggedIn();
  const userRemoved = Storage.removeItem(StorageKeys.userInfo);
  LoginState.QVUserInfo = null;
  const tokenRemoved = Storage.removeItem(StorageKeys.userToken);
  LoginState.QVUserToken = null;
  if (wasLoggedIn) {
    logoutListeners.forEach(listener => listener());
  }
  return Promise.all([userRemoved, tokenRemoved]).then(() => undefined);
}

const logoutListeners = new Set<() => void>();

/** Hears every logout, whichever way it came; what a user left behind (marks, badges) goes with it. */
export function onLogout(listener: () => void): () => void {
  logoutListeners.add(listener);
  return () => {
    logoutListeners.delete(listener);
  };
}

export function resetLoginState(): void {
  LoginState.QVUserInfo = undefined;
  LoginState.QVUserToken = undefined;
}
