import { NetworkHolder } from '../../state/NetworkHolder';

/** The account's favourite couriers. */
export class FavdeliverProvider extends NetworkHolder {
  favourites: unknown[] = [];

  forgetAccount(): void {
    this.favourites = [];
    this.loading = false;
  }
}
