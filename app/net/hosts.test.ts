/*
 * Checks how the app picks its host and moves on when one fails. The pure choice in nextHost is
 * tried on plain lists, then the stored choice is driven through changeDefaultHost and read back
 * from AsyncStorage. Each failover test writes the list and the current host first, because
 * changeDefaultHost works from what is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QVDefaultHostArr } from '../base/AppSettings';
import { changeDefaultHost, HostKeys, nextHost, readCurrentHost } from './hosts';

describe('nextHost', () => {
  it.each([
    [['A', 'B'], 'A', 'B'],
    [['A', 'B'], 'B', 'A'],
    [['A', 'B', 'C'], 'C', 'A'],
    [['A'], 'A', 'A'],
    [['A', 'B'], 'Z', 'A'],
  ])('%j after %s is %s', (list, current, next) => {
    expect(nextHost(list, current)).toBe(next);
  });
});

describe('host choice in storage', () => {
  it('a fresh install takes the first built-in host and stores the built-in list', async () => {
    expect(await readCurrentHost()).toBe(QVDefaultHostArr[0]);
    expect(await AsyncStorage.getItem(HostKeys.list)).toBe(JSON.stringify(QVDefaultHostArr));
    // The literal key names are pinned because a changed key would leave a host choice stored
    // earlier unread.
    expect(HostKeys).toEqual({ current: 'releaseKHDefaultHost', list: 'releaseKHDefaultHostArr' });
  });

  it('a late failure report for a host that was already left changes nothing', async () => {
    await AsyncStorage.setItem(HostKeys.list, JSON.stringify(['A', 'B']));
    await AsyncStorage.setItem(HostKeys.current, 'B');
    await changeDefaultHost('B');
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe('A');
    await changeDefaultHost('B');
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe('A');
  });

  // Three hosts are needed to see the guard work: without it, the late report for A would store
  // the host after A and move C back to B. With two hosts the result is the same either way.
  it('with three hosts, a late failure from the first does not move the current host back', async () => {
    await AsyncStorage.setItem(HostKeys.list, JSON.stringify(['A', 'B', 'C']));
    await AsyncStorage.setItem(HostKeys.current, 'A');
    // Two requests left on A; the first failure moves on to B, a third request fails on B.
    await changeDefaultHost('A');
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe('B');
    await changeDefaultHost('B');
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe('C');
    // The second request's failure on A arrives last.
    await changeDefaultHost('A');
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe('C');
  });

  // A is not in the list, so indexOf gives -1 and nextHost falls back to the first entry, C.
  it('a current host missing from a new list moves to its first entry on failure', async () => {
    await AsyncStorage.setItem(HostKeys.list, JSON.stringify(['C', 'D']));
    await AsyncStorage.setItem(HostKeys.current, 'A');
    await changeDefaultHost('A');
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe('C');
  });
});
