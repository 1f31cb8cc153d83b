/*
 * Runs the fetch guard against a live shop: a request to its port goes through, others reject and
 * are noted until takeStrayRequests empties the list.
 */
import { isOwnServer, takeStrayRequests } from './requestGuard';
import { startTestShop } from './inProcess';

describe('requests from tests', () => {
  it('reach a shop the test started, and nothing else', async () => {
    const shop = await startTestShop(1);
    const own = shop.hosts()[0];
    try {
      expect((await fetch(`${own}/__control/state`)).status).toBe(200);
      await expect(fetch('http://127.0.0.1:8360/index?page=1')).rejects.toThrow('no test server listens at http://127.0.0.1:8360/index');
      await expect(fetch('https://shop.example.com/appcfg')).rejects.toThrow(TypeError);
      // Noted for the test's end, and handed over once.
      expect(takeStrayRequests()).toEqual(['http://127.0.0.1:8360/index', 'https://shop.example.com/appcfg']);
      // The first call must drain the list here, or these deliberate strays would still be waiting
      // when the test ends.
      expect(takeStrayRequests()).toEqual([]);
    } finally {
      await shop.stop();
    }
  });

  it.each([
    ['not a web address', 'nowhere', false],
    ['another machine', 'http://10.0.0.2:8360/x', false],
    ['localhost by name', 'http://localhost:8360/x', false],
  ])('%s: %s is a test server: %p', (_name, address, own) => {
    expect(isOwnServer(address)).toBe(own);
  });
});
