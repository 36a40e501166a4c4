/*
 * Walks the app in a browser from a fresh page to its shell, or to the screen an account meets
 * before it, and checks what each kind of account finds there. Each test starts with `goToLogin`
 * or `openSignedIn`, which reset the back end before the page loads, so the tests do not depend on
 * one another's data. The steps wait for moves to end before a position is read once, and
 * `screenshot` also runs the accessibility, typeface and content policy checks on the page it
 * shows.
 */
import { expect, test } from './fixtures';

import {
  closeMessage,
  comesToRest,
  deliverPush,
  expectDirection,
  expectDrawnLeftToRight,
  expectShell,
  frameTitle,
  goToLogin,
  openSignedIn,
  screenshot,
  seededUser,
  signIn,
  toggleDrawer,
} from './steps';

test('a user signs in to the home tab and the user drawer, in Arabic', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  // In a right-to-left line the plus sign could be drawn after the digits, so this compares the
  // box of "+" with the box of "966".
  await expectDrawnLeftToRight(page.getByTestId('phone-country-code'), '+966');
  await screenshot(page, 'login-ar');
  await signIn(page, '500000001');
  await expectShell(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await toggleDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('سارة العتيبي');
  await expect(page.getByTestId('drawer-FavoriteMarkets')).toBeVisible();
  // An absent item proves something only once the drawer is drawn, which the name and the item
  // above have shown.
  await expect(page.getByTestId('drawer-ClientReview')).toHaveCount(0);
  // In Arabic the page moves to the left, uncovering the drawer on the right.
  const frame = await page.getByTestId('shell-frame').boundingBox();
  // The sum is the frame's right edge: it is 390 with the drawer closed, so below 300 leaves more
  // than 90 pixels uncovered.
  expect(frame!.x + frame!.width).toBeLessThan(300);
  await screenshot(page, 'drawer-ar');
  await toggleDrawer(page);
  expect(await page.getByTestId('shell-frame').boundingBox()).toMatchObject({ x: 0, y: 0, width: 390 });

  // The browser's Back closes the open drawer, and then a message over a tab; the shell stays.
  await toggleDrawer(page);
  await page.goBack();
  // `goBack` does not wait for the slide as `toggleDrawer` does, and the box below is read without
  // a retry.
  await comesToRest(page, 'shell-frame');
  expect(await page.getByTestId('shell-frame').boundingBox()).toMatchObject({ x: 0, y: 0, width: 390 });
  await page.getByTestId('tab-4').click();
  // A notice of a kind the app does not know yet answers "Coming soon" in a message.
  await page.getByTestId('notice-10').getByTestId('notice-card').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('Coming soon');
  await page.goBack();
  await expect(page.getByTestId('dialog-layer')).toHaveCount(0);
  await expectShell(page);
});

test('a provider signs in to its own home and drawer, in English', async ({ page }) => {
  await goToLogin(page, 'en', 'provider');
  await expectDirection(page, 'ltr');
  await screenshot(page, 'login-en');
  await signIn(page, '500000002');
  await expectShell(page);
  await expect(page.getByTestId('page-provider-home')).toBeVisible();
  await toggleDrawer(page);
  await expect(page.getByTestId('drawer-ClientReview')).toBeVisible();
  await expect(page.getByTestId('drawer-MyConversation')).toHaveCount(0);
  // In English the page moves to the right.
  const frame = await page.getByTestId('shell-frame').boundingBox();
  // The frame's left edge is at 0 when closed, so a positive x is a move to the right.
  expect(frame!.x).toBeGreaterThan(150);
  await screenshot(page, 'drawer-en');
});

test('a guest skips to the shell and gets a push message as one banner', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  await page.getByTestId('login-skip').last().click();
  await expectShell(page);
  await deliverPush(page, 'وصل عرض سعر جديد لطلبك');
  await expect(page.getByTestId('push-banner-title')).toHaveText('وصل عرض سعر جديد لطلبك');
  await expect(page.getByTestId('push-banner')).toHaveCount(1);
  await comesToRest(page, 'push-banner'); // the banner springs in from above
  await screenshot(page, 'push-banner-ar');
  // Nothing taps the banner: it must go by itself, so its picture has to be taken first.
  await expect(page.getByTestId('push-banner')).toHaveCount(0, { timeout: 8_000 });
});

test('logout leads back to the language screen without its back arrow', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  await signIn(page, '500000001');
  await expectShell(page);
  await toggleDrawer(page);
  await page.getByTestId('drawer-logOut').click();
  await expect(frameTitle(page)).toHaveText('اختر اللغة');
  await expect(page.getByTestId('frame-back')).toHaveCount(0);
  // Storage is read once, so the retried checks above must first see the language screen. A key
  // left under this prefix fails the test whatever its value; other keys may stay.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zorvan.secure.'))),
  ).toEqual([]);
});

test('an account with incomplete data reaches the terms page and its Accept button', async ({ page }) => {
  await goToLogin(page, 'en', 'user');
  await signIn(page, '500000004');
  await expect(page.getByTestId('terms-text')).toContainText('By using the Zorvan app');
  await screenshot(page, 'terms-en');
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('page-sign-up')).toBeVisible();
});

test('a notifications-off account is told so before the shell', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  await signIn(page, '500000007');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'يرجى تفعيل الإشعارات حتى تصلك تحديثات طلباتك والعروض.',
  );
  // The message has to be closed by its button before the shell is looked for.
  await closeMessage(page);
  await expectShell(page);
});

test('every typeface of the app is loaded by the time the shell shows, not when a page first draws it', async ({
  page,
}) => {
  // Starting from a seeded store skips the login screens, whose text could otherwise have loaded
  // some faces already.
  await openSignedIn(page, seededUser.phone);
  await expectShell(page);
  // The home tab draws two of Cairo's weights; the orders tab's bold names and clock must not wait.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const waiting: string[] = [];
        document.fonts.forEach((face) => {
          // A face nothing has asked for stays "unloaded", and one that failed stays "error";
          // either keeps the list from emptying and is named in the failure.
          if (face.status !== 'loaded') waiting.push(`${face.family} ${face.status}`);
        });
        return waiting;
      }),
    )
    .toEqual([]);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('order-provider-name').first()).toBeVisible();
  // Read once on purpose: a poll would let a face that began loading with the orders tab finish
  // unnoticed.
  expect(await page.evaluate(() => document.fonts.status)).toBe('loaded');
});
