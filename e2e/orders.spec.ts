/*
 * Fills in and sends the new-order form in both languages, from a shop's page and from a place
 * found by search, then through its refusals and a failing back end. Each test gives the device a
 * place, enters as Sara or as a guest, opens the form, and submits it by its translated button.
 * What counts as sent is read from the back end's list of Sara's orders: its first entry after a
 * success, its unchanged length after a refusal.
 */
import { expect, test, type Page } from './fixtures';

import {
  backEnd,
  chooseItem,
  closeMessage,
  expectMessage,
  expectShell,
  failBackEndPath,
  openAsGuest,
  pickPictureWith,
  pickPlaceFrom,
  placeDeviceAt,
  screenshot,
  seededUser,
  signInAs,
  signInToken,
  textsOf,
} from './steps';

/**
 * `as const` keeps the keys as literals, so `Key` is exactly this set and a misspelt key fails
 * type checking. A text used through `t` has to be listed here first.
 */
const keys = [
  'makeOrder',
  'writeYourOrder',
  'AddMoreImage',
  'freeShip',
  'payCOD',
  'payUsingWallet',
  'newAddress',
  'waitingForOfferInstructions',
  'next',
  'loginFirst',
  'invalidLocation',
  'invalidOrderDes',
  'invalidTime',
  'actionFailed',
] as const;
type Key = (typeof keys)[number];

/**
 * Only the fields the tests read. The parsed JSON is not checked against this type at run time.
 */
interface SentOrder {
  id: number;
  provider_full_name: string | null;
  provider_logo: string | null;
  time: string | null;
  status: string | number;
}

/** Sara's orders as the back end keeps them, newest first. */
async function sarasOrders(page: Page): Promise<SentOrder[]> {
  // Uses the seeded user's token whoever is on the page, which is what lets the guest test count
  // orders too.
  const answer = await page.request.get(`${backEnd}/api/orders`, {
    headers: { Authorization: `Bearer ${await signInToken(page, seededUser.phone)}` },
  });
  return (await answer.json()).data;
}

/**
 * The shop is found by its Arabic name in both languages. Returns only once the description field
 * is visible, so callers can fill the form or submit it at once.
 */
async function openShopForm(page: Page) {
  await page.getByTestId('category-cell-3').click();
  await page.getByTestId('shop-card').filter({ hasText: 'مطعم الواحة' }).click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
  await page.getByTestId('order-now').click();
  await expect(page.getByTestId('order-description')).toBeVisible();
}

/**
 * Takes a 24-hour "HH:MM" and goes through the time dialog, since the form's own field is filled
 * from there.
 */
async function enterTime(page: Page, time: string) {
  await page.getByTestId('order-time-tap').click();
  await page.getByTestId('time-entry-input').fill(time);
  await page.getByTestId('time-entry-ok').click();
}

for (const language of ['ar', 'en'] as const) {
  const t = textsOf(language, keys);
  const submit = (page: Page) => page.getByRole('button', { name: t.makeOrder }).click();

  test(`a user orders from a shop's page and reaches the order-sent page, in ${language}`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await openShopForm(page);
    // The new order as it opens, its description's hint showing.
    await screenshot(page, `order-form-${language}`);
    await page.getByRole('textbox', { name: t.writeYourOrder }).fill('كبسة لحم لشخصين، وسلطة خضراء');
    // The click is passed as a function, so the helper decides when it happens.
    await pickPictureWith(page, () => page.getByRole('button', { name: t.AddMoreImage }).click());
    await expect(page.getByTestId('order-picture')).toBeVisible();
    await chooseItem(page, 'order-coupon', 1);
    await expect(page.getByTestId('order-coupon-note')).toContainText(t.freeShip);
    await page.getByRole('radio', { name: t.payCOD }).click();
    // Opens the dialog once just to see that its input has the focus, then cancels. `enterTime`
    // opens it afresh, so the dialog must be closed before that.
    await page.getByTestId('order-time-tap').click();
    await expect(page.getByTestId('time-entry-input')).toBeFocused();
    await screenshot(page, `order-time-entry-${language}`);
    await page.getByTestId('time-entry-cancel').click();
    await enterTime(page, '23:59');
    // A saved address is chosen first and then given up for a new one, so the form is sent after a
    // change of mind and not only along the straight path.
    await chooseItem(page, 'order-saved-address', 0);
    await screenshot(page, `order-form-saved-${language}`);
    // Then a new place after all, picked on the map's search.
    await page.getByRole('radio', { name: t.newAddress }).click();
    await pickPlaceFrom(page, 'order-new-address-tap', language === 'ar' ? 'برج' : 'Tower');
    await expect(page.getByTestId('order-new-address-input')).not.toHaveValue('');
    await screenshot(page, `order-form-new-place-${language}`);
    await submit(page);
    await expect(page.getByTestId('finish-order-text')).toHaveText(t.waitingForOfferInstructions);
    await screenshot(page, `order-sent-${language}`);
    const [newest] = await sarasOrders(page);
    expect(newest).toMatchObject({ provider_full_name: 'مطعم الواحة', status: 0 });
    // The form's 23:59 is stored with seconds and milliseconds, ending in " 23:59:00.000". The
    // date before it depends on the day of the run, so the pattern leaves it open.
    expect(newest?.time).toMatch(/ 23:59:00\.000$/);
    await page.getByRole('button', { name: t.next }).click();
    await expectShell(page);
    // A count of zero asks that the form has left the document, not merely that it is covered.
    await expect(page.getByTestId('page-NewOrderUser')).toHaveCount(0);
  });

  test(`a nearby place is ordered as a found place, in ${language}`, async ({ page }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await page.getByTestId('home-search').fill('coffee');
    await page.getByTestId('search-place-row').filter({ hasText: 'Coffee Corner' }).click();
    await page.getByRole('textbox', { name: t.writeYourOrder }).fill('Two cardamom coffees');
    await page.getByRole('radio', { name: t.payUsingWallet }).click();
    await enterTime(page, '21:15');
    await chooseItem(page, 'order-saved-address', 1);
    await submit(page);
    await expect(page.getByTestId('page-FinishOrderPage')).toBeVisible();
    const [newest] = await sarasOrders(page);
    expect(newest?.provider_full_name).toBe('Coffee Corner');
    // The logo must come from the found place as well, not only its name.
    expect(newest?.provider_logo).toContain('place-riyadh-coffee-corner');
  });

  test(`each check refuses its case and sends nothing, in ${language}`, async ({ page }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await openShopForm(page);
    const sentBefore = (await sarasOrders(page)).length;
    // Closes the message each time, so that the next submit starts from a clear form.
    const refusal = async (key: Key) => {
      await submit(page);
      await expectMessage(page, t[key]);
      await closeMessage(page);
    };
    // The refusals show the order of the checks: place, then description, then time. An empty form
    // is refused for its place; with an address chosen, for its description; with that filled, for
    // its time.
    await refusal('invalidLocation');
    await chooseItem(page, 'order-saved-address', 0);
    await refusal('invalidOrderDes');
    await page.getByTestId('order-description').fill('خبز تنور طازج');
    await refusal('invalidTime');
    // Switching to a new address without picking one brings the first refusal back, although a
    // saved address was chosen earlier and the time is still missing.
    await page.getByRole('radio', { name: t.newAddress }).click();
    await refusal('invalidLocation');
    expect((await sarasOrders(page)).length).toBe(sentBefore);
  });

  test(`a guest who filled in everything is told "loginFirst" and nothing is sent, in ${language}`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    await openAsGuest(page, language);
    await openShopForm(page);
    // Every field is filled so that no other refusal can answer before the one about signing in.
    await page.getByTestId('order-description').fill('كبسة');
    await enterTime(page, '20:00');
    await page.getByRole('radio', { name: t.newAddress }).click();
    await pickPlaceFrom(page, 'order-new-address-tap', language === 'ar' ? 'برج' : 'Tower');
    const sentBefore = (await sarasOrders(page)).length;
    await submit(page);
    await expectMessage(page, t.loginFirst);
    await screenshot(page, `order-guest-${language}`);
    await closeMessage(page);
    expect((await sarasOrders(page)).length).toBe(sentBefore);
  });

  test(`a failing back end keeps the whole form, in ${language}`, async ({ page }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await openShopForm(page);
    await page.getByTestId('order-description').fill('كبسة دجاج');
    await chooseItem(page, 'order-coupon', 0);
    await page.getByRole('radio', { name: t.payUsingWallet }).click();
    await enterTime(page, '22:30');
    await chooseItem(page, 'order-saved-address', 1);
    // The failure has to be used up by the first submit, because the second one, at the end, must
    // succeed.
    await failBackEndPath(page, '/api/makeorder', '500', 1);
    await submit(page);
    await expectMessage(page, t.actionFailed);
    await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
    await closeMessage(page);
    await expect(page.getByTestId('order-description')).toHaveValue('كبسة دجاج');
    await expect(page.getByTestId('order-coupon-label')).toHaveText('OASIS10');
    await expect(page.getByRole('radio', { name: t.payUsingWallet })).toBeChecked();
    await expect(page.getByTestId('order-time-input')).not.toHaveValue('');
    await expect(page.getByTestId('order-saved-address-label')).toContainText('Office');
    await screenshot(page, `order-failed-kept-${language}`);
    // Nothing is filled in again before this submit, so the values seen above must still be held
    // by the form and not just drawn.
    await submit(page);
    await expect(page.getByTestId('page-FinishOrderPage')).toBeVisible();
  });
}
