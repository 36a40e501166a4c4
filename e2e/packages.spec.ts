/*
 * Drives the packages and orders tabs through a browser, with the whole set of tests registered
 * once for Arabic and once for English. Signed-in tests go through signInAsRole, and those about
 * packages then use openPackagesTab before touching the form. The sending flow checks two sides:
 * what the pages show, and what listedPackages reads straight from the back end with the same
 * account's token. The package found there after sending supplies the id that the later row,
 * cancel and absence checks depend on, so the steps of that test can't be reordered.
 */
import { expect, test, type Page } from './fixtures';

import {
  backEnd,
  chooseItem,
  closeMessage,
  expectMessage,
  expectShell,
  goToLogin,
  openAsGuest,
  openOrderFromOrdersTab,
  pickPlaceFrom,
  placeDeviceAt,
  screenshot,
  signIn,
  signInToken,
  swipeRow,
  textsOf,
} from './steps';

type Language = 'ar' | 'en';
/**
 * `as const` keeps the literal key names instead of widening them to string. The texts used as
 * `t.…` below are looked up from this list, so a new text needs its key here first.
 */
const keys = [
  'NewPackage',
  'completePackage',
  'completeFields',
  'mustBiggerZero',
  'scheduled',
  'payUsingWallet',
  'Sure',
  'waitingForOfferInstructions',
  'next',
  'cancelPackage',
  'packageCancelledSuccess',
  'orderCancelledSuccess',
  'loginFirst',
  'orderBeingProcessed',
  'orderFinished',
  'orderActive',
  'orderOnDelivery',
  'orderCancelled',
  'orderBeingReviewedByDelivery',
] as const;

/**
 * Digits are held without the country prefix, as the login form takes them. listedPackages puts
 * 966 in front for the token, so '500000001' becomes '966500000001'.
 */
const accounts = {
  user: { digits: '500000001' },
  provider: { digits: '500000002' },
} as const;
type Role = keyof typeof accounts;

/**
 * Describes the fields these tests rely on; the JSON is not validated against it. Price is text
 * while package_number is a number, and the assertions on a sent package depend on that
 * difference.
 */
interface ListedPackage {
  id: number;
  date: string;
  status: number;
  package_number: number;
  car_enname: string;
  arrival_details: { name: string; phone: string; price: string; address: string }[];
}

async function listedPackages(page: Page, role: Role): Promise<ListedPackage[]> {
  const answer = await page.request.get(`${backEnd}/api/packages`, {
    headers: { Authorization: `Bearer ${await signInToken(page, `966${accounts[role].digits}`)}` },
  });
  return (await answer.json()).data;
}

/** A day some days ahead, as the date entry takes it. */
function dayAhead(days: number): string {
  // Works on local calendar parts, and the Date constructor carries an overflowing day into the
  // next month: 29 January plus 5 is day 34, which becomes 3 February. Going through toISOString
  // instead would convert to UTC and could give the neighbouring day.
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

async function signInAsRole(page: Page, role: Role, language: Language) {
  await goToLogin(page, language, role);
  await signIn(page, accounts[role].digits);
  await expectShell(page);
}

async function openPackagesTab(page: Page) {
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('page-packages')).toBeVisible();
}

// The loops run while the file loads, registering six tests per language. Language, and role where
// it varies, must stay in the titles because Playwright rejects duplicate titles in a file.
for (const language of ['ar', 'en'] as const) {
  const t = textsOf(language, keys);

  for (const role of ['user', 'provider'] as const) {
    test(`a ${role} sends a package, finds it in the packages tab and cancels it, in ${language}`, async ({
      page,
    }) => {
      await placeDeviceAt(page);
      await signInAsRole(page, role, language);
      await openPackagesTab(page);
      await expect(page.getByTestId('packages-list')).toBeVisible();
      await screenshot(page, `packages-${role}-${language}`);

      await page.getByRole('button', { name: t.NewPackage }).click();
      await page.getByTestId('package-count-input').fill('2');
      // Choice 1 is the car that the back end later reports as 'Van'. That check reads the English
      // name, so it holds in both languages.
      await chooseItem(page, 'package-car', 1);
      await page.getByRole('radio', { name: t.scheduled }).click();
      // Computed once and reused in the back-end check, so a run crossing midnight still compares
      // the same day.
      const day = dayAhead(5);
      await page.getByTestId('package-date-tap').click();
      // The picture's name carries no role, so taking it in both runs would give two pictures the
      // same name.
      if (role === 'user') await screenshot(page, `package-date-entry-${language}`);
      await page.getByTestId('date-entry-input').fill(day);
      await page.getByTestId('date-entry-ok').click();
      // Checks just that a date arrived in the form; its exact value is compared later, in the
      // back end's own format.
      await expect(page.getByTestId('package-date-input')).not.toHaveValue('');
      await page.getByRole('radio', { name: t.payUsingWallet }).click();
      await screenshot(page, `package-form-${role}-${language}`);
      await page.getByRole('button', { name: t.completePackage }).click();

      await expect(page.getByTestId('page-PackageReceiversDetails')).toBeVisible();
      await page.getByTestId('recipient-name-input').fill('Layla Alqahtani');
      await page.getByTestId('recipient-phone-input').fill('512345678');
      await page.getByTestId('recipient-desc-input').fill('هدية مغلفة وكتابان');
      await page.getByTestId('recipient-price-input').fill('75');
      await page.getByTestId('recipient-city-input').fill(language === 'ar' ? 'الرياض' : 'Riyadh');
      await pickPlaceFrom(page, 'recipient-address-tap', language === 'ar' ? 'برج' : 'Tower');
      await expect(page.getByTestId('recipient-address-input')).not.toHaveValue('');
      await screenshot(page, `package-recipient-${role}-${language}`);
      await page.getByRole('button', { name: t.Sure }).click();

      await expect(page.getByTestId('order-sent-dialog')).toBeVisible();
      await expect(page.getByTestId('finish-order-text')).toHaveText(t.waitingForOfferInstructions);
      await screenshot(page, `package-sent-${role}-${language}`);
      // Takes the first listed package as the one just sent, so this relies on the back end
      // putting the newest first. The next check would expose a different entry, for example by
      // its date or count.
      const [sent] = await listedPackages(page, role);
      // The count typed as '2' comes back as the number 2, whereas the price below stays the
      // string '75'. toMatchObject ignores other fields and fails on undefined, so `sent` is
      // present from here on.
      expect(sent).toMatchObject({ date: day, status: 0, package_number: 2, car_enname: 'Van' });
      expect(sent?.arrival_details[0]).toMatchObject({
        name: 'Layla Alqahtani',
        phone: '512345678',
        price: '75',
      });
      await page.getByRole('button', { name: t.next }).click();
      await expectShell(page);
      await expect(page.getByTestId('order-sent-dialog')).toHaveCount(0);

      await openPackagesTab(page);
      await page.getByTestId(`package-row-${sent?.id}`).getByRole('button').click();
      await expect(page.getByTestId('page-PackageDetailsScreen')).toBeVisible();
      await expect(page.getByTestId('package-recipient')).toContainText('Layla Alqahtani');
      await screenshot(page, `package-details-${role}-${language}`);
      await page.getByRole('button', { name: t.cancelPackage }).click();
      await expectMessage(page, t.packageCancelledSuccess);
      await closeMessage(page);
      await expect(page.getByTestId('page-packages')).toBeVisible();
      await expect(page.getByTestId(`package-row-${sent?.id}`)).toHaveCount(0);
      // Reads the list again, since a row missing from the screen would not prove that the back
      // end dropped the package. Comparing ids leaves the account's other packages out of it.
      expect((await listedPackages(page, role)).map((p) => p.id)).not.toContain(sent?.id);
    });
  }

  test(`the orders tab lists every status and swipes a finished order away, in ${language}`, async ({
    page,
  }) => {
    await signInAsRole(page, 'user', language);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('orders-list')).toBeVisible();
    for (const status of [
      t.orderBeingReviewedByDelivery,
      t.orderActive,
      t.orderBeingProcessed,
      t.orderOnDelivery,
      t.orderFinished,
      t.orderCancelled,
    ]) {
      // Asks for at least one card per status rather than an exact number, and retries until it
      // appears.
      await expect(page.getByRole('button', { name: status })).not.toHaveCount(0);
    }
    await screenshot(page, `orders-${language}`);

    // An order on its way springs back; the finished one goes.
    await swipeRow(page, page.getByTestId('order-row-1'));
    await expect(page.getByTestId('dialog-message')).toHaveCount(0);
    await expect(page.getByTestId('order-row-1')).toBeVisible();
    // A drag is no tap: no order opened.
    await expect(page.getByTestId('page-OrderDetailsScreen')).toHaveCount(0);
    await swipeRow(page, page.getByTestId('order-row-5'), -0.6);
    await expectMessage(page, t.orderCancelledSuccess);
    await closeMessage(page);
    await expect(page.getByTestId('order-row-5')).toHaveCount(0);
    // Guards against the swipe removing more than the row it was made on.
    await expect(page.getByTestId('order-row-1')).toBeVisible();
    // A card is named by its own words: the shop's name first, its status last.
    await openOrderFromOrdersTab(page, new RegExp(`^مطعم النخيل.*${t.orderBeingReviewedByDelivery}$`));
  });

  test(`a guest is asked to sign in on both tabs, in ${language}`, async ({ page }) => {
    await openAsGuest(page, language);
    await page.getByTestId('tab-1').click();
    await expectMessage(page, t.loginFirst);
    await screenshot(page, `packages-guest-${language}`);
    await closeMessage(page);
    await expect(page.getByTestId('list-login-first')).toHaveText(t.loginFirst);
    await expect(page.getByRole('button', { name: t.NewPackage })).toHaveCount(0);
    await page.getByTestId('tab-3').click();
    await expectMessage(page, t.loginFirst);
    await closeMessage(page);
    // The packages tab uses the same test id for its notice, so the search is limited to the
    // orders page.
    await expect(page.getByTestId('page-orders').getByTestId('list-login-first')).toBeVisible();
  });

  test(`the form refuses a count of zero, in ${language}`, async ({ page }) => {
    await signInAsRole(page, 'user', language);
    await openPackagesTab(page);
    await page.getByRole('button', { name: t.NewPackage }).click();
    const complete = () => page.getByRole('button', { name: t.completePackage }).click();
    await page.getByTestId('package-count-input').fill('0');
    await chooseItem(page, 'package-car', 0);
    await complete();
    await expectMessage(page, t.completeFields);
    await closeMessage(page);
    // A zero count is answered twice: by the general message just closed, and by a text that stays
    // in the form.
    await expect(page.getByTestId('page-NewPackageScreen')).toContainText(t.mustBiggerZero);
    await screenshot(page, `package-form-refused-${language}`);
    // The message follows the count from then on.
    await page.getByTestId('package-count-input').fill('1');
    // Nothing presses the complete button again, so the text must vanish from the edit alone.
    await expect(page.getByTestId('page-NewPackageScreen')).not.toContainText(t.mustBiggerZero);
  });

  test(`a count with no car chosen is refused, in ${language}`, async ({ page }) => {
    await signInAsRole(page, 'provider', language);
    await openPackagesTab(page);
    await page.getByRole('button', { name: t.NewPackage }).click();
    await page.getByTestId('package-count-input').fill('3');
    await page.getByRole('button', { name: t.completePackage }).click();
    await expectMessage(page, t.completeFields);
    await closeMessage(page);
    // An absence check passes at once if nothing has happened yet. It means something here because
    // the refusal message has already been seen and closed.
    await expect(page.getByTestId('page-PackageReceiversDetails')).toHaveCount(0);
  });
}
