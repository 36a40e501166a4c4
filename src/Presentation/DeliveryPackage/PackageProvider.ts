import { NetworkHolder } from '../../state/NetworkHolder';

/** The account's package deliveries and the car types. */
export class PackageProvider extends NetworkHolder {
  packages: unknown[] = [];
  cars: unknown[] = [];

  forgetAccount(): void {
    this.packages = [];
    this.cars = [];
    this.loading = false;
  }
}
