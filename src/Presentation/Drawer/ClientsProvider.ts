import { NetworkHolder } from '../../state/NetworkHolder';

/** A provider's clients and the reviews they left. */
export class ClientsProvider extends NetworkHolder {
  clients: unknown[] = [];
  reviews: unknown[] = [];

  forgetAccount(): void {
    this.clients = [];
    this.reviews = [];
    this.loading = false;
  }
}
