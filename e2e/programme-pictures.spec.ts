/*
 * Fetches each picture the programme fixtures name and compares it with its own drawing, then
 * loads a notes page and four pictures in the browser; the first test relies on the routes having
 * been built in this process.
 */
import { buildRouter } from '../server/routes';
import { namedPictures } from '../server/fixtures/pictures';
import { test, expect } from './fixtures';

// Building the routes loads every programme fixture, which names its pictures.
buildRouter();

test('the shop serves every picture the programme answers name, as drawn', async ({ app }) => {
  const pictures = Array.from(namedPictures());
  expect(pictures.length).toBeGreaterThan(60);
  for (const [path, draw] of pictures) {
    const response = await app.request.get(path);
    // The path stands on both sides so a failure says which picture broke.
    expect([path, response.status(), response.headers()['content-type']]).toEqual([path, 200, 'image/svg+xml']);
    expect(await response.text()).toBe(draw());
  }
});

test('the programme pages open with their text', async ({ app }) => {
  await app.goto('/pages/programme/giftcard-notes.html');
  await expect(app.getByRole('heading', { name: 'Brivane礼品卡使用须知' })).toBeVisible();
  await expect(app.getByText('礼品卡自购买之日起3年内有效，过期自动失效。')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h4b-giftcard-notes.png') });
  const shown = ['/img/giftcard/theme_2.svg', '/img/campaign/goods/5006.svg', '/img/campaign/fission_top.svg', '/img/baike/fruit/pineapple.svg'];
  // The page keeps the address it was opened at, so these root-relative paths still resolve to the
  // shop.
  await app.setContent(shown.map(path => `<img src="${path}" style="width:180px">`).join(''));
  // A failed image also counts as complete; only a width above 0 shows it loaded.
  await expect.poll(() => app.evaluate('Array.from(document.images).every(image => image.complete && image.naturalWidth > 0)')).toBe(true);
  await app.screenshot({ path: test.info().outputPath('h4b-pictures.png') });
});
