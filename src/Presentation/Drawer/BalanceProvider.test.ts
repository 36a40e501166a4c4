/*
 * Covers the wallet from its parts to the whole: reading the balance record, parsing and checking
 * a withdrawal amount, then loading and withdrawing over a test back end. The wallet cases rely on
 * the seeded balance of 350 and follow the loading flag, because a withdrawal leaves that flag to
 * the reload it starts. Refusals and failures are checked for what the caller receives and for the
 * balance that remains.
 */
import { failPath } from '../../../server/failures';
import { HttpException } from '../../model/HttpException';
import { secureStore } from '../../platform/secureStore';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { BalanceModel } from './BalanceModel';
import { BalanceProvider, wholeNumber } from './BalanceProvider';
import { withdrawalProblem } from './withdrawal';
import { Accounts } from '../Auth/models/Accounts';

const served = holderOverBackEnd(seededPhones.user, (network) => new BalanceProvider(network));

/**
 * Lists the last request's form parts in the order sent; a part that is not a plain field gives
 * only its name.
 */
const fields = (path: string) =>
  served.backEnd.last(path).parts.map((p) => (p.type === 'field' ? [p.name, p.value] : [p.name]));

/** Resolves at the holder's next notification that leaves the loading flag clear. */
const settled = (holder: BalanceProvider) =>
  new Promise<void>((resolve) => {
    // A withdrawal notifies while its reload is still running, so notifications with the flag up
    // are passed over. The listener removes itself before resolving and so fires to effect only
    // once.
    const stop = holder.addListener(() => {
      if (holder.loading) return;
      stop();
      resolve();
    });
  });

describe('balance record', () => {
  it.each([
    [
      { id: 1, user_id: 1, balance: 250 },
      { user_id: '1', balance: '250' },
    ],
    [{ id: 1 }, { user_id: 'null', balance: 'null' }],
    [
      { id: 1, balance: '12.50', created_at: null },
      { balance: '12.50', created_at: undefined },
    ],
  ])('reads %j', (json, expected) => {
    // A textForm field turns the number 250 into '250' and a missing value into the text 'null',
    // while a null created_at, a plain text field, becomes undefined.
    expect(BalanceModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([[{ id: '1' }], [{ created_at: 5 }]])('refuses %j', (json) => {
    // Neither field converts: the integer id refuses the text '1', and the text created_at refuses
    // the number 5.
    expect(() => BalanceModel.fromJson(json)).toThrow();
  });
});

describe('withdrawal checks', () => {
  const bank = new Accounts({ id: 7, account_number: '1234' });
  // Has an account number but no id, to show that the number alone does not make a bank account
  // acceptable.
  const noId = new Accounts({ account_number: '1234' });
  it.each([
    ['100', bank, undefined],
    ['0050', bank, undefined],
    ['١٠٠', bank, undefined],
    ['0', bank, 'amountInvalid'],
    ['12.5', bank, 'amountInvalid'],
    ['', bank, 'amountInvalid'],
    ['-3', bank, 'amountInvalid'],
    ['100', undefined, 'invalidBankAccount'],
    ['100', noId, 'invalidBankAccount'],
  ] as const)('amount %j to bank account %#', (amount, account, problem) => {
    // The check is stricter than wholeNumber: '0' parses as a whole number yet is refused as an
    // amount, while '0050' passes as 50.
    expect(withdrawalProblem(amount, account)).toBe(problem);
  });

  it.each([
    ['0050', 50],
    [' 7 ', 7],
    ['12.5', undefined],
    ['1e3', undefined],
  ])('reads %j as a whole number', (text, number) => {
    // Surrounding spaces are trimmed, but the text must then be digits only. '1e3' is refused
    // although Number would read it as 1000.
    expect(wholeNumber(text)).toBe(number);
  });
});

describe('wallet over the back end', () => {
  it('loads the first balance record and clears the flag with a notification', async () => {
    const loading = served.holder.getMyBalance();
    // getMyBalance raises the flag before its first await, so it is visible as soon as the call
    // returns its promise.
    expect(served.holder.loading).toBe(true);
    await loading;
    expect([served.holder.balance?.balance, served.holder.loading]).toEqual(['350', false]);
    expect(served.backEnd.last('/api/mybalance').authorization).toBe(`Bearer ${served.token}`);
  });

  it('withdraws to the bank account, then the reload brings the lower balance', async () => {
    await secureStore().write('id', '1');
    await served.holder.getMyBalance();
    // Listening has to start before the withdrawal: desposemyBalance does not await its reload, so
    // a later listener could miss the notification that ends it.
    const reloaded = settled(served.holder);
    await served.holder.desposemyBalance('0100', 'rent', 2, '1');
    // The amount is sent as the parsed number, so the typed '0100' arrives as '100'.
    expect(fields('/api/drawbalance')).toEqual([
      ['amount', '100'],
      ['message', 'rent'],
      ['account_id', '2'],
      ['user_id', '1'],
    ]);
    await reloaded;
    // The seeded 350 less the 100 withdrawn.
    expect(served.holder.balance?.balance).toBe('250');
  });

  it('sends no amount field for an amount that is no whole number, and the refusal reaches the caller', async () => {
    await expect(served.holder.desposemyBalance('12.5', 'rent', 1, '1')).rejects.toBeInstanceOf(
      HttpException,
    );
    // wholeNumber('12.5') is undefined, and the form leaves out a field with no value, so the
    // request still goes out with the other three.
    expect(fields('/api/drawbalance').map(([name]) => name)).toEqual(['message', 'account_id', 'user_id']);
    // A rejected request never reaches the reload, so the flag stays up until the caller clears it
    // with changeStates.
    expect(served.holder.loading).toBe(true);
    served.holder.changeStates();
    expect(served.holder.loading).toBe(false);
  });

  it.each([
    ['another account', '100', 1, '2'],
    ['a bank account of another account', '100', 99, '1'],
    ['more than the balance', '351', 1, '1'],
  ])('the back end refuses a withdrawal to %s', async (_label, amount, bank, user) => {
    await expect(served.holder.desposemyBalance(amount, 'x', bank, user)).rejects.toBeInstanceOf(
      HttpException,
    );
    // Loads again so that the 350 is the back end's own figure, not one the holder merely kept.
    // The refused 351 is just one above it.
    await served.holder.getMyBalance();
    expect(served.holder.balance?.balance).toBe('350');
  });

  it('a failed load keeps the balance it had', async () => {
    await served.holder.getMyBalance();
    failPath('/api/mybalance', '500', 1);
    // The load rejects before it assigns the balance, so the earlier record is left untouched.
    await expect(served.holder.getMyBalance()).rejects.toThrow();
    expect(served.holder.balance?.balance).toBe('350');
  });

  it('drops a slow answer that a newer load overtook', async () => {
    failPath('/api/mybalance', 'slow', 1, 300);
    const older = served.holder.getMyBalance();
    await served.holder.getMyBalance();
    const shown = served.holder.balance;
    await older;
    // An applied answer would put a new record here, so the identity check catches the late one
    // even if its balance is the same.
    expect(served.holder.balance).toBe(shown);
  });
});
