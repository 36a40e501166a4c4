/*
 * Drives card charges over HTTP against one local back end shared by all the tests and reset
 * before each. The first group follows a charge from checkout through the card page to the wallet
 * balance; the second checks the headers and nonces that restrict that page.
 */
import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../../src/testing/localBackEnd';
import { multipartBody, multipartType, rawRequest } from '../testForms';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
// Puts wallets and checkouts back to their seeds, so a charge made in one test cannot shift the
// balance expected in the next.
beforeEach(() => backEnd.reset());
afterAll(() => backEnd.close());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Reading the balance opens a wallet for an account that has none, so this call is not free of
 * side effects.
 */
const balance = async (token: string) =>
  (await axios.get(`${backEnd.root}/api/mybalance`, { headers: bearer(token) })).data.data[0]
    .balance as number;

/** Starts a card charge and pays it on the card page, as the page's own button does. */
async function payOnCardPage(token: string, amount: number): Promise<string> {
  const started = await axios.post(
    `${backEnd.root}/payment/checkout`,
    multipartBody([
      { name: 'method', value: 'mada' },
      { name: 'amount', value: String(amount) },
    ]),
    { headers: { ...bearer(token), 'Content-Type': multipartType } },
  );
  const id = started.data.data.id as string;
  const page = (await axios.get<string>(`${backEnd.root}/payment/${id}`, { responseType: 'text' })).data;
  // The key appears only in the page's script, not in the checkout answer, so the page must be
  // loaded first. Without a match the empty key is refused by the server.
  const key = /const key = "([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  // The page's own fetch: a POST with no body, from the back end's origin.
  const paid = await rawRequest(backEnd.root, 'POST', `/payment/${id}/succeed`, {
    'X-Checkout-Key': key,
    Origin: backEnd.root,
  });
  return JSON.parse(paid.text).data.state as string;
}

describe('a paid card charge', () => {
  // The 350 is the balance seeded on reset.
  it.each([
    ['a wallet opened before', '966500000001', true, 350],
    ['a wallet never opened', '966500000007', false, 0],
  ])('reaches the balance of %s', async (_label, phone, opened, before) => {
    const token = await backEnd.signIn(phone);
    // Skipped for the unopened wallet, because asking for its balance would create it and the
    // charge would no longer be what opens it.
    if (opened) expect(await balance(token)).toBe(before);
    expect(await payOnCardPage(token, 40)).toBe('succeeded');
    // Expects 390 for the opened wallet and 40 for the new one.
    expect(await balance(token)).toBe(before + 40);
  });
});

describe('the card page', () => {
  it('runs only its own script and style, talks only to its origin, and is framed only by the web build', async () => {
    const token = await backEnd.signIn('966500000001');
    const started = await axios.post(
      `${backEnd.root}/payment/checkout`,
      multipartBody([
        { name: 'method', value: 'globalCard' },
        { name: 'amount', value: '10' },
      ]),
      { headers: { ...bearer(token), 'Content-Type': multipartType } },
    );
    const page = await axios.get<string>(`${backEnd.root}/payment/${started.data.data.id}`, {
      responseType: 'text',
    });
    const policy = String(page.headers['content-security-policy']);
    // The nonce is taken from the header and then looked for in the page's tags; the browser runs
    // the inline parts only if the two agree.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain('frame-ancestors http://127.0.0.1:8081 http://localhost:8081');
    expect(page.data).toContain(`<script nonce="${nonce}">`);
    expect(page.data).toContain(`<style nonce="${nonce}">`);
    // Loads the same checkout again to prove that the nonce belongs to one response, not to the
    // checkout.
    const again = await axios.get(`${backEnd.root}/payment/${started.data.data.id}`);
    expect(again.headers['content-security-policy']).not.toContain(nonce);
  });
});
