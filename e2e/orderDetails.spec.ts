/*
 * Drives the order details page in a browser, once in Arabic and once in English, and compares it
 * with the app's own translations and the seeded orders. A test signs in as the seeded user, opens
 * an order by its id from the orders tab, then works inside the page that `details` points at.
 * Where an action changes data, the test also asks the back end directly with a bearer token, so a
 * message on the screen isn't the sole proof. Both languages use the same order ids, and some
 * tests cancel, rate or repeat those orders, so a test relies on finding the seed data unchanged.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

import {
  backEnd,
  closeMessage,
  comesToRest,
  deliverPush,
  expectMessage,
  openOrderFromOrdersTab,
  screenshot,
  seededUser,
  signInAs,
  signInToken,
  toggleDrawer,
} from './steps';

/**
 * Names the translation file to read, so a value here needs a matching JSON file under
 * Resources/Translations.
 */
type Language = 'ar' | 'en';

/** The app's own text of a key, as the person sees it. */
function text(language: Language, key: string): string {
  // The path is relative to the working directory, so the run has to start where Resources lies.
  // The file is read again on each call.
  const all: Record<string, string> = JSON.parse(
    readFileSync(`Resources/Translations/${language}.json`, 'utf8'),
  );
  // A key without a translation comes back as the key itself, while an empty translation stays
  // empty, because `??` replaces just null and undefined.
  return all[key] ?? key;
}

/**
 * Playwright looks a locator up again at each use, so this follows the page as it changes.
 * `last()` picks the final match in document order when more than one details page is in the tree.
 */
const details = (page: Page) => page.getByTestId('page-OrderDetailsScreen').last();

/**
 * Returns once no details page is left in the tree. Without that wait, a page still closing could
 * be what `details` finds when the next order is opened.
 */
async function backToShell(page: Page): Promise<void> {
  await details(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('page-OrderDetailsScreen')).toHaveCount(0);
}

/** Sara's seeded orders, one in each status, and which blocks each shows. */
const seeded = [
  {
    id: 4,
    status: 'orderBeingReviewedByDelivery',
    code: '0',
    shows: ['order-shop', 'order-picture', 'order-payment', 'order-cancel'],
  },
  {
    id: 2,
    status: 'orderActive',
    code: '1',
    shows: ['order-courier', 'order-shop', 'order-time-and-cost', 'order-payment', 'order-chat'],
  },
  {
    id: 7,
    status: 'orderBeingProcessed',
    code: '2',
    shows: [
      'order-courier',
      'order-shop',
      'order-time-and-cost',
      'order-picture',
      'order-payment',
      'order-chat',
    ],
  },
  {
    id: 1,
    status: 'orderOnDelivery',
    code: '3',
    shows: [
      'order-courier',
      'order-shop',
      'order-time-and-cost',
      'order-picture',
      'order-payment',
      'order-receipt',
      'order-chat',
    ],
  },
  { id: 8, status: 'orderFinished', code: '4', shows: ['order-rating', 'order-repeat'] },
  { id: 6, status: 'orderCancelled', code: '10', shows: ['order-shop', 'order-payment'] },
];
/**
 * The full set that each seeded order is checked against, so that blocks which must be absent are
 * tested too. A new block has to be added here as well as in `shows`; named in `shows` alone, it
 * would not be looked for.
 */
const allBlocks = [
  'order-courier',
  'order-shop',
  'order-time-and-cost',
  'order-picture',
  'order-payment',
  'order-receipt',
  'order-rating',
  'order-repeat',
  'order-cancel',
  'order-chat',
];

/**
 * Reads the favourites from the back end rather than the screen, in the order the answer gives
 * them. The names are the English ones in both languages, so callers compare with English text
 * even in the Arabic run.
 */
async function favouriteCourierNames(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${backEnd}/api/myfavdeliveries`, {
    headers: { Authorization: `Bearer ${await signInToken(page, seededUser.phone)}` },
  });
  return ((await answer.json()).data as { delivery_full_enname: string }[]).map(
    (c) => c.delivery_full_enname,
  );
}

// Registers the tests below once per language. The language is part of each title because
// Playwright refuses two tests with the same title in one file.
for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => text(language, key);

  test(`${language}: each seeded order shows the blocks of its status`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    for (const order of seeded) {
      await openOrderFromOrdersTab(page, order.id);
      // `toHaveText` with a string compares the whole text, which matters here: a check for
      // contained text would accept the code 10 of order 6 where order 2 needs 1.
      await expect(details(page).getByTestId('order-status-code')).toHaveText(order.code);
      await expect(details(page).getByTestId('app-bar')).toContainText(t(order.status));
      for (const block of allBlocks) {
        // Order 8 lists two blocks, so those two must occur exactly once and the other eight not
        // at all. A block drawn twice fails as well.
        await expect(details(page).getByTestId(block)).toHaveCount(order.shows.includes(block) ? 1 : 0);
      }
      // Order 1 stands in for the wording inside the blocks; the other orders are checked for
      // their code, title and blocks.
      if (order.id === 1) {
        await expect(details(page).getByTestId('order-courier-name')).toHaveText(
          language === 'ar' ? 'خالد الحربي' : 'Khalid Alharbi',
        );
        // The shop's name stays Arabic in either language.
        await expect(details(page).getByTestId('order-shop-name')).toHaveText('مطعم الواحة');
        // Playwright folds runs of white space before comparing, so the two spaces after the colon
        // match a single one too.
        await expect(details(page).getByTestId('order-payment-2')).toHaveText(
          `${t('totalCost')}:  135 ${t('rs')}`,
        );
        await expect(details(page).getByTestId('order-courier-favourite')).toBeVisible();
      }
      // Taken before going back, while the page is still open. The status code keeps the file
      // names apart, as in order-details-ar-status-10.
      await screenshot(page, `order-details-${language}-status-${order.code}`);
      await backToShell(page);
    }
  });

  test(`${language}: an order under review is cancelled and its page closes`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    // Order 4 is the one in `seeded` that shows the cancel block.
    await openOrderFromOrdersTab(page, 4);
    await details(page).getByTestId('order-cancel').click();
    await expectMessage(page, t('orderCancelledSuccess'));
    await screenshot(page, `order-details-${language}-cancelled`);
    await closeMessage(page);
    await expect(page.getByTestId('page-OrderDetailsScreen')).toHaveCount(0);
    // The page closing shows what the app did, not what was stored, so the same order is requested
    // from the back end, which must now answer with `error`.
    const answer = await page.request.post(`${backEnd}/api/showorder`, {
      headers: { Authorization: `Bearer ${await signInToken(page, seededUser.phone)}` },
      multipart: { order_id: '4' },
    });
    expect((await answer.json()).msg).toBe('error');
  });

  test(`${language}: a finished order's courier is rated and kept as a favourite, then taken out there`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await openOrderFromOrdersTab(page, 5);
    // The rating controls are looked up inside this card, so the same test ids elsewhere on the
    // page can't be hit.
    const card = details(page).getByTestId('rate-service');
    await card.getByTestId('rate-stars-4').click();
    await card.getByTestId('rate-favourite').click();
    await card.getByTestId('rate-comment').fill(language === 'ar' ? 'سريع ولطيف' : 'Quick and kind');
    await screenshot(page, `order-details-${language}-rating`);
    await card.getByTestId('rate-send').click();
    await expectMessage(page, t('deliveryRated'));
    await closeMessage(page);
    // Polls because the stored list may lag behind the message. Two names are expected after a
    // single rating, so the seed must already hold one favourite; `toEqual` also fixes their
    // order.
    await expect.poll(() => favouriteCourierNames(page)).toEqual(['Khalid Alharbi', 'Fahad Alqahtani']);

    await backToShell(page);
    await toggleDrawer(page);
    await page.getByTestId('drawer-favDeliveries').last().click();
    const favourites = page.getByTestId('page-FavouriteProviderPage').last();
    // Arabic names in either language.
    await expect(favourites.getByTestId('favourite-courier-name')).toHaveText([
      'خالد الحربي',
      'فهد القحطاني',
    ]);
    await screenshot(page, `favourite-couriers-${language}`);
    // Two hearts are on the page, so `last()` names the second row, and the first courier must be
    // the one that stays.
    await favourites.getByTestId('favourite-courier-heart').last().click();
    await expect(favourites.getByTestId('favourite-courier-name')).toHaveText(['خالد الحربي']);
    // A click needs a locator with exactly one match. The check above has waited until one row is
    // left; without it, this could still find two hearts and fail.
    await favourites.getByTestId('favourite-courier-heart').click();
    await expect(favourites.getByTestId('favourite-couriers-empty')).toHaveText(t('noFavoriteDeliveries'));
    await screenshot(page, `favourite-couriers-${language}-empty`);
  });

  test(`${language}: a finished order is placed again and reaches the order-sent page`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openOrderFromOrdersTab(page, 8);
    await details(page).getByTestId('order-repeat').click();
    await expect(page.getByTestId('page-FinishOrderPage').last()).toBeVisible();
    await expect(page.getByText(t('waitingForOfferInstructions'))).toBeVisible();
    await screenshot(page, `order-details-${language}-repeated`);
    const answer = await page.request.get(`${backEnd}/api/orders`, {
      headers: { Authorization: `Bearer ${await signInToken(page, seededUser.phone)}` },
    });
    // The first entry is taken as the newest order. Status is the number 0 here, whereas the page
    // shows its code as text, and the restaurant's name is the English one in both runs.
    const newest = (await answer.json()).data[0];
    expect([newest.provider_full_enname, newest.status]).toEqual(['Palm Restaurant', 0]);
  });

  test(`${language}: the chat about an order opens with its first message`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openOrderFromOrdersTab(page, 2);
    await details(page).getByTestId('order-chat').click();
    const chat = page.getByTestId('page-chat').last();
    await expect(chat.getByTestId('chat-title')).toHaveText(
      language === 'ar' ? 'فهد القحطاني' : 'Fahad Alqahtani',
    );
    // A text check on one string needs a single match, so this also demands that the chat holds
    // just one message of the user's own.
    await expect(chat.getByTestId('message-mine')).toContainText(
      language === 'ar' ? 'استفسار حول طلبي من:' : 'About my order from:',
    );
    // The order's own description is content, not translation, so it is the same in both
    // languages.
    await expect(chat.getByTestId('message-mine')).toContainText('Chicken mandi, extra rice and two laban');
    await screenshot(page, `order-details-${language}-chat`);
  });

  test(`${language}: a push banner shows while an order's details are open`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openOrderFromOrdersTab(page, 1);
    const title = language === 'ar' ? 'طلبك في الطريق إليك' : 'Your order is on its way';
    // The test supplies the title itself, so the banner is compared with exactly what was sent.
    await deliverPush(page, title);
    await expect(page.getByTestId('push-banner-title')).toHaveText(title);
    await expect(page.getByTestId('push-banner')).toHaveCount(1);
    // Waits for the banner to stop moving, so that the picture doesn't catch it halfway.
    await comesToRest(page, 'push-banner');
    await expect(details(page)).toBeVisible();
    await screenshot(page, `order-details-${language}-push`);
  });
}
