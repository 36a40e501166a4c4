import { expect, type Page } from '@playwright/test';

import { colors } from '../src/core/design_utils/colors';

/** A field as the browser draws it: which one, its first font family and its hint's colour. */
interface DrawnField {
  field: string;
  family: string;
  hint: string | null;
}

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Every text field the page shows draws in the app's typeface (Cairo, in one of its weights) and
 * its hint in the app's hint grey: an input given no family of its own falls back to the browser's
 * font, which no other check sees. Fails naming each field that does not.
 */
export async function expectAppTypeface(page: Page, name: string): Promise<void> {
  const fields = await page.evaluate(() => {
    // A field whose own text is not drawn (the code entry's input over its boxes) draws no font.
    const visible = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0.1 &&
        style.color !== 'rgba(0, 0, 0, 0)'
      );
    };
    return [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((el) => !['checkbox', 'radio', 'file', 'hidden'].includes(el.type) && visible(el))
      .map((el) => ({
        field:
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          el.outerHTML.slice(0, 80),
        family: (getComputedStyle(el).fontFamily.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, ''),
        hint: el.placeholder ? getComputedStyle(el, '::placeholder').color : null,
      }));
  });
  const wrong = (fields as DrawnField[]).flatMap(({ field, family, hint }) => [
    ...(/^Cairo_/.test(family) ? [] : [`${field}: drawn in "${family}", not the app's typeface`]),
    ...(hint === null || hint === rgb(colors.grey) ? [] : [`${field}: hint in ${hint}, not the hint grey`]),
  ]);
  expect(wrong, `text fields of ${name}`).toEqual([]);
}
