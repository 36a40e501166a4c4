import { InputValidators } from '../../helper/InputValidators';
import type { TranslationKey } from '../../i18n/i18n';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { TextEditingController } from '../../widget/TextEditingController';
import { Accounts } from '../Auth/models/Accounts';

/** Why the add dialog refuses what was typed. */
export type BankAccountRefusal = Extract<TranslationKey, 'invalidBankData' | 'alreadyAddedAccount'>;

/** A record of its own with the same fields, so edits of one never reach the other. */
export const copyAccount = (account: Accounts) => new Accounts({ ...account });

/** The row's title: the owner, then " - XX" and the account number's last four characters. */
export const bankAccountTitle = (account: Accounts) =>
  `${account.owner_name ?? ''} - XX${(account.account_number ?? '').slice(-4)}`;

/**
 * The bank accounts a profile page edits, with the add dialog's four fields. It works on copies of
 * the account record's list: the record (which the wallet reads too) only takes the saved ones.
 */
export class BankAccountsEditor extends ChangeNotifier {
  accounts: Accounts[] = [];
  readonly ownerName = new TextEditingController();
  readonly accountNumber = new TextEditingController();
  readonly bank = new TextEditingController();
  readonly iban = new TextEditingController();

  /** Starts over from the record's list (none counts as empty). */
  take(saved: readonly Accounts[] | undefined): void {
    this.accounts = (saved ?? []).map(copyAccount);
    this.notifyListeners();
  }

  /** The list as it stands, as new records for a request or for the account record. */
  copies(): Accounts[] {
    return this.accounts.map(copyAccount);
  }

  /**
   * Appends the typed account and clears the four fields. Refused, with the fields kept, when a
   * field is too short or the number is already in the list (compared as typed).
   */
  add(): BankAccountRefusal | undefined {
    const number = this.accountNumber.text;
    const valid =
      InputValidators.isValidBankNumber(number) &&
      InputValidators.isValidUser(this.bank.text) &&
      InputValidators.isValidUser(this.ownerName.text) &&
      InputValidators.isValidIBAN(this.iban.text);
    if (!valid) return 'invalidBankData';
    if (this.accounts.some((account) => account.account_number === number)) return 'alreadyAddedAccount';
    this.accounts = [
      ...this.accounts,
      new Accounts({
        owner_name: this.ownerName.text,
        account_number: number,
        bank: this.bank.text,
        iban: this.iban.text,
      }),
    ];
    for (const field of [this.ownerName, this.accountNumber, this.bank, this.iban]) field.clear();
    this.notifyListeners();
    return undefined;
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.accounts.length) return;
    this.accounts = this.accounts.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}
