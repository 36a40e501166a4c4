import { expect, test } from '@playwright/test';

import {
  backEndBack,
  closeMessage,
  enterCode,
  expectMessage,
  expectShell,
  goToLogin,
  openAsGuest,
  screenshot,
  signIn,
  stopBackEnd,
} from './steps';

for (const [language, wrongPassword] of [
  ['ar', 'رقم الجوال أو كلمة المرور غير صحيحة'],
  ['en', 'The phone number or password is incorrect'],
] as const) {
  test(`Eastern digits sign in as plain digits, a password keeps them as typed (${language})`, async ({
    page,
  }) => {
    await goToLogin(page, language, 'user');
    // The same password in Arabic-Indic digits is another password.
    await signIn(page, '٥٠٠٠٠٠٠٠١', '١٢٣٤٥٦');
    await expectMessage(page, wrongPassword);
    await closeMessage(page);
    await signIn(page, '٥٠٠٠٠٠٠٠١');
    await expectShell(page);
  });
}

test('Persian digits in the phone and the code boxes confirm an account', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  await signIn(page, '۵۰۰۰۰۰۰۰۳');
  await expect(page.getByTestId('page-code-false').last()).toBeVisible();
  await enterCode(page, '۱۲۳۴');
  await expect(page.getByTestId('page-code-false')).toHaveCount(0);
});

test('Enter in the password field submits the login', async ({ page }) => {
  await goToLogin(page, 'en', 'user');
  await page.getByTestId('login-phone-input').last().fill('500000001');
  await page.getByTestId('login-password-input').last().fill('123456');
  await page.getByTestId('login-password-input').last().press('Enter');
  await expectShell(page);
});

for (const language of ['ar', 'en'] as const) {
  test(`the bottom tabs mark the selected one only (${language})`, async ({ page }) => {
    await openAsGuest(page, language);
    // The bar's first item opens the drawer: a button beside the list of the four tabs.
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(4);
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-expanded', 'false');
    for (const index of [2, 4, 1]) {
      await page.getByTestId(`tab-${index}`).click();
      for (let other = 1; other < 5; other++) {
        await expect(page.getByTestId(`tab-${other}`)).toHaveAttribute(
          'aria-selected',
          String(other === index),
        );
      }
    }
  });

  test(`the home tab's retry line is a button that loads again (${language})`, async ({ page }) => {
    await openAsGuest(page, language);
    await expect(page.getByTestId('category-cell-3')).toBeVisible();
    // The home tab loads again each time it is shown: with the back end gone, that load fails.
    await stopBackEnd(page);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('dialog-ok').last().click();
    const line = page.getByTestId('home-retry');
    await expect(line).toBeVisible();
    await expect(line).toHaveAttribute('role', 'button');
    await screenshot(page, `home-retry-${language}`);
    await backEndBack(page);
    await line.click();
    await expect(page.getByTestId('category-cell-3')).toBeVisible();
    await expect(line).toHaveCount(0);
  });
}
