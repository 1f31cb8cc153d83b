// Starts the stand-in shop inside a Jest run, on free ports, and points the app's stored hosts at it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HostKeys } from '../../app/net/hosts';
import { buildRouter } from '../routes';
import { loadServerSettings } from '../settings';
import { ShopServer } from '../ShopServer';

export async function startTestShop(hostCount = 2): Promise<ShopServer> {
  const server = new ShopServer({
    ports: Array.from({ length: hostCount }, () => 0),
    signingKey: loadServerSettings().signingKey,
    routes: buildRouter(),
  });
  await server.start();
  return server;
}

/** Stores the test shop's hosts as the app's host list, with the first one current. */
export async function useTestShopHosts(server: ShopServer, current = server.hosts()[0]): Promise<void> {
  await AsyncStorage.setItem(HostKeys.list, JSON.stringify(server.hosts()));
  await AsyncStorage.setItem(HostKeys.current, current);
}
