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
  return all.filter((shop) => shopName(shop, language)?.toLowerCase().includes(wanted) ?? false);
}
