/*
 * Keeps one card payment and one reachability check for all callers, until a setter swaps them.
 */
import { createCardPayment } from './adapter';
import type { CardPayment } from './CardPayment';
import { requestReachability, type Reachability } from './reachability';

export type { CardCharge, CardPayment } from './CardPayment';
export type { Reachability } from './reachability';

let payment: CardPayment | undefined;
let reachability: Reachability = requestReachability;

export function cardPayment(): CardPayment {
  // A double set before the first call keeps the adapter's from being created.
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
  // A check already under way still finishes with the earlier one.
  reachability = next;
}
