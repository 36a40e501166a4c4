/*
 * Walks the favourites pages from the drawer. A signed-in user sees the one seeded favourite shop,
 * opens it, comes back and takes it out, which leaves the empty message; a guest on the couriers
 * page is asked to sign in instead. The shop flow depends on its order, as removing the shop ends
 * what can be done with its card.
 */
import { expect, test, type Page } from './fixtures';

import { expectMessage, openAsGuest, screenshot, signInAs, toggleDrawer } from './steps';

const shopsPage = (page: Page) => page.getByTestId('page-FavouriteMarket').last();

async function openFavouriteShops(page: Page): Promise<void> {
  await toggleDrawer(page);
  await page.getByTestId('drawer-FavoriteMarkets').last().click();
  await expect(shopsPage(page)).toBeVisible();
}

const words = {
  ar: { empty: 'لا توجد متاجر مفضلة بعد' },
  en: { empty: 'No favourite shops yet' },
};

for (const language of ['ar', 'en'] as const) {
  test(`${language}: the favourite shops page lists, opens and takes out a shop`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openFavouriteShops(page);
    const card = shopsPage(page).getByTestId('favourite-shop-card');
    // One card only, so the text checks below have a single element to look at.
    await expect(card).toHaveCount(1);
    // The Arabic names in either language.
    await expect(card.getByTestId('favourite-shop-name')).toHaveText('مقهى الصباح');
    await expect(card.getByTestId('favourite-shop-category')).toHaveText('مقاهي');
    // A bare number with at most one decimal: 3 and 3.4 pass, 3.45 or a number with a unit does
    // not.
    await expect(card.getByTestId('favourite-shop-distance')).toHaveText(/^\d+(\.\d)?$/);
    await screenshot(page, `favourite-shops-${language}`);

    await card.getByTestId('favourite-shop-name').click();
    const shop = page.getByTestId('page-SubCatDetails').last();
    await expect(shop.getByTestId('shop-title')).toHaveText('مقهى الصباح');
    await shop.getByTestId('shop-back').click();
    // Waits until the shop page is gone, so the tap on the heart falls on the list.
    await expect(page.getByTestId('page-SubCatDetails')).toHaveCount(0);

    await shopsPage(page).getByTestId('favourite-shop-heart').click();
    await expect(shopsPage(page).getByTestId('favourite-shops-empty')).toHaveText(words[language].empty);
    await screenshot(page, `favourite-shops-${language}-empty`);
  });
}

test('a guest is asked to sign in on the favourite couriers page', async ({ page }) => {
  await openAsGuest(page, 'ar');
  await toggleDrawer(page);
  await page.getByTestId('drawer-favDeliveries').last().click();
  const couriers = page.getByTestId('page-FavouriteProviderPage').last();
  // The message is then compared with the page's own text, so the two must agree without the
  // wording being repeated here.
  await expect(couriers.getByTestId('favourite-couriers-login-first')).toBeVisible();
  await expectMessage(
    page,
    (await couriers.getByTestId('favourite-couriers-login-first').textContent()) ?? '',
  );
  await screenshot(page, 'favourite-couriers-ar-guest');
});
