/*
 * Walks the notifications tab and the pages its notices lead to, once in Arabic and once in
 * English, as a user, a shop and a guest. A scenario signs in, acts on the page through test ids,
 * and compares what is drawn with the texts kept for that language. Where an action should change
 * stored data, the offer and coupon scenarios also ask the back end directly with a token, so a
 * screen that merely looks right is not enough. Notices, orders and coupons are addressed by fixed
 * ids, so the scenarios depend on the seeded records; only the offer's notice gets its id at run
 * time.
 */
import { expect, test, type Page } from './fixtures';

import {
  backEnd,
  closeMessage,
  comesToRest,
  expectDrawnLeftToRight,
  expectMessage,
  expectShell,
  goToLogin,
  openAsGuest,
  openOrderFromOrdersTab,
  screenshot,
  seededUser,
  signIn,
  signInAs,
  signInToken,
  swipeRow,
  toggleDrawer,
} from './steps';

/**
 * Both languages must hold the same keys, since the tests read them through `words[language]`. The
 * review and the coupon code are the same in both: they are expected as stored, whatever language
 * the app is in.
 */
const words = {
  ar: {
    accepted: 'تم قبول العرض، طلبك الآن نشط',
    offerFrom: 'عرض سعر جديد لطلبك من مطعم النخيل',
    summaryName: 'اسم العميل: سارة العتيبي',
    cod: 'طريقة الدفع: الدفع عند الاستلام',
    loginFirst: 'يرجى تسجيل الدخول أولاً',
    review: 'أفضل كبسة في المدينة',
    couponAdded: 'تمت إضافة الكوبون',
    welcome: 'مرحباً بك في زورفان',
    palm: 'PALM15',
    active: 'نشط',
    fahad: 'فهد القحطاني',
    sara: 'سارة العتيبي',
    call: 'اتصال',
    clients: 'عملاء المتجر',
  },
  en: {
    accepted: 'The offer was accepted, your order is now active',
    offerFrom: 'A new price offer for your order from Palm Restaurant',
    summaryName: 'Client name: Sara Alotaibi',
    cod: 'Payment method: Cash on delivery',
    loginFirst: 'Please sign in first',
    review: 'أفضل كبسة في المدينة',
    couponAdded: 'The coupon was added',
    welcome: 'Welcome to Zorvan',
    palm: 'PALM15',
    active: 'Active',
    fahad: 'Fahad Alqahtani',
    sara: 'Sara Alotaibi',
    call: 'Call',
    clients: 'Shop clients',
  },
};

/**
 * A locator is looked up anew at each use, so this one still works after a reload. When more than
 * one such page is in the document, `last()` takes the one latest in document order.
 */
const tab = (page: Page) => page.getByTestId('page-NotificationsScreen').last();

/**
 * Waits for a first card, so it suits only accounts that have at least one notice. The guest test
 * therefore clicks the tab itself.
 */
async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect(tab(page).getByTestId('notice-card').first()).toBeVisible();
}

/**
 * The number is typed here without its 966 prefix; the coupon check further down asks for the same
 * shop's token with the full 966500000002.
 */
async function signInAsShop(page: Page, language: 'ar' | 'en'): Promise<void> {
  await goToLogin(page, language, 'provider');
  await signIn(page, '500000002');
  await expectShell(page);
}

/**
 * Asks as the seeded user, whoever is signed in on the page, and gives status and courier as a
 * pair so that one `toEqual` checks both. An accepted order 4 gives [1, 'Fahad Alqahtani'], with
 * the English name in either language.
 */
async function orderStatus(page: Page, orderId: number): Promise<unknown> {
  const answer = await page.request.post(`${backEnd}/api/showorder`, {
    headers: { Authorization: `Bearer ${await signInToken(page, seededUser.phone)}` },
    multipart: { order_id: String(orderId) },
  });
  const body = (await answer.json()) as { data: { status: unknown; delivery_full_enname: unknown } };
  return [body.data.status, body.data.delivery_full_enname];
}

for (const language of ['ar', 'en'] as const) {
  const w = words[language];

  test(`${language}: a courier's offer arrives and the user accepts it from the tab`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    // Stores the offer before the tab is opened, so the list already has it to show. The answer
    // carries the new notice's id, which can't be written into the test beforehand.
    const added = await page.request.post(`${backEnd}/__control/notifications/offer`, {
      data: { order_id: 4, courier_id: 9, price: 18, time: '45' },
    });
    const { notification_id: noticeId } = (await added.json()) as { notification_id: number };
    // Storing the offer and announcing it are separate steps: this one hands the page a push
    // message through a hook on `window`. If the hook were absent, the optional call would do
    // nothing and the banner check after it would fail.
    await page.evaluate(
      (title) => window.__zorvanPush?.deliver({ title, body: '', data: { type: '2' } }),
      w.offerFrom,
    );
    await expect(page.getByTestId('push-banner').last()).toContainText(w.offerFrom);

    await openNotifications(page);
    const offer = tab(page).getByTestId(`notice-${noticeId}`);
    await expect(offer).toContainText(w.offerFrom);
    // The offer's own card was checked by id just above; this asks that the first card is an offer
    // too, so a notice added last must stand at the top.
    await expect(tab(page).getByTestId('notice-card').first()).toContainText(w.offerFrom);
    await screenshot(page, `notifications-${language}-user`);
    // The call button names whom it calls.
    await expect(offer.getByRole('button', { name: `${w.call} ${w.fahad}`, exact: true })).toBeVisible();

    await offer.getByTestId('notice-card').click();
    const dialog = page.getByTestId('offer-dialog');
    await expect(dialog.getByTestId('offer-courier')).toHaveText(
      language === 'ar' ? 'فهد القحطاني' : 'Fahad Alqahtani',
    );
    await expect(dialog.getByTestId('offer-price')).toContainText('18');
    await screenshot(page, `notifications-${language}-offer`);
    await dialog.getByTestId('offer-accept').click();
    await expectMessage(page, w.accepted);
    // The message stands above the offer, which is no longer busy; closing it closes the offer.
    await expect(page.getByTestId('offer-dialog-busy')).toHaveCount(0);
    await expect(dialog.getByTestId('offer-courier')).toBeVisible();
    await screenshot(page, `notifications-${language}-offer-accepted`);
    await closeMessage(page);
    await expect(dialog).toHaveCount(0);
    // Accepted: the order has its courier and is active, and its offers' notices are gone.
    expect(await orderStatus(page, 4)).toEqual([1, 'Fahad Alqahtani']);
    await expect(tab(page).getByTestId(`notice-${noticeId}`)).toHaveCount(0);
    await expect(tab(page).getByTestId('notice-11')).toHaveCount(0);
    // A count of zero would also hold for an empty list. Seeing notice 10 still there shows that
    // only the offers' notices went and the list itself is drawn.
    await expect(tab(page).getByTestId('notice-10')).toBeVisible();

    // The orders tab shows the order active, and its details name the courier.
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('order-row-4')).toContainText(w.active);
    await openOrderFromOrdersTab(page, 4);
    const details = page.getByTestId('page-OrderDetailsScreen').last();
    await expect(details.getByTestId('order-courier-name')).toHaveText(w.fahad);
  });

  test(`${language}: a shop opens a client's order summary, its reviews and its coupons`, async ({
    page,
  }) => {
    await signInAsShop(page, language);
    await openNotifications(page);
    await screenshot(page, `notifications-${language}-shop`);
    await tab(page).getByTestId('notice-25').getByTestId('notice-card').click();
    const summary = page.getByTestId('order-summary-dialog');
    await expect(summary.getByTestId('summary-name')).toHaveText(w.summaryName);
    // Only rules out cash on delivery; any other payment text passes.
    await expect(summary.getByTestId('summary-payment')).not.toHaveText(w.cod);
    await screenshot(page, `notifications-${language}-order-summary`);
    await summary.getByTestId('summary-ok').click();
    await expect(summary).toHaveCount(0);

    await tab(page).getByTestId('notice-21').getByTestId('notice-card').click();
    const reviews = page.getByTestId('page-ClientReviews').last();
    await expect(reviews.getByTestId('client-cell')).toHaveCount(3);
    await expect(reviews).toContainText(w.review);
    await screenshot(page, `notifications-${language}-reviews`);
    // Goes back to the notices, because the next step clicks another card in the same tab.
    await reviews.getByTestId('app-bar-back').click();

    await tab(page).getByTestId('notice-26').getByTestId('notice-card').click();
    const coupons = page.getByTestId('page-DiscountCouponsScreen').last();
    await expect(coupons.getByTestId('coupon-OASIS10')).toBeVisible();
    // The order of these rows matters: the check at the end expects the stored types 1, 2, 3 in
    // the order the coupons were added. Free shipping has no value, so neither of the two amount
    // inputs is filled for it.
    for (const [type, value] of [
      ['percentage', '15'],
      ['cash', '20'],
      ['freeShipping', undefined],
    ] as const) {
      await coupons.getByTestId('coupon-add').click();
      const form = page.getByTestId('add-coupon-dialog');
      await form.getByTestId(`radio-${type}`).click();
      if (type === 'percentage') await form.getByTestId('coupon-percentage-input').fill(value ?? '');
      if (type === 'cash') await form.getByTestId('coupon-value-input').fill(value ?? '');
      await form.getByTestId('coupon-minimum-input').fill('40');
      await form.getByTestId('coupon-usage-input').fill('5');
      await form.getByTestId('coupon-start-input').click();
      // The start date is confirmed as the picker offers it, while the end date is typed over.
      await page.getByTestId('date-entry-ok').click();
      await form.getByTestId('coupon-end-input').click();
      await page.getByTestId('date-entry-input').fill('2027-06-30');
      await page.getByTestId('date-entry-ok').click();
      // Checked before sending, so that a date the picker failed to pass on shows up here and not
      // as a refused coupon.
      await expect(form.getByTestId('coupon-end-input')).toHaveValue('2027-06-30');
      if (type === 'freeShipping') await screenshot(page, `coupons-${language}-add-form`);
      await form.getByTestId('coupon-send').click();
      await expectMessage(page, w.couponAdded);
      await closeMessage(page);
      // The next round opens a form with the same test id, so this one has to be gone first.
      await expect(form).toHaveCount(0);
    }
    // OASIS10 and the three added.
    await expect(coupons.getByTestId(/^coupon-OASIS\d+$/)).toHaveCount(4);
    const first = coupons.getByTestId('coupon-OASIS10');
    // Switching the coupon off is checked twice: here by the badge it gets, and below by `active`
    // being 0 in the back end's own list.
    await first.getByTestId('coupon-switch').click();
    await expect(first.getByTestId('coupon-badge-expired')).toBeVisible();
    await screenshot(page, `coupons-${language}-shop`);
    const mine = await page.request.get(`${backEnd}/api/mycopons`, {
      headers: { Authorization: `Bearer ${await signInToken(page, '966500000002')}` },
    });
    const list = ((await mine.json()) as { data: { noCopon: string; active: number; type: number }[] }).data;
    expect(list.find((c) => c.noCopon === 'OASIS10')?.active).toBe(0);
    // With four coupons listed, `slice(-3)` skips OASIS10 and leaves the three added ones:
    // percentage is 1, cash 2 and free shipping 3. It relies on the back end listing new coupons
    // last.
    expect(list.map((c) => c.type).slice(-3)).toEqual([1, 2, 3]);
  });

  test(`${language}: a shop opens its clients from the drawer`, async ({ page }) => {
    await signInAsShop(page, language);
    await toggleDrawer(page);
    await page.getByTestId('drawer-MarketClients').click();
    const clients = page.getByTestId('page-MarketClient').last();
    await expect(clients.getByTestId('app-bar')).toContainText(w.clients);
    await expect(clients.getByTestId('client-cell').first()).toContainText(w.sara);
    // The client's phone is shown in its full form, prefix included.
    await expect(clients.getByTestId('client-cell').first()).toContainText('966500000001');
    await screenshot(page, `clients-${language}-shop`);
  });

  test(`${language}: a user opens the current coupons and visits a shop`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await toggleDrawer(page);
    await page.getByTestId('drawer-DiscountCoupon').click();
    const coupons = page.getByTestId('page-DiscountCouponsScreen').last();
    await expect(coupons.getByTestId(`coupon-${w.palm}`)).toBeVisible();
    // This comes after the wait for the other coupon on purpose: before the list is drawn, a count
    // of zero would pass without proving anything.
    await expect(coupons.getByTestId('coupon-RAMADAN25')).toHaveCount(0);
    // A code with a leading # and a date with hyphens can have their parts reordered inside
    // right-to-left text, so both are checked for their drawn order, in Arabic above all.
    for (const value of ['#OASIS10', '2024-01-01']) {
      await expectDrawnLeftToRight(coupons.getByTestId('coupon-OASIS10'), value);
    }
    await screenshot(page, `coupons-${language}-user`);
    await coupons.getByTestId(`coupon-${w.palm}`).getByTestId('coupon-visit-shop').click();
    // A shop's page names the shop in Arabic in either language.
    await expect(page.getByTestId('page-SubCatDetails').last()).toContainText('مطعم النخيل');
  });

  // The reload throws away what the page held in memory, so a notice that was only hidden on
  // screen would come back. The user is not signed in again, so the session has to outlive the
  // reload as well.
  test(`${language}: a swiped notice stays away after a reload`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openNotifications(page);
    await expect(tab(page).getByTestId('notice-6')).toContainText(w.welcome);
    await swipeRow(page, tab(page).getByTestId('notice-6'));
    await expect(tab(page).getByTestId('notice-6')).toHaveCount(0);
    await page.reload();
    await expectShell(page);
    await openNotifications(page);
    // Waits for a neighbouring notice first; otherwise the absence of notice 6 could be seen
    // merely because the list had not loaded yet.
    await expect(tab(page).getByTestId('notice-7')).toBeVisible();
    await expect(tab(page).getByTestId('notice-6')).toHaveCount(0);
  });

  test(`${language}: a guest is asked to sign in`, async ({ page }) => {
    await openAsGuest(page, language);
    await page.getByTestId('tab-4').click();
    // The same sentence is expected twice, first in the message and then in the tab itself, where
    // it must stand in place of the list.
    await expectMessage(page, w.loginFirst);
    await expect(tab(page).getByTestId('notifications-login-first')).toHaveText(w.loginFirst);
    await screenshot(page, `notifications-${language}-guest`);
    await closeMessage(page);
    await comesToRest(page, 'shell-frame');
  });
}
