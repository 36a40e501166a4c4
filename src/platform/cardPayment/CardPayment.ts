import type { EPayMethod } from '../../helper/PaymentMethodHelper';
import type { PaymentResultModel } from '../../Presentation/Payment/PaymentResultModel';

/** What the wallet asks the card-payment page to charge. */
export interface CardCharge {
  method: EPayMethod;
  /** Whole riyals, at least 1. */
  amount: number;
}

/**
 * The card-payment page, which lies outside the app. It resolves with how the payment ended, or
 * with nothing when the person left it before paying or declining.
 */
export interface CardPayment {
  pay(charge: CardCharge): Promise<PaymentResultModel | undefined>;
}
