/** What the card-payment page hands back when it closes; the wallet reads only whether it succeeded. */
export class PaymentResultModel {
  constructor(readonly succeeded: boolean) {}
}
