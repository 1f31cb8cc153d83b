import { test, expect } from './fixtures';

test('the app loads and its configuration request carries a signature the shop accepts', async ({ app, shop }) => {
  // The configuration is asked for only after consent, as on any launch after the first.
  await app.addInitScript(() =>
    (globalThis as unknown as { localStorage: { setItem(key: string, value: string): void } }).localStorage.setItem(
      'readed_agreenment',
      '{"status":"read"}',
    ),
  );
  await app.goto('/');
  await expect.poll(async () => (await shop.received('/appcfg')).length).toBeGreaterThan(0);
  const [appcfg] = await shop.received('/appcfg');
  expect(appcfg.signValid).toBe(true);
  expect(appcfg.keys.slice(0, 3)).toEqual(['uid', 'token', 'devicetype']);
  expect(appcfg.params.devicetype).toBe('web');
});
