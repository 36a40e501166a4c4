/*
 * Takes a browser through the shop catalogue: a guest's way from the home tab over search and a
 * category to a shop and a new order, a signed-in user's rating, and the recovery after the back
 * end stops. The guest's walk runs in both languages, the other two tests once. Each test is one
 * continuous visit, so a block depends on the page that the block before it left open. Network
 * conditions are set up on purpose, with one search answered late and the back end stopped and
 * brought back, and the tests then check what the page shows.
 */
import { expect, test, type Page, type Response } from './fixtures';

import {
  backEnd,
  backEndBack,
  closeMessage,
  expectMessage,
  openAsGuest,
  placeDeviceAt,
  pullToRefresh,
  screenshot,
  signInAs,
  stopBackEnd,
  textsOf,
} from './steps';

/**
 * `oldText` and `cafeText` are the two searches typed one after the other, and `cafeShop` is the
 * one shop the second must find. `restaurants` is the same in both languages because categories
 * show their Arabic names.
 */
const texts = {
  ar: {
    restaurants: 'مطاعم',
    cafeText: 'مقهى',
    oldText: 'ق',
    cafeShop: 'مقهى الصباح',
    loginFirst: 'يرجى تسجيل الدخول أولاً',
    km: 'كم',
    newOrder: 'طلب جديد',
    disconnected: 'لا يوجد اتصال بالإنترنت، تحقّق من الشبكة وحاول مجدداً',
  },
  en: {
    restaurants: 'مطاعم',
    cafeText: 'Cafe',
    oldText: 'a',
    cafeShop: 'Morning Cafe',
    loginFirst: 'Please sign in first',
    km: 'km',
    newOrder: 'New order',
    disconnected: 'No internet connection, check your network and try again',
  },
};

/**
 * In a right-to-left page `scrollLeft` runs from zero downwards, so -360 and 360 both count as
 * 360. Rounding drops fractions of a pixel.
 */
const carouselOffset = (page: Page) =>
  page.getByTestId('offers-carousel').evaluate((element) => Math.round(Math.abs(element.scrollLeft)));

/** Holds the nearby search for one text back, so that it answers after the searches typed later. */
async function delayPlacesFor(page: Page, text: string): Promise<void> {
  // The route has to be in place before the search is typed. It changes only the timing, as every
  // request still goes on to the back end.
  await page.route(`${backEnd}/maps/api/place/nearbysearch/json**`, async (route) => {
    const name = new URL(route.request().url()).searchParams.get('name');
    // The comparison expects the app to send the search text in lower case. Requests with another
    // name, or none, pass without delay.
    if (name === text.toLowerCase()) await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
}

/**
 * Returns only when a first card is visible, so callers can work on the list at once. A category
 * without shops would fail here.
 */
async function openCategory(page: Page, id: number): Promise<void> {
  await page.getByTestId(`category-cell-${id}`).click();
  await expect(page.getByTestId('shop-card').first()).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test(`a guest browses the catalogue in ${language}`, async ({ page }) => {
    await placeDeviceAt(page);
    await delayPlacesFor(page, t.oldText);
    await openAsGuest(page, language);

    // The home tab: the categories by their Arabic names, the offers turning by themselves.
    await expect(page.getByTestId('category-cell-3')).toContainText(t.restaurants);
    await expect(page.getByTestId('category-cell-1')).toContainText('مقاهي');
    const before = await carouselOffset(page);
    // Nothing touches the carousel between the two readings, so a changed offset means that it
    // turned by itself.
    await expect.poll(() => carouselOffset(page), { timeout: 7_000 }).not.toBe(before);
    await screenshot(page, `catalogue-home-${language}`);

    // The search: the app's shops and the places nearby, the newest text's places shown.
    const search = page.getByTestId('home-search');
    // Counting starts before the first text is typed, so that neither search's answer is missed.
    let placeAnswers = 0;
    const countPlaceAnswers = (response: Response) => {
      if (response.url().includes('nearbysearch')) placeAnswers++;
    };
    page.on('response', countPlaceAnswers);
    await search.fill(t.oldText);
    await search.fill(t.cafeText);
    // A list of texts fixes the number of elements as well: exactly one shop, with this name.
    await expect(page.getByTestId('search-shop-name')).toHaveText([t.cafeShop]);
    await expect(page.getByTestId('search-place-name')).toHaveText(['Al Dirah Cafe']);
    // Both searches have answered, the older one last or not: the newest text's places stay.
    await expect.poll(() => placeAnswers, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    page.off('response', countPlaceAnswers);
    // The same check as before the wait, and the one that matters: earlier it could pass simply
    // because the delayed answer had not come yet.
    await expect(page.getByTestId('search-place-name')).toHaveText(['Al Dirah Cafe']);
    await screenshot(page, `catalogue-search-${language}`);
    await search.fill('');
    await expect(page.getByTestId('search-panel')).toHaveCount(0);

    // A category: cards with stars and distances; a guest's heart asks to sign in.
    await openCategory(page, 3);
    await expect(page.getByTestId('app-bar').last()).toContainText(t.restaurants);
    // The shop's name is Arabic in both languages, so the same filter finds its card in either
    // run.
    const palm = page.getByTestId('shop-card').filter({ hasText: 'مطعم النخيل' });
    await expect(palm.getByTestId('shop-card-distance')).toHaveText(`2.0${t.km}`);
    await expect(palm.getByTestId('star-filled')).toHaveCount(4);
    // Every card is one height, its description of one line or two (the list places cards by it).
    const heights = await page
      .getByTestId('shop-card')
      .evaluateAll((cards) => cards.map((card) => [card.clientHeight, card.scrollHeight]));
    expect(new Set(heights.map(([height]) => height)).size).toBe(1);
    // Equal heights alone could hide cut-off text: a card 120 high whose content needs 134 would
    // fail here.
    for (const [height, content] of heights) expect(content).toBeLessThanOrEqual(height!);
    await screenshot(page, `catalogue-shops-${language}`);
    await palm.getByTestId('shop-card-heart-off').click();
    await expectMessage(page, t.loginFirst);
    await closeMessage(page);

    // A shop: hours, menus, two reviews, all of them in a dialog, then an order.
    await page.getByTestId('shop-card').filter({ hasText: 'مطعم الواحة' }).click();
    await expect(page.getByTestId('shop-page')).toBeVisible();
    await expect(page.getByTestId('working-hours-line')).toHaveCount(2);
    await expect(page.getByTestId('shop-menu')).toHaveCount(3);
    await expect(page.getByTestId('review-row')).toHaveCount(2);
    await screenshot(page, `catalogue-shop-${language}`);
    await page.getByTestId('show-all-comments').click();
    // Counted inside the dialog only, so the two rows on the page behind it cannot add to the
    // three.
    await expect(page.getByTestId('all-reviews-dialog').getByTestId('review-row')).toHaveCount(3);
    await screenshot(page, `catalogue-reviews-${language}`);
    await page.getByTestId('all-reviews-ok').click();
    await page.getByTestId('order-now').click();
    await expect(page.getByTestId('page-NewOrderUser')).toBeVisible();
    await expect(page.getByTestId('app-bar').last()).toContainText(t.newOrder);
  });
}

test('a signed-in user rates a shop, marks it a favourite and sees the review after the reload', async ({
  page,
}) => {
  await placeDeviceAt(page);
  await signInAs(page, '966500000001');
  await openCategory(page, 3);
  const palm = page.getByTestId('shop-card').filter({ hasText: 'مطعم النخيل' });
  // The heart must be off at the start, otherwise the filled heart at the end would prove nothing.
  await expect(palm.getByTestId('shop-card-heart-off')).toBeVisible();
  await palm.click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
  await page.getByTestId('shop-comment').fill('طعم رائع وتوصيل سريع');
  // Sending the comment opens the rating, where the stars and the favourite are set; the page
  // shows the review after `rate-send`.
  await page.getByTestId('shop-comment-send').click();
  await expect(page.getByTestId('rate-service')).toBeVisible();
  await page.getByTestId('rate-stars-5').click();
  await page.getByTestId('rate-favourite').click();
  await screenshot(page, 'catalogue-rating-ar');
  await page.getByTestId('rate-send').click();
  await expect(page.getByTestId('rate-service')).toHaveCount(0);
  await expect(page.getByTestId('review-comment').first()).toHaveText('طعم رائع وتوصيل سريع');
  await expect(page.getByTestId('review-name').first()).toHaveText('سارة العتيبي');
  await expect(page.getByTestId('shop-comment')).toHaveValue('');
  await screenshot(page, 'catalogue-rated-ar');
  await page.getByTestId('shop-back').click();
  // `palm` is looked up again on the list, so this reads the card as it is now. The heart has to
  // be on without a pull to refresh.
  await expect(palm.getByTestId('shop-card-heart-on')).toBeVisible();
  await screenshot(page, 'catalogue-favourite-ar');
});

test('a stopped back end gives "deviceDisconnected", and a pull recovers once it is back', async ({
  page,
}) => {
  await placeDeviceAt(page);
  await openAsGuest(page, 'en');
  // The categories must have loaded before the back end stops, so that the failure below belongs
  // to the return to this tab and not to the first load.
  await expect(page.getByTestId('category-cell-3')).toBeVisible();

  await stopBackEnd(page);
  // The notifications tab asks a guest to sign in first.
  await page.getByTestId('tab-4').click();
  await expectMessage(page, textsOf('en', ['loginFirst']).loginFirst);
  await closeMessage(page);
  // Coming back to the home tab asks the back end again, which now fails and puts the retry button
  // on the page.
  await page.getByTestId('tab-2').click();
  await expectMessage(page, texts.en.disconnected);
  await closeMessage(page);
  await expect(page.getByTestId('home-retry')).toBeVisible();
  await screenshot(page, 'catalogue-offline-en');
  await backEndBack(page);
  await pullToRefresh(page, 'home-list');
  await expect(page.getByTestId('category-cell-3')).toBeVisible();
  await expect(page.getByTestId('home-retry')).toHaveCount(0);

  // Opened while the back end answers, so a filled list is on screen when the next stop comes.
  await openCategory(page, 2);
  await stopBackEnd(page);
  await pullToRefresh(page, 'shop-list');
  await expectMessage(page, texts.en.disconnected);
  await closeMessage(page);
  await expect(page.getByTestId('shops-failure')).toContainText(texts.en.disconnected);
  await screenshot(page, 'catalogue-offline-shops-en');
  await backEndBack(page);
  // After the failure the pull starts from `shops-failed` instead of `shop-list`: the failed page
  // has to accept a pull too, or the user could not recover from there.
  await pullToRefresh(page, 'shops-failed');
  await expect(page.getByTestId('shop-card').first()).toBeVisible();
});
