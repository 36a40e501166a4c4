import type { TranslationKey } from '../../i18n/i18n';
import type { Accounts } from '../Auth/models/Accounts';
import { wholeNumber } from './BalanceProvider';

/** A bank account as the picker lists it. */
export const accountItem = (account: Accounts) => `${account.bank ?? ''} - ${account.account_number ?? ''}`;

/** The chosen account's tile: the owner and the number's last four characters (all of a shorter one). */
export const accountTileTitle = (account: Accounts) =>
  `${account.owner_name ?? ''} - XX${(account.account_number ?? '').slice(-4)}`;

/**
 * What stops a withdrawal before anything is sent: an account without an identity, or an amount
 * that is not a whole number of at least 1.
 */
export function withdrawalProblem(amount: string, account: Accounts | undefined): TranslationKey | undefined {
  if (account?.id === undefined) return 'invalidBankAccount';
  if ((wholeNumber(amount) ?? 0) < 1) return 'amountInvalid';
  return undefined;
}
