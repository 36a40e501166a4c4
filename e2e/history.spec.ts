/*
 * Walks the browser's history against the app's stack of pages, from onboarding through language,
 * user type, login and registration to the code screen and back. After each Back it checks that
 * the page left is gone and the one below it shows, as a Back that skipped a page would otherwise
 * go unnoticed. The tab title is checked along the way and must not change with the page.
 */
import { expect, test, type Page } from './fixtures';

import ar from '../Resources/Translations/ar.json';
import en from '../Resources/Translations/en.json';
import { frameTitle, openApp, reachLogin, registerPhone, screenshot } from './steps';

const tables = { ar, en };

async function expectTitle(page: Page): Promise<void> {
  await expect(page).toHaveTitle('Zorvan');
}

for (const language of ['ar', 'en'] as const) {
  test(`the browser's Back walks the pages back one at a time in ${language}, the code screen included`, async ({
    page,
  }) => {
    await openApp(page);
    await expectTitle(page);
    await reachLogin(page, language, 'user');
    await expectTitle(page);

    await registerPhone(page, '512345678');
    await expectTitle(page);
    // From the code screen, three Backs pass registration and login and end at the choice of user
    // type.
    await page.goBack();
    await expect(page.getByTestId('page-code-true')).toHaveCount(0);
    await expect(page.getByTestId('register-phone-input').last()).toBeVisible();
    await screenshot(page, `history-back-from-code-${language}`);

    await page.goBack();
    await expect(page.getByTestId('login-submit').last()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(frameTitle(page)).toHaveText(tables[language].ChooseUserType);
    await expectTitle(page);
    await screenshot(page, `history-back-to-type-${language}`);

    // Forward cannot bring back a page that has gone: the page stays where Back left it.
    await page.goForward();
    await expect(page.getByTestId('type-user').last()).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    // The stack goes on growing from where Back left it.
    await page.getByTestId('type-user').last().click();
    await expect(page.getByTestId('login-submit').last()).toBeVisible();
    // Login was opened afresh from the user type, so two Backs pass the type and reach the
    // language page; a third reaches onboarding.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('language-ar').last()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('onboarding-page-0')).toBeVisible();
    await expect(page.getByTestId('language-ar')).toHaveCount(0);
    await expectTitle(page);
  });
}
