import type { Browser, Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';

import { Data } from '../src/Presentation/ClientNavgationBottom/Home/search/SearchModel';
import { filterShops } from '../src/Presentation/ClientNavgationBottom/Home/search/shopFilter';
import { browserStoragePrefix, entryName, indexName } from '../src/platform/secureStore/keyEncoding';

// The catalogue's two figures: the home tab's shop filter per keystroke over a large shop list, and
// how many category cards the browser keeps mounted for a very long category.

const shopCount = 10_000;
const keystrokes = 200;
export const longCategoryShops = 1_000;

const arabicWords = [
  'مطعم',
  'مقهى',
  'مخبز',
  'حلويات',
  'بقالة',
  'زهور',
  'الواحة',
  'النخيل',
  'الديرة',
  'الصباح',
];
const englishWords = [
  'Restaurant',
  'Cafe',
  'Bakery',
  'Sweets',
  'Grocery',
  'Flowers',
  'Oasis',
  'Palm',
  'Dirah',
  'Morning',
];

function seededShops(): Data[] {
  return Array.from({ length: shopCount }, (_, i) => {
    const a = i % arabicWords.length;
    const b = Math.floor(i / arabicWords.length) % arabicWords.length;
    return new Data({
      id: i + 1,
      full_name: `${arabicWords[a]} ${arabicWords[b]} ${i}`,
      full_enname: `${englishWords[a]} ${englishWords[b]} ${i}`,
      image: `shop-${i}-logo.png`,
      rate: i % 6,
    });
  });
}

/** What a person types: a word letter by letter, then deletes it back, again and again. */
function typedTexts(): string[] {
  const texts: string[] = [];
  const words = ['restaurant palm', 'bakery', 'مقهى الصباح', 'oasis 12', 'مخبز'];
  for (let w = 0; texts.length < keystrokes; w++) {
    const word = words[w % words.length] ?? '';
    for (let n = 1; n <= word.length && texts.length < keystrokes; n++) texts.push(word.slice(0, n));
    for (let n = word.length - 1; n >= 0 && texts.length < keystrokes; n--) texts.push(word.slice(0, n));
  }
  return texts;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Median and slowest milliseconds per keystroke of the shop filter. */
export function measureShopFilter(): { medianMs: number; maxMs: number; shops: number; keystrokes: number } {
  const shops = seededShops();
  const texts = typedTexts();
  // A first pass warms the engine up, as a person's first keystrokes would.
  for (const text of texts.slice(0, 20)) filterShops(shops, text, 'en');
  const times = texts.map((text, i) => {
    const started = performance.now();
    filterShops(shops, text, i % 2 === 0 ? 'en' : 'ar');
    return performance.now() - started;
  });
  return {
    medianMs: median(times),
    maxMs: Math.max(...times),
    shops: shops.length,
    keystrokes: times.length,
  };
}

const signedIn: Record<string, string> = {
  id: '1',
  skip: 'false',
  isBlocked: 'false',
  isAppNotifyEnabled: 'true',
  isOffersNotifyEnabled: 'true',
  type: 'UserType.user',
};

/** Signs Sara in on the back end and gives the new session's token. */
async function signInToken(backEndRoot: string): Promise<string> {
  const form = new FormData();
  form.append('phone', '966500000001');
  form.append('password', '123456');
  const answer = (await (await fetch(`${backEndRoot}/api/login`, { method: 'POST', body: form })).json()) as {
    data?: { api_token?: string };
  };
  if (!answer.data?.api_token) throw new Error('the seeded user could not sign in');
  return answer.data.api_token;
}

/** Opens the web build with a seeded user signed in, on the home tab. */
export async function openSignedIn(page: Page, appUrl: string, backEndRoot: string): Promise<void> {
  const keys = { ...signedIn, api_token: await signInToken(backEndRoot) };
  const items: Record<string, string> = {
    [browserStoragePrefix + indexName]: JSON.stringify(Object.keys(keys)),
  };
  for (const [key, value] of Object.entries(keys)) items[browserStoragePrefix + entryName(key)] = value;
  await page.addInitScript((all) => {
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
  await page.goto(appUrl);
}

/** Opens the long category in the web build and counts the shop cards mounted, at the top and mid-way. */
export async function measureMountedCards(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
): Promise<{ atTop: number; afterScroll: number }> {
  const added = await fetch(`${backEndRoot}/__control/catalogue/many-shops`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: longCategoryShops }),
  });
  if (!added.ok) throw new Error(`the back end did not add the long category (${added.status})`);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openSignedIn(page, appUrl, backEndRoot);
    await page.getByTestId('category-cell-99').click({ timeout: 30_000 });
    await page.getByTestId('shop-card').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    const cards = () => page.getByTestId('shop-card').count();
    const atTop = await cards();
    await page
      .getByTestId('shop-list')
      .last()
      .evaluate((list) => {
        const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
          (element) => element.scrollHeight > element.clientHeight + 10,
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
      });
    await page.waitForTimeout(1_500);
    return { atTop, afterScroll: await cards() };
  } finally {
    await context.close();
  }
}
