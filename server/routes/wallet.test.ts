import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../../src/testing/localBackEnd';
import { multipartBody, multipartType, rawRequest } from '../testForms';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
beforeEach(() => backEnd.reset());
afterAll(() => backEnd.close());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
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
  const key = /const key = "([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  // The page's own fetch: a POST with no body, from the back end's origin.
  const paid = await rawRequest(backEnd.root, 'POST', `/payment/${id}/succeed`, {
    'X-Checkout-Key': key,
    Origin: backEnd.root,
  });
  return JSON.parse(paid.text).data.state as string;
}

describe('a paid card charge', () => {
  it.each([
    ['a wallet opened before', '966500000001', true, 350],
    ['a wallet never opened', '966500000007', false, 0],
  ])('reaches the balance of %s', async (_label, phone, opened, before) => {
    const token = await backEnd.signIn(phone);
    if (opened) expect(await balance(token)).toBe(before);
    expect(await payOnCardPage(token, 40)).toBe('succeeded');
    expect(await balance(token)).toBe(before + 40);
  });
});
