/*
 * Holds the two translation tables to each other and to the keys the sources look up, then drives
 * the language switch. The switch tests share the one engine and its current language, so each
 * must leave Arabic in use. The engine must already be started, since `tr` gives empty text before
 * that.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import i18next from 'i18next';

import ar from '../../Resources/Translations/ar.json';
import en from '../../Resources/Translations/en.json';
import { setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { changeLanguage, currentLanguage, tr } from './i18n';

/**
 * Walks folders recursively; `i18n.ts` is kept, while `i18n.test.ts` yields an empty list that
 * `flatMap` drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('translation tables', () => {
  it('have the same keys in Arabic and English, none empty', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
    for (const table of [ar, en]) for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
  });

  it('hold every key the code looks up', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(path.join(__dirname, '..'))) {
      const source = readFileSync(file, 'utf8');
      // Sees only a single-quoted literal as first argument: `tr('payCOD')` gives `payCOD`, but
      // `tr(key)` goes unchecked.
      for (const match of source.matchAll(/\b(?:tr|translate|sentence)\(\s*'([^']+)'/g))
        used.add(match[1] ?? '');
    }
    // Without this, a scan that matched nothing would pass the next check.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((key) => !(key in ar))).toEqual([]);
  });
});

describe('language switch', () => {
  afterEach(async () => {
    await changeLanguage('ar');
  });

  it('starts in Arabic and shows a missing key as the key itself', () => {
    expect(currentLanguage()).toBe('ar');
    expect(tr('Next')).toBe('التالي');
    expect(i18next.t('noSuchKey')).toBe('noSuchKey');
  });

  it('switches at once and writes "locale", but not when the language is already in use', async () => {
    const prefs = new MemoryPreferences();
    setPreferences(prefs);
    await changeLanguage('ar');
    expect(prefs.writes).toEqual([]);
    await changeLanguage('en');
    expect(tr('Next')).toBe('Next');
    await changeLanguage('en');
    await changeLanguage('ar');
    // A text looked up before the switches is the current language's again, not a kept English one.
    expect(tr('Next')).toBe('التالي');
    // Four calls leave two writes, because the first `ar` and second `en` return before storing.
    expect(prefs.writes).toEqual([
      ['locale', 'en'],
      ['locale', 'ar'],
    ]);
  });
});
