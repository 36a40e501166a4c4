/*
 * Tests the small parts that loads depend on: the guard against late answers, the authorization
 * headers, the reading of answer bodies, and what a holder forgets at logout. The first three are
 * called directly, with an in-memory store where a token is needed. The logout test sends real
 * requests to a local back end and inspects what arrived there.
 */
import { bearerHeaders } from '../core/Network/bearerHeaders';
import { readDataList, readDataRecord } from '../core/Network/envelopeData';
import { JsonReadError } from '../json';
import { HomeProvider } from '../Presentation/ClientNavgationBottom/Home/HomeProvider';
import { setSecureStore } from '../platform/secureStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { localBackEndForThisFile } from '../testing/withBackEnd';
import { Network } from '../core/Api_utils/Network';
import { NewestOnly } from './NewestOnly';

describe('the newest-answer guard', () => {
  it('lets only the run started last through, however the answers arrive', () => {
    const loads = new NewestOnly();
    const first = loads.begin();
    const second = loads.begin();
    // Starting the second run made the first one stale, although neither has finished; the check
    // compares start order, not arrival order.
    expect([first(), second()]).toEqual([false, true]);
    const third = loads.begin();
    // The second run passed its check a moment ago and fails it now, so a check must be asked when
    // the answer arrives, not remembered from earlier.
    expect([second(), third()]).toEqual([false, true]);
  });
});

describe('bearer headers', () => {
  // Without a token the header is still sent, with the literal text "Bearer null"; only orNone
  // leaves it out.
  it.each([
    ['a stored token', { api_token: 'abc' }, {}, { Authorization: 'Bearer abc' }],
    ['no token', {}, {}, { Authorization: 'Bearer null' }],
    ['no token, none asked for then', {}, { orNone: true }, {}],
    [
      'a token at hand over the stored one',
      { api_token: 'old' },
      { token: 'new' },
      { Authorization: 'Bearer new' },
    ],
  ])('%s', async (_case, stored: Record<string, string>, options, headers) => {
    setSecureStore(new MemorySecureStore(stored));
    expect(await bearerHeaders(options)).toEqual(headers);
  });

  it('reads the token again before each request', async () => {
    const store = new MemorySecureStore({ api_token: 'first' });
    setSecureStore(store);
    // This first read gives a remembered token the chance to show up: if it were kept, the second
    // call would still answer "first".
    await bearerHeaders();
    await store.write('api_token', 'second');
    expect(await bearerHeaders()).toEqual({ Authorization: 'Bearer second' });
  });
});

describe('envelope data', () => {
  it.each([
    ['a list', { msg: 'success', data: [1, 2] }, [1, 2]],
    ['an empty list', { msg: 'success', data: [] }, []],
  ])('reads %s', (_case, body, data) => {
    expect(readDataList(body, 'answer')).toEqual(data);
  });

  // Each message names the path that failed, such as "answer.data", built from the label passed as
  // the second argument.
  it.each([
    [
      'a record for a list',
      () => readDataList({ data: { id: 1 } }, 'answer'),
      'answer.data: expected a list',
    ],
    ['no body', () => readDataList(null, 'answer'), 'answer: expected an object'],
    ['a list for a record', () => readDataRecord({ data: [] }, 'answer'), 'answer.data: expected an object'],
    ['no data', () => readDataRecord({ msg: 'success' }, 'answer'), 'answer.data: expected an object'],
  ])('refuses %s', (_case, read, message) => {
    // The reader is passed as a function and run twice, once to check the error's class and once
    // its message.
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('reads a record', () => {
    expect(readDataRecord({ msg: 'success', data: { id: 1 } }, 'answer')).toEqual({ id: 1 });
  });
});

describe('a holder at logout', () => {
  const backEnd = localBackEndForThisFile();

  it("forgets its client's kept headers, so no token goes out with the next request", async () => {
    const holder = new HomeProvider(new Network({ baseUrl: backEnd.current.apiBaseUrl }));
    // Hands the client a header once; the expectation after the next load shows that the client
    // kept it and sent it again by itself.
    await holder.network.getData('home', { Authorization: 'Bearer kept' });
    await holder.getHomeData();
    expect(backEnd.current.last('/api/home').authorization).toBe('Bearer kept');
    holder.forgetAccount();
    // The same load on the same client, so the missing header can only come from forgetAccount.
    await holder.getHomeData();
    expect(backEnd.current.last('/api/home').authorization).toBeUndefined();
  });
});
