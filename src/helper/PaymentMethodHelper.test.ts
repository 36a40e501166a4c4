/*
 * Checks the labels of payment methods and card types in Arabic and English, and the number that
 * the server gets for a chosen label. Labels and their matching both read the current language, so
 * a label has to be matched in the language it was made in.
 */
import { changeLanguage } from '../i18n/i18n';
import { EPayMethod, EPayMethodHelper, PaymentMethod, PaymentMethodHelper } from './PaymentMethodHelper';

describe('payment methods', () => {
  // The Arabic label is read before any switch, so each case relies on starting in Arabic.
  it.each([
    [PaymentMethod.COD, 'الدفع عند الاستلام', 'Cash on delivery'],
    [PaymentMethod.Wallet, 'الدفع من المحفظة', 'Pay from the wallet'],
    [PaymentMethod.EPay, 'الدفع بالبطاقة', 'Pay by card'],
  ])('%s is labelled "%s" / "%s"', async (method, arabic, english) => {
    expect(PaymentMethodHelper.optionName(method)).toBe(arabic);
    await changeLanguage('en');
    expect(PaymentMethodHelper.optionName(method)).toBe(english);
  });

  it.each(['ar', 'en'] as const)(
    'sends cash on delivery as 0 and the wallet as 1 in %s',
    async (language) => {
      await changeLanguage(language);
      const cod = PaymentMethodHelper.optionName(PaymentMethod.COD);
      expect(PaymentMethodHelper.matchWithServer(cod)).toBe(0);
      expect(PaymentMethodHelper.matchWithServer(PaymentMethodHelper.optionName(PaymentMethod.Wallet))).toBe(
        1,
      );
      // Any label other than cash on delivery gives 1, so the card shares its number with the
      // wallet.
      expect(PaymentMethodHelper.matchWithServer(PaymentMethodHelper.optionName(PaymentMethod.EPay))).toBe(1);
    },
  );

  // Both sides are lowercased and the label need only contain the phrase: "Cash On Delivery (no
  // fees)" still gives 0.
  it.each(['CASH ON DELIVERY', 'cash on delivery', 'Cash On Delivery (no fees)'])(
    'takes the English label "%s" as cash on delivery whatever its letter case',
    async (label) => {
      await changeLanguage('en');
      expect(PaymentMethodHelper.matchWithServer(label)).toBe(0);
    },
  );

  it.each([
    [EPayMethod.mada, 'مدى', 'mada'],
    [EPayMethod.globalCard, 'بطاقة ائتمانية', 'Credit card'],
  ])('the card type %s is named "%s" / "%s"', async (method, arabic, english) => {
    expect(EPayMethodHelper.optionLocalizedName(method)).toBe(arabic);
    await changeLanguage('en');
    expect(EPayMethodHelper.optionLocalizedName(method)).toBe(english);
  });
});
