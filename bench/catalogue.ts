import { performance } from 'node:perf_hooks';

import { Data } from '../src/Presentation/ClientNavgationBottom/Home/search/SearchModel';
import { filterShops } from '../src/Presentation/ClientNavgationBottom/Home/search/shopFilter';
import { median } from './browserPage';
import type { BenchPart } from './figures';

// The home tab's shop filter per keystroke over a large shop list, run in Node.

const shopCount = 10_000;
const keystrokes = 200;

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
function measureShopFilter(): { medianMs: number; maxMs: number; shops: number; keystrokes: number } {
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

export const shopFilter: BenchPart = {
  name: 'shop filter',
  once: true,
  measure: async () => {
    const filter = measureShopFilter();
    return [
      {
        figure: `shop filter over ${filter.shops} shops, ${filter.keystrokes} keystrokes, in Node: median / slowest`,
        measured: `${filter.medianMs.toFixed(3)} / ${filter.maxMs.toFixed(3)} ms`,
        goal: 'median at most 1 ms',
        met: filter.medianMs <= 1,
      },
    ];
  },
};
