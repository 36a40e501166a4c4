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

/**
 * Every text the page limits to a number of lines keeps the whole of its glyphs: the browser clips
 * such a text to its box, and a box only as tall as its lines cuts off what Cairo draws below them
 * (the dots under a final ي). The glyphs' extent is the canvas's measure of the text in its own font,
 * placed on the lines as the browser places them: the font's ascent and descent centred in each line.
 * Fails naming each text whose glyphs reach more than half a pixel past its box.
 */
export async function expectWholeGlyphs(page: Page, name: string): Promise<void> {
  const cut = await page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return ['no canvas to measure text with'];
    const px = (value: string) => parseFloat(value) || 0;
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText) continue;
      const style = getComputedStyle(element);
      if (style.overflowY === 'visible' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      const lineHeight = px(style.lineHeight);
      if (box.width === 0 || box.height === 0 || !lineHeight) continue;
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = context.measureText(element.textContent ?? '');
      // In the text's own units, so that a scaled screen (the one beside the open drawer) measures alike.
      const [padTop, padBottom, borders] = [
        px(style.paddingTop),
        px(style.paddingBottom),
        px(style.borderTopWidth) + px(style.borderBottomWidth),
      ];
      const height = parseFloat(style.height) || box.height;
      const contentHeight = style.boxSizing === 'border-box' ? height - borders - padTop - padBottom : height;
      const lines = Math.max(1, Math.round(contentHeight / lineHeight));
      const firstBaseline =
        padTop +
        (lineHeight - ink.fontBoundingBoxAscent - ink.fontBoundingBoxDescent) / 2 +
        ink.fontBoundingBoxAscent;
      const above = ink.actualBoundingBoxAscent - firstBaseline;
      const below =
        firstBaseline +
        (lines - 1) * lineHeight +
        ink.actualBoundingBoxDescent -
        (padTop + contentHeight + padBottom);
      const sides = [
        ...(above > 0.5 ? [`${above.toFixed(1)}px above`] : []),
        ...(below > 0.5 ? [`${below.toFixed(1)}px below`] : []),
      ];
      if (sides.length > 0) {
        found.push(
          `"${element.textContent}" (${style.fontSize}, line ${style.lineHeight}) cut ${sides.join(' and ')}`,
        );
      }
    }
    return found;
  });
  expect(cut, `one-line and few-line texts of ${name}`).toEqual([]);
}
