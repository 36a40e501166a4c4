/*
 * Edits the account pages of a user and a provider, and proves that the edits last by reloading
 * the app and reading the profile from the back end. Edits first collect on the page; pressing the
 * save button sends them, which is why the helpers for bank accounts end without saving. The usual
 * path is sign in, openMyAccount, edit, save, reloadAndOpen, then compare the page with
 * storedProfile. A reload puts the app back into Arabic, so expectations after it no longer follow
 * the test's language.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

import {
  backEnd,
  chooseItem,
  closeMessage,
  expectMessage,
  expectShell,
  failBackEndPath,
  goToLogin,
  pickPictureWith,
  placeDeviceAt,
  screenshot,
  seededUser,
  signIn,
  signInAs,
  signInToken,
  toggleDrawer,
} from './steps';

type Language = 'ar' | 'en';
const keys = ['shouldSubmitEdits', 'profileUpdateSuccess', 'actionFailed', 'invalidTimes'] as const;
type Key = (typeof keys)[number];

/** The app's own texts of the keys these flows look for. */
function table(language: Language): Record<Key, string> {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds Resources.
  const all: Record<string, string> = JSON.parse(
    readFileSync(`Resources/Translations/${language}.json`, 'utf8'),
  );
  // A key absent from the translations stands for itself, so the test would then look for the
  // key's name on the page. The cast is needed because Object.fromEntries forgets which keys went
  // in.
  return Object.fromEntries(keys.map((key) => [key, all[key] ?? key])) as Record<Key, string>;
}

/** The profile as the back end now holds it, read with the seeded account's token. */
async function storedProfile(page: Page, path: 'userprofile' | 'providerprofile', phone: string) {
  const answer = await page.request.get(`${backEnd}/api/${path}`, {
    headers: { Authorization: `Bearer ${await signInToken(page, phone)}` },
  });
  // The parsed JSON is untyped, so a misspelt field in a caller's assertion shows up when the test
  // runs, not at compile time.
  return (await answer.json()).data;
}

async function openMyAccount(page: Page, pageId: string) {
  await toggleDrawer(page);
  // `last()` settles on one drawer entry if several share the test id; a plain click would fail on
  // more than one match.
  await page.getByTestId('drawer-MyAccount').last().click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

/** After a reload the app starts again (in Arabic) and the page reads the account afresh. */
async function reloadAndOpen(page: Page, pageId: string) {
  await page.reload();
  await expectShell(page);
  await openMyAccount(page, pageId);
}

async function pickAddress(page: Page, search: string) {
  await page.getByTestId('profile-address-tap').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await page.getByTestId('place-search-input').fill(search);
  await page.getByTestId('place-search-submit').click();
  await page.getByTestId('place-result-0').click();
  await page.getByTestId('place-confirm').click();
  // Waits for the picker to go, so a caller can read the address field straight afterwards.
  await expect(page.getByTestId('place-picker')).toHaveCount(0);
}

/**
 * Adds the account to the page's list without storing it; the expected message says that edits
 * still have to be submitted. Bank name and IBAN are fixed because the titles checked later are
 * built from owner and number: '608010167519' is shown as 'XX7519'.
 */
async function addBankAccount(page: Page, language: Language, owner: string, number: string) {
  await page.getByTestId('bank-account-open').click();
  await page.getByTestId('bank-owner-input').fill(owner);
  await page.getByTestId('bank-number-input').fill(number);
  await page.getByTestId('bank-name-input').fill('Saudi National Bank');
  await page.getByTestId('bank-iban-input').fill('SA4410000001234567891234');
  await page.getByTestId('bank-add').click();
  await expectMessage(page, table(language).shouldSubmitEdits);
  await closeMessage(page);
}

/**
 * The index is a position in the list as currently shown. Removing an entry moves the later ones
 * down by one, so clear a list from its end or keep deleting index 0.
 */
async function removeBankAccount(page: Page, index: number) {
  await page.getByTestId(`bank-account-${index}-delete`).click();
  await page.getByTestId('confirm').click();
}

/**
 * Insists on the success message, so tests that expect a save to fail or be refused press the
 * button themselves.
 */
async function save(page: Page, language: Language) {
  await page.getByTestId('profile-save').click();
  await expectMessage(page, table(language).profileUpdateSuccess);
  await closeMessage(page);
}

/**
 * `field` is the test id without its ending: 'open-time' clicks 'open-time-input'. The entry box
 * is shared by both times, so one must be confirmed before the next is opened.
 */
async function enterTime(page: Page, field: string, time: string) {
  await page.getByTestId(`${field}-input`).click();
  await page.getByTestId('time-entry-input').fill(time);
  await page.getByTestId('time-entry-ok').click();
}

for (const language of ['ar', 'en'] as const) {
  const words = table(language);

  test(`${language}: a user edits the name, city, address and bank accounts, and finds them after a reload`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await openMyAccount(page, 'page-UserProfileScreen');
    // Waiting for the seeded values shows that the profile has loaded. Typing earlier could have
    // the text overwritten when the answer arrives.
    await expect(page.getByTestId('profile-name-input')).toHaveValue('سارة العتيبي');
    await expect(page.getByTestId('profile-phone-input')).toHaveValue('500000001');
    await expect(page.getByTestId('bank-account-0-title')).toHaveText('Sara Alotaibi - XX7890');

    await page.getByTestId('profile-name-input').fill('سارة محمد العتيبي');
    await page.getByTestId('profile-en-name-input').fill('Sara M. Alotaibi');
    // Choice 2 is the city with id 3, which the stored profile and the Arabic label confirm after
    // the reload.
    await chooseItem(page, 'profile-city', 2);
    await pickAddress(page, language === 'ar' ? 'المصمك' : 'Masmak');
    // Keeps the address as the page worded it, so the check after the reload compares against this
    // run's own text in either language.
    const address = await page.getByTestId('profile-address-input').inputValue();
    expect(address).toContain(language === 'ar' ? 'الديرة' : 'Ad Dirah');
    await addBankAccount(page, language, 'Sara Alotaibi', '608010167519');
    await removeBankAccount(page, 0);
    // The list began as XX7890, XX8901; adding put XX7519 at the end and deleting index 0 removed
    // XX7890. The two left move up to positions 0 and 1.
    await expect(page.getByTestId('bank-account-0-title')).toHaveText('Sara Alotaibi - XX8901');
    await expect(page.getByTestId('bank-account-1-title')).toHaveText('Sara Alotaibi - XX7519');
    await expect(page.getByTestId('bank-account-2')).toHaveCount(0);
    await screenshot(page, `profile-user-edited-${language}`);
    // Nothing has reached the back end before the save: Sara's two seeded accounts are still there.
    expect((await storedProfile(page, 'userprofile', seededUser.phone)).accounts).toHaveLength(2);
    await save(page, language);

    await reloadAndOpen(page, 'page-UserProfileScreen');
    await expect(page.getByTestId('profile-name-input')).toHaveValue('سارة محمد العتيبي');
    await expect(page.getByTestId('profile-en-name-input')).toHaveValue('Sara M. Alotaibi');
    // The user's page names the city in Arabic.
    await expect(page.getByTestId('profile-city-label')).toHaveText('الدمام');
    await expect(page.getByTestId('profile-address-input')).toHaveValue(address);
    await expect(page.getByTestId('bank-account-0-title')).toHaveText('Sara Alotaibi - XX8901');
    await expect(page.getByTestId('bank-account-1-title')).toHaveText('Sara Alotaibi - XX7519');
    await expect(page.getByTestId('bank-account-2')).toHaveCount(0);
    const saved = await storedProfile(page, 'userprofile', seededUser.phone);
    // The coordinates come from the picked place and are stored as strings, unlike the numeric
    // city id.
    expect(saved.profile).toMatchObject({ city_id: 3, lat: '24.6312', lng: '46.7133' });
    await screenshot(page, `profile-user-reloaded-${language}`);
  });

  test(`${language}: a failed save keeps every edit, and the next save sends them`, async ({ page }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await openMyAccount(page, 'page-UserProfileScreen');
    await expect(page.getByTestId('profile-name-input')).toHaveValue('سارة العتيبي');
    await page.getByTestId('profile-en-name-input').fill('Sara Q.');
    // Removes from the end, so index 0 still means the first account for the second call.
    await removeBankAccount(page, 1);
    await removeBankAccount(page, 0);
    // Set up just before the save, so loading the page is unaffected. The failure must end with
    // that one request, because the second save uses the same path and has to succeed.
    await failBackEndPath(page, '/api/edituserprofile', '500', 1);
    await page.getByTestId('profile-save').click();
    await expectMessage(page, words.actionFailed);
    await screenshot(page, `profile-user-save-failed-${language}`);
    await closeMessage(page);
    // The barrier has to be gone before the fields are checked and saved again, or it could still
    // cover the page.
    await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
    await expect(page.getByTestId('profile-en-name-input')).toHaveValue('Sara Q.');
    await expect(page.getByTestId('bank-accounts-empty')).toBeVisible();
    await save(page, language);
    const saved = await storedProfile(page, 'userprofile', seededUser.phone);
    expect(saved.profile.full_enname).toBe('Sara Q.');
    // Every account removed reaches the back end as an empty list.
    expect(saved.accounts).toEqual([]);
  });

  test(`${language}: a provider edits the shop, its pictures and working hours, and finds them after a reload`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    // The provider is chosen on the way to the login page, so this test takes the longer route
    // instead of signInAs. The form takes the number without 966; the token request further down
    // needs it in full.
    await goToLogin(page, language, 'provider');
    await signIn(page, '500000002');
    await expectShell(page);
    await openMyAccount(page, 'page-MyAccountProvider');
    await expect(page.getByTestId('profile-description-input')).toHaveValue('مأكولات شعبية طازجة كل يوم');
    await expect(page.getByTestId('working-hours-line')).toHaveCount(2);
    await screenshot(page, `profile-provider-opened-${language}`);

    await page.getByTestId('profile-description-input').fill('مشويات ومأكولات شعبية طازجة كل يوم');
    await page.getByTestId('profile-en-description-input').fill('Grills and home-style food every day');
    await chooseItem(page, 'profile-category', 0);
    // The click is handed over as a function so that the helper decides when it happens. Clicking
    // beforehand could open the file chooser before anything is listening for it.
    await pickPictureWith(page, () => page.getByTestId('provider-logo').click());
    await expect(page.getByTestId('provider-logo-picked')).toBeVisible();
    await pickPictureWith(
      page,
      () => page.getByTestId('provider-banner-edit').click(),
      'Resources/Icons/Loader.png',
    );
    await expect(page.getByTestId('provider-banner-picked')).toBeVisible();

    await page.getByTestId('working-hours-edit').click();
    await expect(page.getByTestId('working-hours-dialog')).toBeVisible();
    // One of the two seeded periods goes and a new one is added, so the total stays at two. The
    // count alone can't show the change, which is why the title at index 1 is checked as well.
    await page.getByTestId('period-0-delete').click();
    await page.getByTestId('confirm').click();
    await chooseItem(page, 'weekday', 2);
    // Times are entered on the 24-hour clock but displayed on the 12-hour one: '10:00' is expected
    // as '10:00 AM' after the reload, or with the Arabic marker.
    await enterTime(page, 'open-time', '10:00');
    await enterTime(page, 'close-time', '22:30');
    await page.getByTestId('period-add').click();
    await expect(page.getByTestId('period-1-title')).toHaveText(language === 'ar' ? 'الاثنين' : 'Monday');
    await screenshot(page, `profile-provider-hours-${language}`);
    // Confirming brings the periods back to the account page; they still wait for the save below.
    await page.getByTestId('working-hours-confirm').click();
    await expect(page.getByTestId('working-hours-line')).toHaveCount(2);
    await addBankAccount(page, language, 'Oasis Restaurant', '300000004455');
    await screenshot(page, `profile-provider-edited-${language}`);
    await save(page, language);

    await reloadAndOpen(page, 'page-MyAccountProvider');
    await expect(page.getByTestId('profile-description-input')).toHaveValue(
      'مشويات ومأكولات شعبية طازجة كل يوم',
    );
    await expect(page.getByTestId('profile-en-description-input')).toHaveValue(
      'Grills and home-style food every day',
    );
    // After the reload the app is in Arabic again.
    await expect(page.getByTestId('profile-category-label')).toHaveText('مقاهي');
    const lines = page.getByTestId('working-hours-line');
    await expect(lines).toHaveCount(2);
    // Sunday is the seeded period that was kept; the added one follows it.
    await expect(lines.nth(0)).toContainText('الأحد');
    // Back in Arabic, a period shows its stored day: the English name it was entered with.
    await expect(lines.nth(1)).toContainText(language === 'ar' ? 'الاثنين' : 'monday');
    await expect(lines.nth(1)).toContainText(language === 'ar' ? '10:00 ص' : '10:00 AM');
    // The shop's two seeded accounts, then the one added.
    await expect(page.getByTestId('bank-account-2-title')).toHaveText('Oasis Restaurant - XX4455');
    const saved = await storedProfile(page, 'providerprofile', '966500000002');
    // A name other than the seeded one shows that the upload replaced the picture. The image
    // checks below then tie the page to that stored name, as a pattern that allows any address in
    // front of it.
    expect(saved.details.logo).not.toBe('shop-2-logo.png');
    expect(saved.details.bigimage).not.toBe('shop-2-banner.png');
    await expect(page.getByTestId('provider-banner').locator('img')).toHaveAttribute(
      'src',
      new RegExp(saved.details.bigimage),
    );
    await expect(page.getByTestId('provider-logo').locator('img')).toHaveAttribute(
      'src',
      new RegExp(saved.details.logo),
    );
    await screenshot(page, `profile-provider-reloaded-${language}`);

    // Without any working period the page refuses to save.
    await page.getByTestId('working-hours-edit').click();
    // Deletes index 0 twice, because the second period moves into the first place once the first
    // is gone.
    await page.getByTestId('period-0-delete').click();
    await page.getByTestId('confirm').click();
    await page.getByTestId('period-0-delete').click();
    await page.getByTestId('confirm').click();
    await page.getByTestId('working-hours-confirm').click();
    await page.getByTestId('profile-save').click();
    // Uses the Arabic table in both runs, since the reload above left the app in Arabic; `words`
    // would be wrong in the English run.
    await expectMessage(page, table('ar').invalidTimes);
  });
}
