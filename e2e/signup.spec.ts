/*
 * Registers new accounts from the first screen to the shell: phone number, code, terms, then the
 * form for a user or a shop. Helpers fill the parts several flows share, such as the place picker
 * and the working periods. Success is judged by the shell appearing, by the values the app stored,
 * and by a later login or a picture fetched from the back end. The remaining flows check that a
 * wrong code or a failed request loses nothing that was entered, and take pictures of the shop
 * form. Each registration uses a phone number of its own.
 */
import { expect, test, type Page } from './fixtures';

import {
  placeDeviceAt,
  backEnd,
  chooseItem,
  closeMessage,
  enterCode,
  expectMessage,
  signIn,
  expectShell,
  openApp,
  pickPictureWith,
  reachLogin,
  registerPhone,
  screenshot,
  storedKey,
} from './steps';

/** Searches the place picker and confirms the first place found. */
async function pickPlaceBySearch(page: Page, text: string, shot?: string) {
  await page.getByTestId('sign-up-address-tap').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await page.getByTestId('place-search-input').fill(text);
  await page.getByTestId('place-search-submit').click();
  await page.getByTestId('place-result-0').click();
  await expect(page.getByTestId('place-selected-name')).toBeVisible();
  // Has to come before the confirmation, which closes the picker.
  if (shot) await screenshot(page, shot);
  await page.getByTestId('place-confirm').click();
  await expect(page.getByTestId('place-picker')).toHaveCount(0);
}

/** Types a time into the web's time entry, opened from the field. */
async function enterTime(page: Page, field: string, time: string) {
  await page.getByTestId(`${field}-input`).click();
  await page.getByTestId('time-entry-input').fill(time);
  await page.getByTestId('time-entry-ok').click();
}

/**
 * The day is a position in a list that starts on Saturday: 0 is Saturday and 6 is Friday. The
 * times are given in 24-hour form.
 */
async function addPeriod(page: Page, day: number, opening: string, closing: string) {
  await chooseItem(page, 'weekday', day);
  await enterTime(page, 'open-time', opening);
  await enterTime(page, 'close-time', closing);
  await page.getByTestId('period-add').click();
}

/** The user's part of the form that the failure flow fills too. */
async function fillUser(page: Page) {
  // Expects the sign-up page to be open already. The preview is awaited so that the picture is in
  // the form before the other fields are filled.
  await pickPictureWith(page, () => page.getByTestId('sign-up-picture').click());
  await expect(page.getByTestId('sign-up-picture-preview')).toBeVisible();
  await page.getByTestId('sign-up-name-input').fill('سارة القحطاني');
  await page.getByTestId('sign-up-email-input').fill('sara.q@example.org');
  // City and address are chosen separately: position 1 is جدة, while the place found below gives
  // an address in الرياض, and the form accepts both.
  await chooseItem(page, 'sign-up-city', 1);
  await pickPlaceBySearch(page, 'برج');
  await page.getByTestId('sign-up-password-input').fill('secret12');
  await page.getByTestId('sign-up-confirmation-input').fill('secret12');
}

test('a new user registers, completes the data, logs out and logs in again', async ({ page }) => {
  await openApp(page);
  await placeDeviceAt(page);
  await reachLogin(page, 'ar', 'user');
  await registerPhone(page, '512345678');
  await screenshot(page, 'code-ar');
  await enterCode(page, '1234');
  await expect(page.getByTestId('page-terms')).toBeVisible();
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('page-sign-up')).toBeVisible();
  await screenshot(page, 'sign-up-user-ar');
  // Opens the picker and leaves it without choosing. fillUser then opens it again, so going back
  // must return to a form that still works.
  await page.getByTestId('sign-up-address-tap').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await fillUser(page);
  await expect(page.getByTestId('sign-up-address-input')).toHaveValue(/الرياض/);
  await screenshot(page, 'sign-up-user-filled-ar');
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  expect(await storedKey(page, 'full_name')).toBe('سارة القحطاني');
  expect(await storedKey(page, 'type')).toBe('UserType.user');

  // The first tab opens the drawer and shows no page of its own.
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('drawer-name')).toHaveText('سارة القحطاني');
  await page.getByTestId('drawer-logOut').click();
  // Logout returns to the start, so language and account type have to be chosen again before the
  // login form appears.
  await page.getByTestId('language-ar').last().click();
  await page.getByTestId('type-user').last().click();
  // Logging in with the password chosen on the form shows that the back end stored it with the new
  // account.
  await signIn(page, '512345678', 'secret12');
  await expectShell(page);
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('drawer-name')).toHaveText('سارة القحطاني');
});

test('a new shop registers with category, descriptions, logo, banner and two periods', async ({ page }) => {
  await openApp(page);
  // The device stands at the very point that is typed into the picker later on.
  await placeDeviceAt(page, 21.5433, 39.1728);
  await reachLogin(page, 'en', 'provider');
  await registerPhone(page, '598765432');
  // A tap on the boxes opens the keyboard; the digits fill them from the left.
  await page.getByTestId('code-input').click();
  // Typing stops halfway so that the partly filled boxes can be checked. Boxes count from zero, so
  // box 1 holds the second digit.
  await page.keyboard.type('12');
  await expect(page.getByTestId('code-digit-1')).toHaveText('2');
  await screenshot(page, 'code-en');
  await page.keyboard.type('34');
  await page.getByTestId('code-confirm').click();
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('page-sign-up')).toBeVisible();

  await screenshot(page, 'sign-up-provider-top-en');
  await pickPictureWith(page, () => page.getByTestId('sign-up-picture').click());
  await page.getByTestId('sign-up-name-input').fill('مخبز السنابل');
  await page.getByTestId('sign-up-en-name-input').fill('Sanabel Bakery');
  await chooseItem(page, 'sign-up-city', 1);
  await page.getByTestId('sign-up-address-tap').click();
  // Takes the picker's other way, by coordinates instead of a search. The address has to appear
  // before the point is confirmed.
  await page.getByTestId('place-latitude').fill('21.5433');
  await page.getByTestId('place-longitude').fill('39.1728');
  await page.getByTestId('place-choose-point').click();
  await expect(page.getByTestId('place-selected-address')).toBeVisible();
  await screenshot(page, 'place-picker-en');
  await page.getByTestId('place-confirm').click();
  await page.getByTestId('sign-up-password-input').fill('bread123');
  await page.getByTestId('sign-up-confirmation-input').fill('bread123');
  // Position 3 is the fourth category, which the app stores as '4' below.
  await chooseItem(page, 'sign-up-category', 3);
  await page.getByTestId('sign-up-description-input').fill('خبز طازج ومعجنات كل صباح');
  await page.getByTestId('sign-up-en-description-input').fill('Fresh bread and pastries every morning');
  await pickPictureWith(page, () => page.getByTestId('banner-add').click());
  await expect(page.getByTestId('banner-preview')).toBeVisible();
  await addPeriod(page, 0, '08:00', '22:30');
  await addPeriod(page, 6, '16:00', '23:59');
  // The second period was entered as 16:00 to 23:59 and is shown on the 12-hour clock.
  await expect(page.getByTestId('period-1-subtitle')).toHaveText('from 4:00 PM to 11:59 PM');
  await screenshot(page, 'sign-up-provider-en');
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('shell')).toBeVisible();

  expect(await storedKey(page, 'type')).toBe('UserType.provider');
  expect(await storedKey(page, 'full_enname')).toBe('Sanabel Bakery');
  expect(await storedKey(page, 'prvCt')).toBe('4');
  expect(await storedKey(page, 'provEnDes')).toBe('Fresh bread and pastries every morning');
  // A period entered in English is kept under the lower-case English weekday the back end holds.
  expect(await storedKey(page, 'saturday')).toBe('8:00 AM-10:30 PM');
  expect(await storedKey(page, 'friday')).toBe('4:00 PM-11:59 PM');
  // The picture's stored name isn't known in advance, so it is read here and then used to check
  // the drawer's image and to fetch the file.
  const logo = await storedKey(page, 'image');
  expect(logo).toMatch(/\.png$/);

  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('drawer-name')).toHaveText('مخبز السنابل');
  const header = page.getByTestId('drawer-header').locator('img');
  await expect(header.first()).toHaveAttribute('src', new RegExp(`${logo}$`));
  // Fetching the file directly shows that the upload arrived. An image's address alone would look
  // right even if nothing were stored there.
  const picture = await page.request.get(`${backEnd}/public/dash/assets/img/${logo}`);
  expect(picture.status()).toBe(200);
  await screenshot(page, 'drawer-new-shop-en');
});

test('a wrong code says so and keeps the digits', async ({ page }) => {
  await openApp(page);
  await reachLogin(page, 'ar', 'user');
  await registerPhone(page, '512300000');
  await enterCode(page, '9876');
  await expectMessage(page, 'رمز التحقق غير صحيح');
  await closeMessage(page);
  await screenshot(page, 'code-wrong-ar');
  await expect(page.getByTestId('code-input')).toHaveValue('9876');
  // The digits appear both in the input's value and in the drawn boxes, so both are checked. Box 3
  // is the fourth and last.
  await expect(page.getByTestId('code-digit-3')).toHaveText('6');
});

test('a failing complete-data request shows the error and keeps everything', async ({ page }) => {
  await openApp(page);
  await placeDeviceAt(page);
  await reachLogin(page, 'ar', 'user');
  await registerPhone(page, '512311111');
  await enterCode(page, '1234');
  await page.getByTestId('terms-accept').click();
  await fillUser(page);
  // Tells the back end to answer the next complete-data request with a 500, once. The second
  // submit below therefore succeeds with the same entries, without anything being filled in again.
  await page.request.post(`${backEnd}/__control/fail`, {
    data: { path: '/api/completedataforuser', mode: '500', times: 1 },
  });
  await page.getByTestId('sign-up-submit').click();
  await expectMessage(page, 'تعذّر إتمام العملية، حاول مرة أخرى');
  await closeMessage(page);
  await expect(page.getByTestId('sign-up-name-input')).toHaveValue('سارة القحطاني');
  await expect(page.getByTestId('sign-up-email-input')).toHaveValue('sara.q@example.org');
  await expect(page.getByTestId('sign-up-city-label')).toHaveText('جدة');
  await expect(page.getByTestId('sign-up-address-input')).toHaveValue(/الرياض/);
  await expect(page.getByTestId('sign-up-picture-preview')).toBeVisible();
  await expect(page.getByTestId('sign-up-password-input')).toHaveValue('secret12');
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('the place picker and the shop form read well in Arabic and English', async ({ page }) => {
  await openApp(page);
  await placeDeviceAt(page);
  await reachLogin(page, 'ar', 'provider');
  await registerPhone(page, '512322222');
  await enterCode(page, '1234');
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('page-sign-up')).toBeVisible();
  await screenshot(page, 'sign-up-provider-ar');
  await page.getByTestId('sign-up-en-description-input').scrollIntoViewIfNeeded();
  await chooseItem(page, 'weekday', 1);
  // Repeats the steps of enterTime by hand because the picture has to be taken while the time
  // entry is still open.
  await page.getByTestId('open-time-input').click();
  await screenshot(page, 'time-entry-ar');
  await page.getByTestId('time-entry-input').fill('09:00');
  await page.getByTestId('time-entry-ok').click();
  await enterTime(page, 'close-time', '17:00');
  await page.getByTestId('period-add').click();
  await screenshot(page, 'sign-up-provider-periods-ar');
  // Passing a name makes the helper take the picture with the place selected, just before it
  // confirms.
  await pickPlaceBySearch(page, 'برج', 'place-picker-ar');
});
