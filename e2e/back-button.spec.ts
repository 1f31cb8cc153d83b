import { test, expect, launchApp } from './fixtures';

test("the browser's back button acts as the phone's back key: an overlay first, then one screen, never out of the app", async ({ app, shop }) => {
  await shop.setSwitches({ marathonPopup: true });
  await launchApp(app, shop);
  const appUrl = app.url();

  // The marathon pop-up takes the key first: back closes it and the home tab stays.
  await expect(app.getByTestId('marathon-alert-picture')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('marathon-alert-picture')).toHaveCount(0);
  await expect(app.getByTestId('main-header')).toBeVisible();
  expect(app.url()).toBe(appUrl);

  // Logged out, the message button leads to login; back comes to the home tab.
  await app.getByTestId('main-message').click();
  await expect(app.getByTestId('login-mobile')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('main-screen')).toBeVisible();
  await expect(app.getByTestId('login-mobile')).toHaveCount(0);
  expect(app.url()).toBe(appUrl);

  // Again, and again: each back closes one screen, the page stays the app's.
  await app.getByTestId('main-message').click();
  await expect(app.getByTestId('login-mobile')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('login-mobile')).toHaveCount(0);
  await expect(app.getByTestId('main-header')).toBeVisible();
  expect(app.url()).toBe(appUrl);
});
