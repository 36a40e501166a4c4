import type { Browser } from '@playwright/test';
import { performance } from 'node:perf_hooks';

import { Data } from '../src/Presentation/ClientNavgationBottom/Home/search/SearchModel';
import { filterShops } from '../src/Presentation/ClientNavgationBottom/Home/search/shopFilter';
import { median, numberInView, scrollHalfWay, settled, withSignedIn } from './browserPage';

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

/** Opens the long category in the web build and counts the shop cards mounted, at the top and half-way. */
export async function measureMountedCards(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
): Promise<{ atTop: number; afterScroll: number; reached: number }> {
  const added = await fetch(`${backEndRoot}/__control/catalogue/many-shops`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: longCategoryShops }),
  });
  if (!added.ok) throw new Error(`the back end did not add the long category (${added.status})`);

  return withSignedIn(browser, appUrl, backEndRoot, async (page) => {
    await page.getByTestId('category-cell-99').click({ timeout: 30_000 });
    await page.getByTestId('shop-card').first().waitFor({ timeout: 30_000 });
    await settled(page);
    const cards = () => page.getByTestId('shop-card').count();
    const atTop = await cards();
    // The added shops are named "متجر رقم N", in the list's order.
    const list = page.getByTestId('shop-list').last();
    const reached = await scrollHalfWay(page, list, async () => {
      const n = await numberInView(list, 'text', /متجر رقم (\d+)/);
      return n === undefined ? undefined : n / longCategoryShops;
    });
    return { atTop, afterScroll: await cards(), reached };
  });
}
