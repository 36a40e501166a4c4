/*
 * Checks that toAsciiDigits changes the digits alone and leaves other text in place, while
 * digitsOnly also drops everything else, so that a text without digits comes out empty.
 */
import { digitsOnly, toAsciiDigits } from './digits';

describe('digits typed on any keyboard', () => {
  it.each([
    ['ASCII digits', '0123456789', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mix with other text', 'سعر ٢٥.٥ ريال', 'سعر 25.5 ريال'],
  ])('%s become ASCII digits', (_label, typed, kept) => {
    expect(toAsciiDigits(typed)).toBe(kept);
  });

  it.each([
    ['٥٠ ١٢٣-٤٥٦٧', '501234567'],
    ['+966 5۱۲', '966512'],
    ['abc', ''],
  ])('"%s" keeps only its digits: "%s"', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
