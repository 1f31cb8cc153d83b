// A stand-in shop for a server test file: started once on a free port, reset before every test with
// a signed-in user of the given mobile number ('' for an account without a phone).
import { join } from 'node:path';
import { buildRouter } from '../routes';
import { loadServerSettings } from '../settings';
import { ShopServer } from '../ShopServer';
import { createUser, shopData, type ShopUser } from '../shopData';
import type { TestLogin } from './signedGet';

export type TestShop = { shop: ShopServer; host: string; user: ShopUser; login: TestLogin };

export function testShopForFile(mobile = '13800138000'): TestShop {
  const test = { login: { uid: '', token: '' } } as TestShop;
  beforeAll(async () => {
    test.shop = new ShopServer({
      ports: [0],
      signingKey: loadServerSettings().signingKey,
      routes: buildRouter(),
      staticDirs: [join(__dirname, '..', 'public')],
    });
    await test.shop.start();
    test.host = test.shop.hosts()[0];
  });
  afterAll(() => test.shop.stop());
  beforeEach(() => {
    test.shop.reset();
    test.user = createUser(shopData(test.shop.state), mobile);
    test.login = { uid: test.user.uid, token: test.shop.state.openSession(test.user.uid) };
  });
  return test;
}
