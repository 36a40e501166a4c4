import { NetworkHolder } from '../../state/NetworkHolder';

/** The account's saved delivery addresses. */
export class AddressProvider extends NetworkHolder {
  addresses: unknown[] = [];

  forgetAccount(): void {
    this.addresses = [];
    this.loading = false;
  }
}
