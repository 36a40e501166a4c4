import { tr } from '../i18n/i18n';

/** How an order or a package is paid; the order and package forms offer `COD` and `Wallet`. */
export enum PaymentMethod {
  COD = 'COD',
  Wallet = 'Wallet',
  EPay = 'EPay',
}

/** The card types a wallet charge can be paid with. */
export enum EPayMethod {
  mada = 'mada',
  globalCard = 'globalCard',
}

/** The kinds of a discount coupon. */
export enum CouponType {
  percentage = 'percentage',
  cash = 'cash',
  freeShipping = 'freeShipping',
}

export class PaymentMethodHelper {
  /** The label a form shows for the payment method, in the current language. */
  static optionName(method: PaymentMethod): string {
    switch (method) {
      case PaymentMethod.Wallet:
        return tr('payUsingWallet');
      case PaymentMethod.EPay:
        return tr('payUsingCredit');
      case PaymentMethod.COD:
        return tr('payCOD');
    }
  }

  /** The "payment_type" the back end takes for a chosen label: 0 cash on delivery, 1 otherwise. */
  static matchWithServer(label: string): number {
    return label.toLowerCase().includes(tr('payCOD').toLowerCase()) ? 0 : 1;
  }
}

export class EPayMethodHelper {
  static optionLocalizedName(method: EPayMethod): string {
    return method === EPayMethod.mada ? tr('madaServices') : tr('globalCard');
  }
}
