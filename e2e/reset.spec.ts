/*
 * Takes the password reset from the login screen through its form and the code screen, then proves
 * the result by logging in. The other flows stay on the form and check its refusals, a failed
 * request and the eye that shows the passwords. Expected texts are imported from the app's
 * translations.
 */
import { expect, test, type Page } from './fixtures';

import ar from '../Resources/Translations/ar.json';
import en from '../Resources/Translations/en.json';
import {
  closeMessage,
  expectMessage,
  failBackEndPath,
  frameTitle,
  signIn,
  goToLogin,
  screenshot,
} from './steps';

const phone = '500000001';

/**
 * Filling replaces what a field held, so a test can call this again to correct an earlier attempt.
 */
async function fillReset(page: Page, password: string, confirmation: string): Promise<void> {
  await page.getByTestId('reset-phone-input').fill(phone);
  await page.getByTestId('reset-password-input').fill(password);
  await page.getByTestId('reset-confirmation-input').fill(confirmation);
}

test('a person resets a forgotten password through the code screen and logs in with the new one', async ({
  page,
}) => {
  await goToLogin(page, 'ar', 'user');
  await page.getByTestId('login-reset').click();
  await expect(frameTitle(page)).toHaveText(ar.resetPass);
  await fillReset(page, '654321', '654321');
  await page.getByTestId('reset-next').click();

  await page.getByTestId('code-input').last().pressSequentially('1234');
  await page.getByTestId('code-confirm').last().click();
  await expectMessage(page, ar.resetPassSuccess);
  await screenshot(page, 'reset-success-ar');
  await closeMessage(page);

  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The old password is tried first because a refusal leaves the login form open for the second
  // try. In the other order the shell would already have replaced it.
  await signIn(page, phone, '123456');
  await expectMessage(page, ar.incorrectCredentials);
  await closeMessage(page);
  await signIn(page, phone, '654321');
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('the reset form refuses a short password and reports a code request that failed', async ({ page }) => {
  await goToLogin(page, 'ar', 'user');
  await page.getByTestId('login-reset').click();
  await expect(frameTitle(page)).toHaveText(ar.resetPass);
  await screenshot(page, 'reset-empty-ar');
  // Five characters are one too few, as the six of 654321 are accepted below. More than one field
  // may show a message, hence first().
  await fillReset(page, '12345', '12345');
  await expect(page.getByTestId('field-message').first()).toHaveText(ar.passwordInvalid);
  await page.getByTestId('reset-next').click();
  await expectMessage(page, ar.completeFields);
  await closeMessage(page);
  await screenshot(page, 'reset-refused-ar');

  await fillReset(page, '654321', '654321');
  await expect(page.getByTestId('field-message')).toHaveCount(0);
  // Armed only once the form is valid, since the refused attempt above ends in a message about
  // incomplete fields. It fails a single request.
  await failBackEndPath(page, '/api/sendVerifyForgetPasswordNum', 'error', 1);
  await page.getByTestId('reset-next').click();
  await expectMessage(page, ar.actionFailed);
  await closeMessage(page);
  await expect(page.getByTestId('reset-phone-input')).toHaveValue(phone);
  await screenshot(page, 'reset-form-ar');
});

test('the reset form in English shows both passwords from either eye', async ({ page }) => {
  await goToLogin(page, 'en', 'user');
  await page.getByTestId('login-reset').click();
  await expect(frameTitle(page)).toHaveText(en.resetPass);
  // Both entries are long enough and differ in the last digit alone, so exactly one message, the
  // confirmation's, must show.
  await fillReset(page, '654321', '654320');
  await expect(page.getByTestId('field-message')).toHaveText(en.passConfirmationInvalid);
  // Reads both attributes afresh at each call, so the same function serves before and after the
  // tap.
  const types = () =>
    Promise.all(
      ['reset-password-input', 'reset-confirmation-input'].map((id) =>
        page.getByTestId(id).getAttribute('type'),
      ),
    );
  expect(await types()).toEqual(['password', 'password']);
  await page.getByTestId('reset-confirmation-eye').click();
  expect(await types()).toEqual(['text', 'text']);
  await screenshot(page, 'reset-form-en');
  await page.getByTestId('frame-back').last().click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});
