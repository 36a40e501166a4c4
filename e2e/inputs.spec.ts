/*
 * Drives the app's text fields, bottom tabs and sign-up, registration and reset forms, then checks
 * what the user sees and what the saved account holds. The tests begin at the login screen or as a
 * guest and lean on the shared steps for navigation and messages. Two local helpers carry the long
 * sign-up flow: one leads a new number to the complete-data form, the other fills in the city and
 * the place. Loops over languages build the bilingual cases.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

import {
  backEndBack,
  chooseItem,
  closeMessage,
  enterCode,
  expectMessage,
  expectShell,
  goToLogin,
  openAsGuest,
  pickPictureWith,
  placeDeviceAt,
  registerPhone,
  screenshot,
  signIn,
  stopBackEnd,
  storedKey,
  textsOf,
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
    // This refusal shows that the password's digits were not converted: 123456 is this account's
    // password, so a converted entry would have signed in.
    await expectMessage(page, wrongPassword);
    await closeMessage(page);
    // With no password given, signIn falls back on its own, which leaves the phone as the one
    // unusual entry: ٥٠٠٠٠٠٠٠١ has to count as 500000001.
    await signIn(page, '٥٠٠٠٠٠٠٠١');
    await expectShell(page);
  });
}

test('Persian digits in the phone and the code boxes confirm an account', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  // Persian digits have their own code points (۵ is U+06F5, the Arabic-Indic ٥ is U+0665), so
  // converting one set does not cover the other.
  await signIn(page, '۵۰۰۰۰۰۰۰۳');
  await expect(page.getByTestId('page-code-false').last()).toBeVisible();
  await enterCode(page, '۱۲۳۴');
  await expect(page.getByTestId('page-code-false')).toHaveCount(0);
});

test('Enter in the password field submits the login', async ({ page }) => {
  await goToLogin(page, 'en', 'user');
  // Playwright refuses to fill a locator that matches several elements, so last() settles on one
  // if more than one login page is held.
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
    // The drawer button reports expanded or collapsed instead of selected, which is why the loop
    // below starts at tab 1.
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-expanded', 'false');
    // The notifications and packages tabs ask a guest to sign in first.
    for (const [index, asksToSignIn] of [
      [2, false],
      [4, true],
      [1, true],
    ] as const) {
      await page.getByTestId(`tab-${index}`).click();
      if (asksToSignIn) {
        await expectMessage(page, textsOf(language, ['loginFirst']).loginFirst);
        await closeMessage(page);
      }
      // After tab 4 is clicked, tabs 1 to 3 must say 'false' and tab 4 'true'. A tab that asks for
      // sign-in still becomes the selected one.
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
    // The first load must have finished before the back end goes, or the retry line could come
    // from that load and not from the return to the tab.
    await expect(page.getByTestId('category-cell-3')).toBeVisible();
    // The home tab loads again each time it is shown: with the back end gone, that load fails.
    await stopBackEnd(page);
    await page.getByTestId('tab-4').click();
    await expectMessage(page, textsOf(language, ['loginFirst']).loginFirst);
    await closeMessage(page);
    await page.getByTestId('tab-2').click();
    // The failed load raises a message of its own, which is dismissed before the line beneath it
    // is used.
    await page.getByTestId('dialog-ok').last().click();
    const line = page.getByTestId('home-retry');
    await expect(line).toBeVisible();
    await expect(line).toHaveAttribute('role', 'button');
    await screenshot(page, `home-retry-${language}`);
    // The back end has to answer again before the click, since the click itself starts the new
    // load.
    await backEndBack(page);
    await line.click();
    await expect(page.getByTestId('category-cell-3')).toBeVisible();
    await expect(line).toHaveCount(0);
  });
}

/** A new user's way from the login screen to the complete-data form. */
async function reachCompleteData(page: Page, language: 'ar' | 'en', digits: string): Promise<void> {
  // The digits must belong to a number without an account, because a known one would not be led to
  // the sign-up form.
  await goToLogin(page, language, 'user');
  await registerPhone(page, digits);
  await enterCode(page, '1234');
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('page-sign-up')).toBeVisible();
}

/** Chooses the city and a point on the place picker, the form's other required entries. */
async function chooseCityAndPlace(page: Page): Promise<void> {
  await chooseItem(page, 'sign-up-city', 1);
  await page.getByTestId('sign-up-address-tap').click();
  // Typing the coordinates gives the same point on every run, with no dependence on where a tap
  // lands on a map.
  await page.getByTestId('place-latitude').fill('24.7136');
  await page.getByTestId('place-longitude').fill('46.6753');
  await page.getByTestId('place-choose-point').click();
  // The address has to appear for the chosen point before it is confirmed.
  await expect(page.getByTestId('place-selected-address')).toBeVisible();
  await page.getByTestId('place-confirm').click();
  // The caller goes on to fill the form, so the picker must be gone first.
  await expect(page.getByTestId('place-picker')).toHaveCount(0);
}

// Each language registers its own number, so neither run needs the other's account to be absent.
for (const [language, digits] of [
  ['ar', '512340001'],
  ['en', '512340002'],
] as const) {
  test(`the complete-data form trims the e-mail, cuts a long paste, keeps the picture's name and sends on Enter (${language})`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    await reachCompleteData(page, language, digits);
    // The language in the file name ties the stored picture to this run when the name is checked
    // at the end.
    const picture = `sara-portrait-${language}.png`;
    await pickPictureWith(page, () => page.getByTestId('sign-up-picture').click(), {
      name: picture,
      mimeType: 'image/png',
      buffer: readFileSync('Resources/Icons/logo.png'),
    });
    await expect(page.getByTestId('sign-up-picture-preview')).toBeVisible();
    // A paste of 10,000 letters into the name leaves the name's own maximum of 60.
    const name = page.getByTestId('sign-up-name-input');
    // The word has 4 letters, so 2,500 repeats make 10,000. The 60 that remain are 15 whole
    // repeats, the value expected later from the saved account.
    await name.fill('سارة'.repeat(2_500));
    expect(await name.inputValue()).toHaveLength(60);
    await page.getByTestId('sign-up-email-input').fill('  sara.q@example.org  ');
    await chooseCityAndPlace(page);
    await page.getByTestId('sign-up-password-input').fill('secret12');
    const confirmation = page.getByTestId('sign-up-confirmation-input');
    await confirmation.fill('secret12');
    await screenshot(page, `sign-up-long-name-${language}`);
    // The send button is never clicked here, so reaching the shell proves that Enter sent the
    // form.
    await confirmation.press('Enter');

    await expectShell(page);
    // The account as the back end saved it and sent it back.
    expect(await storedKey(page, 'email')).toBe('sara.q@example.org');
    expect(await storedKey(page, 'full_name')).toBe('سارة'.repeat(15));
    // The stored value must end in a hyphen and the picked name, as in "-sara-portrait-en.png";
    // what comes before is left open. The dot is escaped so that it matches a dot alone.
    expect(await storedKey(page, 'image')).toMatch(new RegExp(`-${picture.replace('.', '\\.')}$`));
  });

  test(`Enter in the last field sends the registration and the reset forms (${language})`, async ({
    page,
  }) => {
    await goToLogin(page, language, 'user');
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-phone-input').fill(digits);
    await page.getByTestId('register-phone-input').press('Enter');
    await expect(page.getByTestId('page-code-true')).toBeVisible();

    // Starting again from the login screen leaves the registration's code page behind.
    await goToLogin(page, language, 'user');
    await page.getByTestId('login-reset').click();
    await page.getByTestId('reset-phone-input').fill('500000001');
    await page.getByTestId('reset-password-input').fill('654321');
    await page.getByTestId('reset-confirmation-input').fill('654321');
    await page.getByTestId('reset-confirmation-input').press('Enter');
    // The test stops at the code entry and sends no code, so it checks that the form was sent, not
    // that the password changed.
    await expect(page.getByTestId('code-input').last()).toBeVisible();
  });
}
