import { Network } from '../../core/Api_utils/Network';
import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataRecord } from '../../core/Network/envelopeData';
import { settings } from '../../config/settings';
import { PaymentResultModel } from '../../Presentation/Payment/PaymentResultModel';
import type { CardCharge } from './CardPayment';

/** The card provider's address; its page and its checkouts live under it. */
export const paymentRoot = () => `${settings.apiRoot}/payment/`;

/**
 * A payment is one checkout of the card provider: the app opens it for the signed-in account (so
 * no token ever goes into the page's address), shows its page, and then asks how it ended.
 */
export class Checkout {
  private constructor(
    private readonly network: Network,
    readonly id: string,
  ) {}

  static async open(
    charge: CardCharge,
    network = new Network({ baseUrl: paymentRoot() }),
  ): Promise<Checkout> {
    const form = new MultipartForm([
      ['method', charge.method],
      ['amount', charge.amount],
    ]);
    const answer = await network.postData(form, 'checkout', await bearerHeaders());
    const id = readDataRecord(answer, 'checkout').id;
    if (typeof id !== 'string' || !/^[\w-]+$/.test(id)) throw new TypeError('The checkout has no identity');
    return new Checkout(network, id);
  }

  get pageUrl(): string {
    return `${this.network.baseUrl}${encodeURIComponent(this.id)}`;
  }

  /** How the payment ended: nothing while it is still waiting to be paid or declined. */
  async result(): Promise<PaymentResultModel | undefined> {
    const answer = await this.network.getData(
      `checkout/${encodeURIComponent(this.id)}`,
      await bearerHeaders(),
    );
    const state = readDataRecord(answer.data, 'checkout').state;
    if (state === 'succeeded') return new PaymentResultModel(true);
    if (state === 'failed') return new PaymentResultModel(false);
    return undefined;
  }
}
