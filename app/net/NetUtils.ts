// The only way to the shop's server: signed requests, envelope unwrapping, failover and alerts.
import {
  MD5EncryptionKey,
  QVNoticeMessageApi,
  QVOpenAppConfApi,
  QVQQLoginApi,
  QVWXLoginApi,
} from '../base/AppSettings';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { PublicDeviceInfo, type PublicParams } from '../native/PublicDeviceInfo';
import { unwrapAnswer, type Answer, type RequestKind, type RequestResult, type UploadResult } from './answer';
import { changeDefaultHost, readCurrentHost } from './hosts';
import { clearLogin, loadToken, loadUid } from './LoginState';
import { buildParamSet, queryText, signParams, type ParamRecord, type ParamSet } from './requestParams';

export type { RequestResult, UploadResult } from './answer';
export { isFailure } from './answer';

/**
 * Paths matched here by exact string reach unwrapAnswer with its silent flag set: a failure goes
 * to the callback without an alert, though it can still move the host or log the user out.
 */
const SILENT_PATHS = [QVOpenAppConfApi, QVWXLoginApi, QVQQLoginApi, QVNoticeMessageApi];
/**
 * Every request the layer sends ends by these at the latest, reported as a lost connection. A write
 * (an order, a payment) may take the server longer than a read, and a write given up too soon is how
 * one purchase becomes two: twice the read's. An upload carries several photos, which a slow link
 * needs minutes for.
 */
export const REQUEST_TIMEOUT_MS: Record<RequestKind, number> = {
  get: 30_000,
  post: 60_000,
  upload: 180_000,
};

function publicParams(): Promise<PublicParams> {
  return new Promise(resolve => PublicDeviceInfo.module.callbackPublicParams(resolve));
}

/**
 * Doesn't reject: an abort, a lost connection or a body that breaks off all become a transport
 * answer, so request() has one path for every outcome. Outside 200 to 299 the body is left unread
 * and only the status is reported.
 */
async function send(url: string, init: RequestInit, timeoutMs: number): Promise<Answer> {
  const controller = new AbortController();
  // The timer is cleared only in the finally block, so the limit covers reading the body as well
  // as waiting for the headers.
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      return { kind: 'http', status: response.status, body: '' };
    }
    // The await has to stay inside the try: it sends a failed read to the catch and keeps the
    // timer running until the text is complete.
    return { kind: 'http', status: response.status, body: await response.text() };
  } catch {
    return { kind: 'transport' };
  } finally {
    clearTimeout(timer);
  }
}

/** A throw inside a caller's callback must not look like a failed request: it surfaces on its own. */
function deliver<T>(callback: (result: T) => void, result: T): void {
  try {
    callback(result);
  } catch (error) {
    // Thrown directly, the error would reject request() and reach the catch in start(), which
    // would drop it because answered is already true.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

async function request(
  kind: RequestKind,
  path: string,
  params: ParamRecord | null | undefined,
  body: unknown,
  callback: (result: RequestResult | UploadResult) => void,
): Promise<void> {
  // Only a GET puts the caller's values in the query. For post and upload they travel in the JSON
  // body, so the query and sign are built without them.
  const { sign, query, host } = await NetUtils.getRequestParamsAsync(kind === 'get' ? params : null);
  if (kind !== 'upload') {
    Globals.NowRequestHost = host;
  }
  const headers: Record<string, string> = { sign };
  if (kind !== 'get') {
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
  }
  // JSON.stringify runs before send() is entered, so a body it can't write (a circular one, say)
  // rejects request() and is handled in start(). A GET passes undefined because fetch refuses a
  // GET with a body.
  const answer = await send(
    host + path + '?' + query,
    { method: kind === 'get' ? 'GET' : 'POST', headers, body: kind === 'get' ? undefined : JSON.stringify(body) },
    REQUEST_TIMEOUT_MS[kind],
  );
  const outcome = unwrapAnswer(kind, path, answer, SILENT_PATHS.includes(path));
  // Names the host this request was sent to, since another request may have moved the current one
  // while this was waiting.
  if (outcome.moveHost) {
    changeDefaultHost(host);
  }
  // The login is cleared before the event and the callback, so neither runs while clearLogin is
  // still pending.
  if (outcome.logout) {
    await clearLogin();
    EventBus.emit('NoticeUserLogin');
  }
  if (outcome.alert) {
    EventBus.emit('NoticeMainShowAlertView', outcome.alert);
  }
  // The result can be absent: code 10086 on a GET that isn't silent gives an alert and no
  // callback.
  if (outcome.result) {
    deliver(callback, outcome.result);
  }
}

/** Every request ends in its callback: a failure before the answer (a body that cannot be written) counts as no connection. */
function start(
  kind: RequestKind,
  path: string,
  params: ParamRecord | null | undefined,
  body: unknown,
  callback: (result: RequestResult | UploadResult) => void,
): void {
  // Set before the callback runs, so the catch below can tell a request that failed early from one
  // already answered, and the caller isn't called twice.
  let answered = false;
  const once = (result: RequestResult | UploadResult) => {
    answered = true;
    callback(result);
  };
  request(kind, path, params, body, once).catch(() => {
    if (!answered) {
      const outcome = unwrapAnswer(kind, path, { kind: 'transport' }, SILENT_PATHS.includes(path));
      if (outcome.alert) {
        EventBus.emit('NoticeMainShowAlertView', outcome.alert);
      }
      if (outcome.result) {
        deliver(callback, outcome.result);
      }
    }
  });
}

export const NetUtils = {
  get(path: string, params: ParamRecord | null | undefined, callback: (result: RequestResult) => void): void {
    start('get', path, params, undefined, callback as (result: RequestResult | UploadResult) => void);
  },
  post(path: string, body: Record<string, unknown>, callback: (result: RequestResult) => void): void {
    start('post', path, null, body, callback as (result: RequestResult | UploadResult) => void);
  },
  uploadImage(path: string, body: Record<string, unknown>, callback: (result: UploadResult) => void): void {
    start('upload', path, null, body, callback as (result: RequestResult | UploadResult) => void);
  },
  changeDefaultHost(failedHost: string): void {
    changeDefaultHost(failedHost);
  },
  async getRequestParamsAsync(
    params: ParamRecord | null | undefined,
  ): Promise<{ sign: string; query: string; host: string }> {
    const [uid, token] = [await loadUid(), await loadToken()];
    // The sign and the query come from this one set; building them from separate sets could make
    // them disagree.
    const set = buildParamSet(params, { uid, token }, await publicParams());
    const host = await readCurrentHost();
    return { sign: NetUtils.paramMD5(set), query: queryText(set), host };
  },
  getRequestParams(
    params: ParamRecord | null | undefined,
    callback: (sign: string, query: string, host: string) => void,
  ): void {
    NetUtils.getRequestParamsAsync(params).then(({ sign, query, host }) => callback(sign, query, host));
  },
  paramMD5(set: ParamSet): string {
    return signParams(set, QVPlatform.isIOS, MD5EncryptionKey);
  },
  callbackUserInfo(callback: (pair: { uid: string; token: string }) => void): void {
    Promise.all([loadUid(), loadToken()]).then(([uid, token]) => callback({ uid, token }));
  },
  callbackUserToken(callback: (token: string) => void): void {
    loadToken().then(callback);
  },
};
