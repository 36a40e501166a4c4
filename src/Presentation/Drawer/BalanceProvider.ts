import { NetworkHolder } from '../../state/NetworkHolder';

/** The wallet balance. */
export class BalanceProvider extends NetworkHolder {
  balance: unknown = undefined;

  forgetAccount(): void {
    this.balance = undefined;
    this.loading = false;
  }
}
