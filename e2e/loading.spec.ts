import { test, expect, launchApp } from './fixtures';

test('a screen outside the home tab loads its own script the first time it opens, and draws', async ({ app, shop }) => {
  const scripts: string[] = [];
  app.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  await launchApp(app, shop);
  expect(scripts.some(path => /\/LoginViewC-[\w-]+\.js$/.test(path)), 'the login script loaded at start').toBe(false);

  // Logged out, the message button leads to login.
  await app.getByTestId('main-message').click();
  await expect(app.getByTestId('login-mobile')).toBeVisible();
  await expect(app.getByTestId('login-submit')).toBeVisible();
  expect(scripts.filter(path => /\/LoginViewC-[\w-]+\.js$/.test(path))).toHaveLength(1);
  await app.screenshot({ path: '/tmp/platform-login-chunk.png' });
});

test('the app script arrives compressed and is kept by the browser for good', async ({ app, shop }) => {
  const compressed = app.waitForResponse(response => /\/assets\/index-[\w-]+\.js$/.test(new URL(response.url()).pathname));
  await launchApp(app, shop);
  const response = await compressed;
  const headers = await response.allHeaders();
  expect(headers['content-encoding']).toBe('br');
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(Number(headers['content-length'])).toBeLessThan((await response.body()).length);

  // A client that takes only gzip gets gzip; the page itself is always asked for again.
  const gzip = await app.request.get(response.url(), { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzip.headers()['content-encoding']).toBe('gzip');
  const page = await app.request.get('/', { headers: { 'Accept-Encoding': 'br' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
});
