// Tests talk only to the stand-in shops they started (on this machine, on ports they were given).
// Installed by Jest's setup: a request anywhere else fails as a lost connection would, and is
// noted, so that the test that sent it fails.
import { LocalPorts } from '../localPorts';

let strayRequests: string[] = [];

export function isOwnServer(address: string): boolean {
  try {
    const url = new URL(address);
    return url.hostname === '127.0.0.1' && LocalPorts.has(Number(url.port));
  } catch {
    return false;
  }
}

export function guardRequests(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!isOwnServer(address)) {
      const where = address.split('?')[0];
      strayRequests.push(where);
      return Promise.reject(new TypeError(`Network request failed: no test server listens at ${where}`));
    }
    return realFetch(input, init);
  }) as typeof fetch;
}

/** The requests sent nowhere since the last call. */
export function takeStrayRequests(): string[] {
  const sent = strayRequests;
  strayRequests = [];
  return [...new Set(sent)];
}
