/*
 * Runs the account routes over real HTTP against a local back end, and looks at the answers, at
 * the shared state in memory and at the upload folder. The first group checks that a profile edit
 * is kept whole or not at all, uploaded picture included. The second follows sessions through
 * password changes and through idle time on a clock the test sets. Each test starts from a reset
 * back end, because the tests change accounts, sessions and files.
 */
import { readdir } from 'node:fs/promises';

import axios from 'axios';

import { setNow } from '../../src/clock/now';
import { startLocalBackEnd, type LocalBackEnd } from '../../src/testing/localBackEnd';
import { state } from '../state';
import { multipartBody, multipartType, type TestPart } from '../testForms';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
beforeEach(() => backEnd.reset());
// The clock is module state shared by the tests, so a time set in one would otherwise age the
// sessions of the next.
afterEach(() => setNow(undefined));
afterAll(() => backEnd.close());

const post = (path: string, parts: TestPart[], token?: string) =>
  axios.post(backEnd.root + path, multipartBody(parts), {
    headers: { 'Content-Type': multipartType, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    // Axios rejects on a 400 by default; accepting each status lets a test compare the status and
    // the body of a refusal.
    validateStatus: () => true,
  });

const account = (id: number) => state.accounts.find((a) => a.id === id)!;
/**
 * Reading a folder that does not exist rejects, and that counts as no uploads here.
 */
const uploads = async () => readdir(backEnd.uploadDir).catch(() => []);
const picture: TestPart = { name: 'image', filename: 'face.png', bytes: Buffer.from('picture bytes') };
const newName: TestPart = { name: 'full_name', value: 'اسم جديد' };
const accounts = (text: string): TestPart => ({ name: 'accounts', value: text });

describe('editing a profile', () => {
  // Every case sends a valid new name beside the bad field. applyProfile writes the name before
  // the edit fails, so working on the live account instead of a draft would show up as a changed
  // full_name. Broken lists answer 400, refused phones 200, both with msg "error".
  it.each([
    [
      'a broken "accounts" field',
      [newName, { name: 'phone', value: '966511111111' }, accounts('{"accounts": [')],
      400,
    ],
    ['"accounts" that is not a list', [newName, accounts('{"accounts": 3}')], 400],
    ['a phone of the wrong form', [newName, { name: 'phone', value: '0500' }], 200],
    ["another account's phone", [newName, { name: 'phone', value: '966500000002' }], 200],
  ])('keeps nothing of an edit with %s', async (_label, fields, status) => {
    const answer = await post(
      '/api/edituserprofile',
      [...fields, picture],
      await backEnd.signIn('966500000001'),
    );
    expect([answer.status, answer.data.msg]).toEqual([status, 'error']);
    expect(account(1)).toMatchObject({
      full_name: 'سارة العتيبي',
      phone: '966500000001',
      image: 'user-1.png',
    });
    // The picture was part of the refused request, but the edit failed before keepFiles was
    // reached.
    expect(await uploads()).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['a token nobody holds', 'not-a-token'],
  ])('keeps no uploaded file of a request with %s', async (_label, token) => {
    // The two profile routes read the form before they look for the account, so the picture has
    // already been received when the request is turned down.
    for (const path of ['/api/edituserprofile', '/api/completedataforuser', '/api/addmenu']) {
      const answer = await post(path, [newName, picture], token);
      expect(answer.data.msg).toBe('error');
    }
    expect(await uploads()).toEqual([]);
  });

  it('saves an accepted edit with its picture, which the back end then serves', async () => {
    const answer = await post(
      '/api/edituserprofile',
      [newName, { name: 'phone', value: '966511111111' }, accounts('{"accounts": []}'), picture],
      await backEnd.signIn('966500000001'),
    );
    expect(answer.data.msg).toBe('success');
    const saved = account(1);
    expect(saved).toMatchObject({ full_name: 'اسم جديد', phone: '966511111111', accounts: [] });
    // Exactly one file is left, and its name is the one stored on the account.
    expect(await uploads()).toEqual([saved.image]);
    const served = await axios.get(`${backEnd.root}/public/dash/assets/img/${saved.image}`, {
      responseType: 'text',
    });
    expect(served.data).toBe('picture bytes');
  });

  // The duplicate check would find the account itself, so applyProfile has to skip it when the
  // phone is unchanged.
  it('lets an account keep its own phone', async () => {
    const answer = await post(
      '/api/edituserprofile',
      [newName, { name: 'phone', value: '966500000001' }],
      await backEnd.signIn('966500000001'),
    );
    expect(answer.data.msg).toBe('success');
    expect(account(1).full_name).toBe('اسم جديد');
  });
});

describe('sessions', () => {
  // Asking counts as use: accountOf renews lastUsed of a live session, which the idle test below
  // depends on.
  const signedIn = async (token: string) => {
    const answer = await axios.get(`${backEnd.root}/api/userprofile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return answer.data.msg === 'success';
  };
  const field = (name: string, value: string): TestPart => ({ name, value });

  /** The reset's road: the code check opens the session that changes the password. */
  async function resetPassword(phone: string, password: string): Promise<string> {
    await post('/api/sendVerifyForgetPasswordNum', [field('phone', phone)]);
    const checked = await post('/api/verifyForgetPassword', [field('phone', phone), field('code', '1234')]);
    // This session belongs to an account with resetChecked set; rechangepass needs both.
    const token = checked.data.data.api_token as string;
    const changed = await post(
      '/api/rechangepass',
      [field('phone', phone), field('new_pass', password), field('confirm_pass', password)],
      token,
    );
    expect(changed.data.msg).toBe('success');
    return token;
  }

  async function editWith(path: string, phone: string, password: string): Promise<string> {
    const token = await backEnd.signIn(phone);
    const answer = await post(path, [field('password', password)], token);
    expect(answer.data.msg).toBe('success');
    return token;
  }

  it.each([
    ['the reset', '966500000001', (phone: string) => resetPassword(phone, 'new-secret')],
    [
      'a profile edit',
      '966500000001',
      (phone: string) => editWith('/api/edituserprofile', phone, 'new-secret'),
    ],
    [
      "a shop's profile edit",
      '966500000002',
      (phone: string) => editWith('/api/editproviderprofile', phone, 'new-secret'),
    ],
  ])(
    'a new password through %s ends the other sessions of the account only',
    async (_label, phone, change) => {
      // Opened before the change, so they are the sessions it must end; the changer's own token
      // comes from a later sign-in or code check.
      const others = [await backEnd.signIn(phone), await backEnd.signIn(phone)];
      const someoneElse = await backEnd.signIn('966500000007');
      const changer = await change(phone);
      expect(await Promise.all(others.map(signedIn))).toEqual([false, false]);
      expect(await signedIn(changer)).toBe(true);
      expect(await signedIn(someoneElse)).toBe(true);
      const again = await post('/api/login', [field('phone', phone), field('password', 'new-secret')]);
      expect(again.data.msg).toBe('success');
    },
  );

  it('an edit that keeps the password keeps the other sessions', async () => {
    const other = await backEnd.signIn('966500000001');
    // Sends the password the account already has, so saveChanges sees no difference. The next edit
    // sends no password field at all, the other way of keeping it.
    await editWith('/api/edituserprofile', '966500000001', '123456');
    await post('/api/edituserprofile', [newName], await backEnd.signIn('966500000001'));
    expect(await signedIn(other)).toBe(true);
  });

  it('ends a session after 12 hours without use, and forgets it', async () => {
    const start = new Date('2027-01-04T08:00:00Z').getTime();
    // One hour is 3,600,000 ms.
    const at = (hours: number) => setNow(new Date(start + hours * 3_600_000));
    at(0);
    const used = await backEnd.signIn('966500000001');
    const idle = await backEnd.signIn('966500000001');
    // Use at hour 11 moves this session behind the idle one, so the sweep, which stops at the
    // first live session, meets the idle one first.
    at(11);
    expect(await signedIn(used)).toBe(true);
    at(22);
    expect(await signedIn(used)).toBe(true);
    // The sweep made for the other token at hour 22 removed it, before its own token was presented
    // again.
    expect(state.sessions.has(idle)).toBe(false);
    expect(await signedIn(idle)).toBe(false);
    // Last use was at hour 22, so this is 12.01 hours later, 36 seconds past the limit.
    at(34.01);
    expect(await signedIn(used)).toBe(false);
    expect(state.sessions.size).toBe(0);
  });
});
