// Building, encoding and signing a request's parameter set. Plain functions; NetUtils wires them up.
import { md5 } from './md5';

export type ParamValue = string | number | boolean | null | undefined;
export type ParamRecord = Record<string, ParamValue>;
/** Ordered entries; a later key overwrites the value but keeps the first position. */
export type ParamSet = Map<string, string | number | boolean | null>;

export function mergeParams(set: ParamSet, record: ParamRecord | null | undefined): ParamSet {
  if (record) {
    for (const [key, value] of Object.entries(record)) {
      // A key with no value at all goes neither into the query nor into the signature.
      if (value !== undefined) {
        set.set(key, value);
      }
    }
  }
  return set;
}

export function buildParamSet(
  callerParams: ParamRecord | null | undefined,
  login: { uid: string; token: string },
  publicParams: ParamRecord,
): ParamSet {
  const set: ParamSet = new Map();
  mergeParams(set, callerParams);
  mergeParams(set, { uid: login.uid, token: login.token });
  return mergeParams(set, publicParams);
}

export function valueText(value: string | number | boolean | null): string {
  return value === null ? 'null' : wellFormed(String(value));
}

// A lone half of a surrogate pair (an emoji cut by a length limit) has no UTF-8 form.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Well-formed text: lone surrogates become U+FFFD, as a UTF-8 encoder would write them. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Percent-encodes every UTF-8 byte outside A–Z, a–z, 0–9 and "-._~". */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    char => '%' + char.charCodeAt(0).toString(16).toUpperCase(),
  );
}

export function queryText(set: ParamSet): string {
  return Array.from(set, ([key, value]) => percentEncode(key) + '=' + percentEncode(valueText(value))).join('&');
}

/** The text that is digested: values in descending key order, then the signing key. */
export function signatureText(set: ParamSet, signsDeviceType: boolean, signingKey: string): string {
  const signed = new Map(set);
  if (!signsDeviceType) {
    signed.set('devicetype', '');
  }
  const keys = Array.from(signed.keys()).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (let i = keys.length - 1; i >= 0; i -= 1) {
    const value = signed.get(keys[i]);
    text += value === undefined ? '' : valueText(value);
  }
  return text + signingKey;
}

export function signParams(set: ParamSet, signsDeviceType: boolean, signingKey: string): string {
  return md5(signatureText(set, signsDeviceType, signingKey));
}
