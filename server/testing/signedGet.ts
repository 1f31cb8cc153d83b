// A signed GET of the stand-in shop from a server test, as the app sends it: the parameters, then
// the login, then the device type when given.
import { loadServerSettings } from '../settings';
import { expectedSign } from '../sign';

export type TestLogin = { uid: string; token: string };

export async function signedGet<T>(
  host: string,
  path: string,
  params: Record<string, string | number>,
  login: TestLogin,
  devicetype?: string,
): Promise<T> {
  const entries: [string, string][] = [
    ...Object.entries(params).map(([k, v]) => [k, String(v)] as [string, string]),
    ['uid', login.uid],
    ['token', login.token],
    ...(devicetype ? [['devicetype', devicetype] as [string, string]] : []),
  ];
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const response = await fetch(`${host}${path}?${query}`, { headers: { sign: expectedSign(entries, loadServerSettings().signingKey) } });
  return (await response.json()) as T;
}
