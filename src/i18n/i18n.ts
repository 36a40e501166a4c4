import i18next from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';

import type ar from '../../Resources/Translations/ar.json';
import { applyPageDirection } from '../platform/pageDirection';
import { preferences } from '../platform/preferences';

export type TranslationKey = keyof typeof ar;
export type Language = 'en' | 'ar';

export const supportedLanguages: readonly Language[] = ['en', 'ar'];
export const startLanguage: Language = 'ar';
export const localePreferenceKey = 'locale';

// Both tables ship with the app, but only the current language's table is handed to i18next:
// a key missing from it shows as the key itself, never as the other language. Each table is a file
// of its own, outside the first one: the Arabic table loads while the splash (which has no text)
// shows, and the English one when English is first chosen.
type Table = Record<TranslationKey, string>;
const tables: Record<Language, () => Promise<Table>> = {
  ar: async () => (await import('../../Resources/Translations/ar.json')).default,
  en: async () => (await import('../../Resources/Translations/en.json')).default,
};

let startTable: Promise<void> | undefined;

export const isRtl = (language: string) => language === 'ar';

/** Starts the localization layer; what it gives settles once the start language's table is in. */
export function initI18n(): Promise<void> {
  if (startTable) return startTable;
  void i18next.init({
    lng: startLanguage,
    fallbackLng: false,
    supportedLngs: [...supportedLanguages],
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  applyPageDirection(startLanguage, isRtl(startLanguage));
  startTable = tables[startLanguage]().then((table) => {
    i18next.addResourceBundle(startLanguage, 'translation', table);
  });
  return startTable;
}

export function currentLanguage(): Language {
  return i18next.language === 'en' ? 'en' : 'ar';
}

/** Switches the interface language at once and remembers it; the language in use is left alone. */
export async function changeLanguage(language: Language): Promise<void> {
  if (i18next.language === language) return;
  if (!i18next.hasResourceBundle(language, 'translation')) {
    i18next.addResourceBundle(language, 'translation', await tables[language]());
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
