import type { Language } from '../../../../i18n/i18n';
import type { Data } from './SearchModel';

/** The shop's name in the app's language: English only when the app runs in English. */
export const shopName = (shop: Data, language: Language): string | undefined =>
  language === 'en' ? shop.full_enname : shop.full_name;

/**
 * The shops whose name in the app's language holds the text, letter case ignored, in their order;
 * an empty text gives every shop.
 */
export function filterShops(all: readonly Data[], text: string, language: Language): Data[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...all];
  const names = lowerNames(all, language);
  return all.filter((_, i) => names[i]?.includes(wanted) ?? false);
}

// Each keystroke filters the same list again, so its names are lower-cased once per list and language.
const namesByList = new WeakMap<readonly Data[], Partial<Record<Language, (string | undefined)[]>>>();

function lowerNames(all: readonly Data[], language: Language): (string | undefined)[] {
  const byLanguage = namesByList.get(all) ?? {};
  namesByList.set(all, byLanguage);
  byLanguage[language] ??= all.map((shop) => shopName(shop, language)?.toLowerCase());
  return byLanguage[language];
}
