/*
 * Takes card checkouts from opening to their end against a local back end, playing three parts:
 * the app through Checkout, the person's browser on the card provider's page, and the account
 * whose balance shows the outcome. Each test starts signed in as the seeded user, with the token
 * both in the secure store and in a variable here. Tests that need someone else change only the
 * stored one.
 */
import { Network } from '../../core/Api_utils/Network';
import { MultipartForm } from '../../core/forms/MultipartForm';
import { HttpException } from '../../model/HttpException';
import { secureStore } from '../secureStore';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { Checkout } from './checkout';
import { EPayMethod } from '../../helper/PaymentMethodHelper';

const backEnd = localBackEndForThisFile();
/**
 * A function, so the back end's address is read when a test runs rather than when the file loads.
 */
const network = () => new Network({ baseUrl: `${backEnd.current.root}/payment/` });
// The page and its buttons are the card provider's, reached here the way a browser would.
const browser = () => new Network({ baseUrl: `${backEnd.current.root}/` });
const balance = async () => {
  // The token is passed by hand here, so the balance read is that of the user signed in before the
  // test.
  const answer = await browser().getData('api/mybalance', { Authorization: `Bearer ${token}` });
  return (answer.data as { data: { balance: number }[] }).data[0]!.balance;
};
/**
 * The base address already ends in a slash, so the path's leading one is cut.
 */
const path = (url: string) => new URL(url).pathname.slice(1);
// The page finishes its checkout with the key written into it.
const pageKey = (page: string) => /const key = "([0-9a-f]+)"/.exec(page)?.[1] ?? '';

let token = '';
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  await secureStore().write('api_token', token);
});

describe('card checkout', () => {
  it.each([
    ['paid', 'succeed', true, 400],
    ['declined', 'fail', false, 350],
  ] as const)('a %s checkout ends the way its page ended it', async (_label, button, succeeded, after) => {
    const checkout = await Checkout.open({ method: EPayMethod.mada, amount: 50 }, network());
    // Nothing has been pressed on the page yet, so there is no result, which differs from a
    // declined one.
    expect(await checkout.result()).toBeUndefined();
    const page = String((await browser().getData(path(checkout.pageUrl))).data);
    expect(page).toContain('50 SAR');
    await browser().postData(new MultipartForm([]), `${path(checkout.pageUrl)}/${button}`, {
      'X-Checkout-Key': pageKey(page),
    });
    expect((await checkout.result())?.succeeded).toBe(succeeded);
    // The charge of 50 is what separates the two outcomes: paid gives 350 + 50 = 400, declined
    // leaves 350.
    expect(await balance()).toBe(after);
  });

  it('only its own page finishes a checkout, and the next one has another name', async () => {
    const checkout = await Checkout.open({ method: EPayMethod.mada, amount: 50 }, network());
    const page = String((await browser().getData(path(checkout.pageUrl))).data);
    // Once with no key header at all and once with a wrong key; both must be refused.
    for (const key of [undefined, 'made-up-key']) {
      const headers: Record<string, string> = key ? { 'X-Checkout-Key': key } : {};
      await expect(
        browser().postData(new MultipartForm([]), `${path(checkout.pageUrl)}/fail`, headers),
      ).rejects.toBeInstanceOf(HttpException);
    }
    // The refused attempts must not have ended the checkout either.
    expect(await checkout.result()).toBeUndefined();
    const next = await Checkout.open({ method: EPayMethod.mada, amount: 50 }, network());
    expect(next.id).not.toBe(checkout.id);
    expect(next.id).toMatch(/^chk-[0-9a-f]{32}$/);
    // The id is known outside the page, so the key that finishes a checkout has to be a different
    // value.
    expect(pageKey(page)).not.toBe(checkout.id);
  });

  // Zero lies below the smallest charge of 1, and 10 ** 21 is where JavaScript starts writing a
  // number as 1e+21 instead of plain digits.
  it.each([0, 10_001, 10 ** 21])('refuses a charge of %s', async (amount) => {
    await expect(Checkout.open({ method: EPayMethod.mada, amount }, network())).rejects.toBeInstanceOf(
      HttpException,
    );
  });

  it("another account cannot read a checkout's end", async () => {
    const checkout = await Checkout.open({ method: EPayMethod.globalCard, amount: 5 }, network());
    // The stored token changes after the checkout was opened, so one account owns it and another
    // asks for its result.
    await secureStore().write('api_token', await backEnd.current.signIn(seededPhones.provider));
    await expect(checkout.result()).rejects.toThrow();
  });

  it('a guest cannot open one', async () => {
    // Clears the sign-in for this test only, since the set-up writes a token again before each
    // one.
    await secureStore().write('api_token', undefined);
    await expect(Checkout.open({ method: EPayMethod.mada, amount: 5 }, network())).rejects.toBeInstanceOf(
      HttpException,
    );
  });
});
