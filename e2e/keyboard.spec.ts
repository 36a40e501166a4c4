/*
 * Uses the app without a pointer wherever it can: the login form, the drawer, the home tab with
 * its search panel, and the time dialog. The flows move with Tab, Enter and Escape and ask after
 * each step where the focus is, since a focus that is lost or trapped shows in no picture. Both
 * ways matter: an open layer takes the focus, and closing it gives the focus back to the control
 * that opened it.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import ar from '../Resources/Translations/ar.json';
import en from '../Resources/Translations/en.json';
import { comesToRest, expectShell, goToLogin, screenshot, signInAs } from './steps';

const tables = { ar, en };
/**
 * Written as rgb because the browser reports computed colours in that form.
 */
const dark = 'rgb(30, 30, 36)';

/**
 * Answers at once for this moment, without the waiting and retrying of toBeFocused, which lets a
 * loop decide whether to press on.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab (or Shift+Tab) until the target has the focus, as a keyboard user walks a page. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // Presses nothing if the target already has the focus. The limit of 20 ends the walk when the
  // target cannot be reached, and the check after the loop then fails.
  for (let press = 0; press < 20; press++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/**
 * An element counts as inside itself, and with nothing focused the answer is false. The id is
 * passed as an argument because the function runs in the page and cannot see the test's variables.
 */
const focusIsInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

for (const language of ['ar', 'en'] as const) {
  const t = tables[language];

  test(`the login form is walked and sent by keyboard, its fields showing the focus (${language})`, async ({
    page,
  }) => {
    await goToLogin(page, language, 'user');
    // A message that may be dismissed closes on Escape and gives the focus back to the button.
    const submit = page.getByTestId('login-submit').last();
    await submit.focus();
    // Sending the form while it is still empty is what brings up the message.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog-ok')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog-message')).toHaveCount(0);
    await expect(submit).toBeFocused();

    // A click near the corner takes the focus off the button, so that the Tab walk starts from the
    // top of the page and not from the button at the form's end.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const phone = page.getByTestId('login-phone-input').last();
    await tabTo(page, phone);
    await expect(page.getByTestId('login-phone').last()).toHaveCSS('border-top-color', dark);
    await page.keyboard.type('500000001');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-password-input').last()).toBeFocused();
    // The dark border must move along with the focus; two fields marked at once would fail here.
    await expect(page.getByTestId('login-phone').last()).not.toHaveCSS('border-top-color', dark);
    await expect(page.getByTestId('login-password').last()).toHaveCSS('border-top-color', dark);
    await page.keyboard.type('123456');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: t.showPassword })).toBeFocused();
    await screenshot(page, `keyboard-login-${language}`);
    // "Skip" is a button: reached by Tab and read as one, by its name.
    await expect(page.getByTestId('login-skip').last()).toHaveAttribute('role', 'button');
    await expect(page.getByRole('button', { name: t.Skip, exact: true })).toBeVisible();
    await tabTo(page, submit);
    await page.keyboard.press('Enter');
    await expectShell(page);
  });

  test(`the drawer opens by keyboard, holds the focus and closes on Escape (${language})`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    const menu = page.getByRole('button', { name: t.Setting });
    const drawer = page.getByTestId('shell-drawer');
    // Closed, the drawer is out of the tab order and out of screen readers' reach.
    await expect(drawer).toHaveAttribute('inert', '');
    // A lookup by role passes over what is hidden from assistive technology, so the row can be in
    // the document and still count 0.
    await expect(page.getByRole('button', { name: t.logOut })).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: t.appSections }).getByRole('tab')).toHaveCount(4);
    await expect(page.getByRole('tab', { name: t.Home })).toHaveAttribute('aria-selected', 'true');

    await tabTo(page, menu, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await comesToRest(page, 'shell-frame');
    await expect(menu).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: t.MyAccount })).toBeFocused();
    // From the first row, as many presses as there are buttons make one full round: with three
    // rows the focus goes to the second, the third and the first again. This holds as long as each
    // button is one Tab stop and the drawer has no others.
    const rows = await drawer.getByRole('button').count();
    for (let press = 0; press < rows; press++) {
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, 'shell-drawer')).toBe(true);
    }
    await expect(page.getByRole('button', { name: t.MyAccount })).toBeFocused();
    // One step back from the first row must wrap round to the last, which shows that the focus is
    // held in both directions.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: t.logOut })).toBeFocused();
    await screenshot(page, `keyboard-drawer-${language}`);

    await page.keyboard.press('Escape');
    await comesToRest(page, 'shell-frame');
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await expect(menu).toBeFocused();
    await expect(drawer).toHaveAttribute('inert', '');
    await page.keyboard.press('Tab');
    // With the drawer closed, the next stop after the menu button must lie outside it.
    expect(await focusIsInside(page, 'shell-drawer')).toBe(false);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`the home tab is walked by Tab past the search field to the menu, the search panel staying shut (${language})`, async ({
    page,
  }) => {
    const t = tables[language];
    await signInAs(page, '966500000001', language);
    // The categories are stops on the walk, so it begins only when they are there.
    await expect(page.getByTestId('category-cell-3')).toBeVisible();
    const search = page.getByTestId('home-search');
    const panel = page.getByTestId('search-panel');
    const menu = page.getByRole('button', { name: t.Setting });
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await tabTo(page, search);
    // Focus alone must not open the panel; only typing does, further down.
    await expect(panel).toHaveCount(0);
    // The rounded box shows the focus; the input draws no outline of its own inside it.
    await expect(search).toHaveCSS('outline-width', '0px');
    // On past the offers and the categories: the panel's rows are not in the way.
    let presses = 0;
    // Does not use tabTo, because the panel has to be checked after every single press. The limit
    // of 20 keeps a menu that is out of reach from looping for good.
    while (!(await isFocused(menu)) && presses < 20) {
      await page.keyboard.press('Tab');
      presses++;
      await expect(panel).toHaveCount(0);
    }
    await expect(menu).toBeFocused();
    await screenshot(page, `keyboard-home-menu-${language}`);

    // A letter typed opens the panel; Tab walks into its rows, and out of them the panel closes.
    const letter = language === 'ar' ? 'م' : 'a';
    await tabTo(page, search, 'Shift+Tab');
    await page.keyboard.type(letter);
    await expect(panel).toBeVisible();
    await expect(page.getByTestId('search-shop-row').first()).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, 'search-panel')).toBe(true);
    // The number of rows is not known here, so the limit is generous. If the focus is still inside
    // after 80 presses, the check that the panel has gone fails.
    for (let press = 0; press < 80 && (await focusIsInside(page, 'search-panel')); press++) {
      await page.keyboard.press('Tab');
    }
    await expect(panel).toHaveCount(0);
    // Closing the panel by walking out of it keeps what was typed.
    await expect(search).toHaveValue(letter);
  });
}

test('a page opened from the drawer by keyboard has the focus; back, the drawer holds it again', async ({
  page,
}) => {
  await signInAs(page, '966500000001', 'en');
  // Focused directly, as the walk to the menu button is tested above.
  await page.getByRole('button', { name: en.Setting }).focus();
  await page.keyboard.press('Enter');
  await comesToRest(page, 'shell-frame');
  const myAccount = page.getByRole('button', { name: en.MyAccount });
  await expect(myAccount).toBeFocused();
  await page.keyboard.press('Enter');
  const back = page.getByTestId('app-bar-back').last();
  await expect(back).toBeVisible();
  await tabTo(page, back);
  // The drawer lies under the opened page, and the focus must not have stayed behind in it.
  expect(await focusIsInside(page, 'shell-drawer')).toBe(false);
  await page.keyboard.press('Enter');
  await expect(back).toHaveCount(0);
  // The focus returns to the very row that opened the page, so a keyboard user goes on from there.
  await expect(myAccount).toBeFocused();
});

for (const language of ['ar', 'en'] as const) {
  test(`the time dialog gives the focus back to the time field, by keyboard and by tap (${language})`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await page.getByTestId('category-cell-3').click();
    await page.getByTestId('shop-card').filter({ hasText: 'مطعم الواحة' }).click();
    await page.getByTestId('order-now').click();
    const time = page.getByTestId('order-time-tap').last();
    await time.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('time-entry-input')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('time-entry')).toHaveCount(0);
    // Escape is one way out of the dialog and OK, below, the other; both must give the focus back
    // to the field.
    await expect(time).toBeFocused();

    await time.click();
    await page.getByTestId('time-entry-ok').click();
    await expect(time).toBeFocused();
  });
}

test('the splash names the app in its top-level heading', async ({ page }) => {
  // The path is resolved against the address of this worker's own web server.
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Zorvan' })).toBeVisible();
});
