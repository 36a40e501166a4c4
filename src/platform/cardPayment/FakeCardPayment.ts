import { PaymentResultModel } from '../../Presentation/Payment/PaymentResultModel';
import type { CardCharge, CardPayment } from './CardPayment';

/** Test double: records each charge and ends it the way it was told (nothing: left unpaid). */
export class FakeCardPayment implements CardPayment {
  readonly charges: CardCharge[] = [];

  constructor(public outcome: 'succeeded' | 'failed' | 'left' = 'succeeded') {}

  async pay(charge: CardCharge) {
    this.charges.push(charge);
    if (this.outcome === 'left') return undefined;
    return new PaymentResultModel(this.outcome === 'succeeded');
  }
}
