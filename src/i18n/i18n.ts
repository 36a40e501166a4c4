import type { i18n as Engine } from 'i18next';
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

// i18next itself is a file of its own too, fetched with the start table: nothing of the first file
// waits for it, and the pages after the splash open once both are in.
const loadEngine = async (): Promise<Engine> => (await import('i18next')).default;

let engine: Engine | undefined;
let startTable: Promise<void> | undefined;
/**
 * What components translate with; a new one whenever the tables come or the language changes. Each
 * key is looked up in i18next once per language: the rows of a list ask for the same few keys.
 */
interface Texts {
  engine: Engine | undefined;
  language: Language;
  looked: Record<Language, Map<string, string>>;
}
const nothingLooked = () => ({ ar: new Map<string, string>(), en: new Map<string, string>() });
let texts: Texts = { engine: undefined, language: startLanguage, looked: nothingLooked() };
const listeners = new Set<() => void>();

function textsChanged(): void {
  texts = { engine, language: languageNow(), looked: nothingLooked() };
  for (const listener of listeners) listener();
}

/** A key's text in a language; undefined before the tables have come. */
function lookUp({ engine: i18next, looked }: Texts, language: Language, key: string): string | undefined {
  if (!i18next) return undefined;
  let text = looked[language].get(key);
  if (text === undefined) {
    text = i18next.t(key, { lng: language });
    looked[language].set(key, text);
  }
  return text;
}

export const isRtl = (language: string) => language === 'ar';

function startEngine(i18next: Engine, table: Table): void {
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
  i18next.addResourceBundle(startLanguage, 'translation', table);
  engine = i18next;
  textsChanged();
}

/** Gives the page the start language's direction and language, before any text has come. */
export function applyStartDirection(): void {
  applyPageDirection(startLanguage, isRtl(startLanguage));
}

/** Starts the localization layer; what it gives settles once i18next and the start table are in. */
export function initI18n(): Promise<void> {
  if (startTable) return startTable;
  applyStartDirection();
  startTable = Promise.all([loadEngine(), tables[startLanguage]()]).then(([i18next, table]) =>
    startEngine(i18next, table),
  );
  return startTable;
}

/** Starts the localization layer at once with the engine and start table at hand (the tests do). */
export function initI18nWith(i18next: Engine, table: Table): void {
  if (engine) return;
  applyStartDirection();
  startEngine(i18next, table);
  startTable = Promise.resolve();
}

const languageNow = (): Language => (engine?.language === 'en' ? 'en' : 'ar');

export function currentLanguage(): Language {
  return languageNow();
}

/** Switches the interface language at once and remembers it; the language in use is left alone. */
export async function changeLanguage(language: Language): Promise<void> {
  await initI18n();
  const i18next = engine!;
  if (i18next.language === language) return;
  if (!i18next.hasResourceBundle(language, 'translation')) {
    i18next.addResourceBundle(language, 'translation', await tables[language]());
  }
  await i18next.changeLanguage(language);
  applyPageDirection(language, isRtl(language));
  textsChanged();
  await preferences().setItem(localePreferenceKey, language);
}

/** Looks a key up in the current table, outside of a component; nothing before the tables have come. */
export function tr(key: TranslationKey): string {
  return lookUp(texts, languageNow(), key) ?? '';
}

/** A text that may be a key: its translation when the table has one, else the text as it is. */
export function translatedOrAsIs(text: string): string {
  return engine ? engine.t(text) : text;
}

function onTextsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const textsNow = () => texts;

/** The translator of a component, which re-renders when the texts come and on a change of language. */
export function useTr(): { tr: (key: TranslationKey) => string; language: Language; rtl: boolean } {
  const current = useSyncExternalStore(onTextsChange, textsNow, textsNow);
  const { language } = current;
  const translate = useCallback(
    (key: TranslationKey) => lookUp(current, current.language, key) ?? '',
    [current],
  );
  return { tr: translate, language, rtl: isRtl(language) };
}
