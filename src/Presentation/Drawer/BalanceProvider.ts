import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { toAsciiDigits } from '../../helper/digits';
import { readDataList } from '../../core/Network/envelopeData';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { BalanceModel } from './BalanceModel';

/** A whole decimal number (leading zeros allowed, from either keyboard's digits), or nothing. */
export function wholeNumber(text: string): number | undefined {
  const digits = toAsciiDigits(text.trim());
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** The wallet: its balance, and withdrawals to one of the account's bank accounts. */
export class BalanceProvider extends NetworkHolder {
  balance: BalanceModel | undefined = undefined;
  private readonly loads = new NewestOnly();

  async getMyBalance(): Promise<void> {
    const isNewest = this.loads.begin();
    this.setLoading(true);
    const answer = await this.network.getData('mybalance', await bearerHeaders());
    const first = readDataList(answer.data, 'mybalance')[0];
    const balance = first === undefined ? undefined : BalanceModel.fromJson(first);
    if (!isNewest()) return;
    this.balance = balance;
    this.setLoading(false);
  }

  /** The balance reloads once the back end has taken the request; the loading flag is left to it. */
  async desposemyBalance(
    amount: string,
    message: string,
    accountId: number | undefined,
    userId: string | undefined,
  ): Promise<void> {
    this.setLoading(true);
    const form = new MultipartForm([
      ['amount', wholeNumber(amount)],
      ['message', message],
      ['account_id', accountId],
      ['user_id', userId],
    ]);
    await this.network.postData(form, 'drawbalance', await bearerHeaders());
    this.getMyBalance().catch(() => this.changeStates());
    this.notifyListeners();
  }

  /** Clears the loading flag after a failure the page has answered. */
  changeStates(): void {
    this.setLoading(false);
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.balance = undefined;
    this.loading = false;
  }
}
