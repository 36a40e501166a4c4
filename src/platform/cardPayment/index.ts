/*
 * Keeps the card payment and the reachability check in module variables that the getters read at
 * call time. The payment is built on the first request and then shared, while the check is in
 * place from the start. A setter therefore affects later calls, but code that kept an earlier
 * payment object goes on using that one.
 */
import { PaymentResultModel } from '../../Presentation/Payment/PaymentResultModel';
import { createCardPayment } from './adapter';
import type { CardCharge, CardPayment } from './CardPayment';
import { requestReachability, type Reachability } from './reachability';

export type { CardCharge, CardPayment } from './CardPayment';
export type { Reachability } from './reachability';

let payment: CardPayment | undefined;
let reachability: Reachability = requestReachability;

export function cardPayment(): CardPayment {
  payment ??= createCardPayment();
  return payment;
}

export function paymentsReachable(): Promise<boolean> {
  return reachability.check();
}

/** Tests install doubles here. */
export function setCardPayment(next: CardPayment): void {
  payment = next;
}

export function setReachability(next: Reachability): void {
  reachability = next;
}

/** Test double: records each charge and ends it the way it was told (nothing: left unpaid). */
export class FakeCardPayment implements CardPayment {
  readonly charges: CardCharge[] = [];

  constructor(public outcome: 'succeeded' | 'failed' | 'left' = 'succeeded') {}

  async pay(charge: CardCharge) {
    this.charges.push(charge);
    // The charge is already recorded here, so a test can inspect an attempt that was left unpaid.
    if (this.outcome === 'left') return undefined;
    return new PaymentResultModel(this.outcome === 'succeeded');
  }
}
