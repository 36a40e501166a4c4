import { Network } from '../core/Api_utils/Network';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The shared start of the app's data holders: their own REST client and a loading flag. A load
 * sets the flag quietly and clears it with one notification once its answer is stored.
 */
export abstract class NetworkHolder extends ChangeNotifier {
  loading = false;

  constructor(readonly network: Network = new Network()) {
    super();
  }

  /** Drops what the holder keeps of the signed-in account (at logout). */
  abstract forgetAccount(): void;
}
