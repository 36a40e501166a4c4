import i18next from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';

import ar from '../../Resources/Translations/ar.json';
import en from '../../Resources/Translations/en.json';
import { applyPageDirection } from '../platform/pageDirection';
import { preferences } from '../platform/preferences';

export type TranslationKey = keyof typeof ar;
export type Language = 'en' | 'ar';

export const supportedLanguages: readonly Language[] = ['en', 'ar'];
export const startLanguage: Language = 'ar';
export const localePreferenceKey = 'locale';

// Both tables ship with the app, but only the current language's table is handed to i18next:
// a key missing from it shows as the key itself, never as the other language.
const tables: Record<Language, Record<TranslationKey, string>> = { ar, en };

export const isRtl = (language: string) => language === 'ar';

export function initI18n(): void {
  if (i18next.isInitialized) return;
  void i18next.init({
    lng: startLanguage,
    fallbackLng: false,
    supportedLngs: [...supportedLanguages],
    resources: { [startLanguage]: { translation: tables[startLanguage] } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  applyPageDirection(startLanguage, isRtl(startLanguage));
}

export function currentLanguage(): Language {
  return i18next.language === 'en' ? 'en' : 'ar';
}

/** Switches the interface language at once and remembers it; the language in use is left alone. */
export async function changeLanguage(language: Language): Promise<void> {
  if (i18next.language === language) return;
  if (!i18next.hasResourceBundle(language, 'translation')) {
    i18next.addResourceBundle(language, 'translation', tables[language]);
  }
  await i18next.changeLanguage(language);
  applyPageDirection(language, isRtl(language));
  await preferences().setItem(localePreferenceKey, language);
}

/** Looks a key up in the current table, outside of a component. */
export function tr(key: TranslationKey): string {
  return i18next.t(key);
}

function onLanguageChange(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

const languageNow = (): Language => (i18next.language === 'en' ? 'en' : 'ar');

/** The translator of a component, which re-renders on a change of language. */
export function useTr(): { tr: (key: TranslationKey) => string; language: Language; rtl: boolean } {
  const language = useSyncExternalStore(onLanguageChange, languageNow, languageNow);
  const translate = useCallback((key: TranslationKey) => i18next.t(key, { lng: language }), [language]);
  return { tr: translate, language, rtl: isRtl(language) };
}
