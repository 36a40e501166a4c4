import { NetworkHolder } from '../../state/NetworkHolder';

/** The account's favourite shops. */
export class FavprovProvider extends NetworkHolder {
  favourites: unknown[] = [];

  forgetAccount(): void {
    this.favourites = [];
    this.loading = false;
  }
}
