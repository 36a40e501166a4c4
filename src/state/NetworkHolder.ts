import { Network } from '../core/Api_utils/Network';
import { Holder } from './Holder';

/**
 * A holder with its own REST client. A load sets the loading flag quietly and clears it with one
 * notification once its answer is stored. At logout the client forgets the headers it kept, so
 * no token of the account goes out with a later request.
 */
export abstract class NetworkHolder extends Holder {
  constructor(readonly network: Network = new Network()) {
    super();
  }

  override forgetAccount(): void {
    this.network.forgetHeaders();
  }
}
