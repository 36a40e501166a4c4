/*
 * Checks how a status code becomes a text and a colour, and how the text form of a status is read
 * into that code or compared.
 */
import { changeLanguage } from '../i18n/i18n';
import { DeliveryRequestHelper } from './DeliveryRequestHelper';

describe('status codes of orders and packages', () => {
  it.each([
    [0, 'قيد المراجعة من المناديب', 'Being reviewed by couriers', '#448AFF'],
    [1, 'نشط', 'Active', '#DAA520'],
    [2, 'قيد التجهيز', 'Being prepared', '#536DFE'],
    [3, 'جاري التوصيل', 'On its way', '#536DFE'],
    [4, 'مكتمل', 'Completed', '#4CAF50'],
    [10, 'ملغي', 'Cancelled', '#F44336'],
    [5, 'Wrong state', 'Wrong state', '#000000'],
    [-1, 'Wrong state', 'Wrong state', '#000000'],
    [undefined, 'Wrong state', 'Wrong state', '#000000'],
  ])('code %s reads "%s" / "%s" in %s', async (code, arabic, english, color) => {
    // The Arabic text must be read before the switch, because the lookup translates at the moment
    // of the call. Each row therefore needs Arabic to be current when it starts.
    expect(DeliveryRequestHelper.matchStatusLocalizedText(code)).toBe(arabic);
    expect(DeliveryRequestHelper.matchStatusColor(code)).toBe(color);
    await changeLanguage('en');
    expect(DeliveryRequestHelper.matchStatusLocalizedText(code)).toBe(english);
  });

  it.each([
    ['10', 10],
    ['0', 0],
    [' 3 ', 3],
    ['010', 10],
    ['', 0],
    ['  ', 0],
    ['abc', undefined],
    ['2.5', undefined],
    ['3a', undefined],
    [undefined, undefined],
  ])('the status text %j is read as %s', (text, code) => {
    // Blank text turns into "0" first and so gives 0, while "2.5" and "3a" fail the whole-number
    // pattern instead of being cut to 2 or 3.
    expect(DeliveryRequestHelper.parseStatus(text)).toBe(code);
  });

  it.each([
    ['', '0'],
    [' ', '0'],
    ['4', '4'],
    ['x', 'x'],
    [undefined, undefined],
  ])('the status text %j is compared as %j', (text, compared) => {
    expect(DeliveryRequestHelper.statusText(text)).toBe(compared);
  });
});
