import { expect, test, type Page } from './fixtures';

import { failBackEndPath, openAsGuest, placeDeviceAt, screenshot } from './steps';

// The home tab's search panel keeps its two lists inside its own box, each scrolling on its own,
// and goes away on a tap elsewhere on the tab or when the field is emptied.

const texts = {
  ar: { typed: 'ا', shopsTitle: 'متاجر التطبيق', nothingFound: 'لا توجد نتائج' },
  en: { typed: 'a', shopsTitle: 'Shops in the app', nothingFound: 'Nothing found' },
};

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  return box;
}

/** Half a pixel of room for the browser's rounding. */
function expectInside(inner: Box, outer: Box, what: string): void {
  const edges = {
    top: inner.y - outer.y,
    start: inner.x - outer.x,
    bottom: outer.y + outer.height - (inner.y + inner.height),
    end: outer.x + outer.width - (inner.x + inner.width),
  };
  for (const [edge, room] of Object.entries(edges)) {
    expect(room, `${what}: room at the ${edge}`).toBeGreaterThanOrEqual(-0.5);
  }
}

/** Each list sits in its own box, the boxes in the panel, and the offers start below the panel. */
async function expectListsInsidePanel(page: Page, lists: ('shops' | 'places')[]): Promise<Box> {
  const panel = await boxOf(page, 'search-panel');
  for (const list of lists) {
    const rows = await boxOf(page, `search-${list}`);
    expectInside(rows, panel, `the ${list} list in the panel`);
    expectInside(rows, await boxOf(page, `search-${list}-box`), `the ${list} list in its box`);
  }
  const offers = await boxOf(page, 'offers-carousel');
  expect(offers.y).toBeGreaterThanOrEqual(panel.y + panel.height);
  return panel;
}

const scrollTopOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => element.scrollTop);

/** A turn of the mouse wheel over a list scrolls that list and leaves the tab where it was. */
async function expectScrollsWithin(page: Page, testID: string): Promise<void> {
  const panelBefore = await boxOf(page, 'search-panel');
  const list = await boxOf(page, testID);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => scrollTopOf(page, testID)).toBeGreaterThan(0);
  expect(await scrollTopOf(page, 'home-list')).toBe(0);
  expect(await boxOf(page, 'search-panel')).toEqual(panelBefore);
}

/** A tap on the tab just below the panel, where the offers are. */
async function tapBelowPanel(page: Page): Promise<void> {
  const panel = await boxOf(page, 'search-panel');
  await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height + 40);
}

/** A guest's home tab at the device's place, loaded; gives its search field. */
async function openHomeTab(page: Page, language: 'ar' | 'en') {
  await placeDeviceAt(page);
  await openAsGuest(page, language);
  await expect(page.getByTestId('category-cell-3')).toBeVisible();
  return page.getByTestId('home-search');
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test(`the search panel keeps its lists in its box and closes on a tap outside in ${language}`, async ({
    page,
  }) => {
    const search = await openHomeTab(page, language);
    const panel = page.getByTestId('search-panel');

    // A tap on the empty field: every shop, in a box of its own.
    await search.click();
    await expect(page.getByTestId('search-shop-row').first()).toBeVisible();
    await expectListsInsidePanel(page, ['shops']);
    await screenshot(page, `search-panel-empty-${language}`);

    // Typed text: the matching shops and the places nearby, each list scrolling in its own box.
    await search.fill(t.typed);
    await expect(page.getByTestId('search-place-row').first()).toBeVisible();
    await expectListsInsidePanel(page, ['shops', 'places']);
    await screenshot(page, `search-panel-text-${language}`);
    await expectScrollsWithin(page, 'search-shops');
    await expectScrollsWithin(page, 'search-places');
    // The lists mount rows as they come into view, so the first few rows stand for the whole list.
    const firstShops = async () => (await page.getByTestId('search-shop-name').allTextContents()).slice(0, 3);
    const shopsFound = await firstShops();

    // A tap inside the panel keeps it; a tap outside closes it and keeps the text and the shops found.
    await panel.getByText(t.shopsTitle).click();
    await expect(panel).toBeVisible();
    await tapBelowPanel(page);
    await expect(panel).toHaveCount(0);
    await expect(search).toHaveValue(t.typed);
    await search.click();
    await expect.poll(firstShops).toEqual(shopsFound);

    // Emptying the field closes it; a tap on the empty field opens it again, and a tap outside closes it.
    await search.fill('');
    await expect(panel).toHaveCount(0);
    await search.click();
    await expect(panel).toBeVisible();
    await tapBelowPanel(page);
    await expect(panel).toHaveCount(0);
  });
}

const nearbySearch = '/maps/api/place/nearbysearch/json';

for (const language of ['ar', 'en'] as const) {
  test(`the places nearby of an empty field come, or say nothing was found when their search fails, in ${language}`, async ({
    page,
  }) => {
    const search = await openHomeTab(page, language);
    const places = page.getByTestId('search-places-box');

    // The first tap on the empty field searches the places around the device.
    await search.click();
    await expect(places.getByTestId('search-place-row').first()).toBeVisible();
    await expect(places.getByTestId('loading')).toHaveCount(0);

    // A failed search of the emptied field stops the spinner and says that nothing was found.
    for (const mode of ['500', 'malformed'] as const) {
      await search.fill(texts[language].typed);
      await expect(places.getByTestId('search-place-row').first()).toBeVisible();
      await failBackEndPath(page, nearbySearch, mode);
      await search.fill('');
      await search.click();
      await expect(places.getByTestId('search-places-empty')).toHaveText(texts[language].nothingFound);
      await expect(places.getByTestId('loading')).toHaveCount(0);
      await failBackEndPath(page, nearbySearch, mode, 0);
    }
    await screenshot(page, `search-panel-places-failed-${language}`);
  });
}
