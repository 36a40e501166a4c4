import { NetworkHolder } from '../../state/NetworkHolder';

/** Discount coupons. */
export class CouponsProvider extends NetworkHolder {
  coupons: unknown[] = [];

  forgetAccount(): void {
    this.coupons = [];
    this.loading = false;
  }
}
