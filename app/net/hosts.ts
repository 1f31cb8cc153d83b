// The stored host choice and failover.
import { QVAPPReleaseStatus, QVDefaultHostArr } from '../base/AppSettings';
import { Storage, StorageKeys } from '../base/Storage';

export const HostKeys = {
  current: QVAPPReleaseStatus + StorageKeys.hostSuffix,
  list: QVAPPReleaseStatus + StorageKeys.hostArrSuffix,
};

/** The host after the failed one; a host not in the list moves to the first entry. */
export function nextHost(list: readonly string[], current: string): string {
  const index = list.indexOf(current);
  if (index < 0) {
    return list[0] ?? current;
  }
  return list[(index + 1) % list.length];
}

function asHostList(value: unknown): string[] | null {
  return Array.isArray(value) && value.length > 0 && value.every(entry => typeof entry === 'string')
    ? (value as string[])
    : null;
}

export async function readHostList(): Promise<string[]> {
  return asHostList(await Storage.getJSON<unknown>(HostKeys.list)) ?? [...QVDefaultHostArr];
}

export async function storeHostList(list: unknown): Promise<void> {
  const hosts = asHostList(list);
  if (hosts) {
    await Storage.setItem(HostKeys.list, JSON.stringify(hosts));
  }
}

/** The current host; a fresh install takes the first built-in host and stores the built-in list. */
export async function readCurrentHost(): Promise<string> {
  const stored = await Storage.getItem(HostKeys.current);
  if (stored) {
    return stored;
  }
  const first = QVDefaultHostArr[0];
  await Storage.setItem(HostKeys.current, first);
  await Storage.setItem(HostKeys.list, JSON.stringify(QVDefaultHostArr));
  return first;
}

// Failovers run one after another, so two failures on one host move it only once.
let failoverChain: Promise<void> = Promise.resolve();

export function changeDefaultHost(failedHost: string): Promise<void> {
  failoverChain = failoverChain.then(async () => {
    const current = await Storage.getItem(HostKeys.current);
    if (current !== null && current !== failedHost) {
      return;
    }
    const list = await readHostList();
    await Storage.setItem(HostKeys.current, nextHost(list, failedHost));
  });
  return failoverChain;
}
