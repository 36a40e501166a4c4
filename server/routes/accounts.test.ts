/*
 * Sends real multipart forms to a running back end and then looks at three places: the answer, the
 * account in the server's state and the upload folder. The point is that an edit is all or
 * nothing, so a refused one must leave both the account and the folder untouched. A reset before
 * each test puts the seeded account 1 back, whose values the checks name.
 */
import { readdir } from 'node:fs/promises';

import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../../src/testing/localBackEnd';
import { state } from '../state';
import { multipartBody, multipartType, type TestPart } from '../testForms';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
beforeEach(() => backEnd.reset());
afterAll(() => backEnd.close());

const post = (path: string, parts: TestPart[], token?: string) =>
  axios.post(backEnd.root + path, multipartBody(parts), {
    headers: { 'Content-Type': multipartType, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    // Keeps axios from throwing on a 400, so the tests can compare status and msg themselves.
    validateStatus: () => true,
  });

/**
 * Looks the account up anew on each call, as a reset may have replaced it.
 */
const account = (id: number) => state.accounts.find((a) => a.id === id)!;
/**
 * A folder that cannot be read, for one because no file was ever kept, counts as empty.
 */
const uploads = async () => readdir(backEnd.uploadDir).catch(() => []);
const picture: TestPart = { name: 'image', filename: 'face.png', bytes: Buffer.from('picture bytes') };
const newName: TestPart = { name: 'full_name', value: 'اسم جديد' };
const accounts = (text: string): TestPart => ({ name: 'accounts', value: text });

describe('editing a profile', () => {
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
    // Text that cannot be read as the expected list gives 400, while a phone that breaks a rule
    // gives 200; both say 'error'. Each form also has a valid new name, so the next check would
    // catch a half-applied edit.
    expect([answer.status, answer.data.msg]).toEqual([status, 'error']);
    expect(account(1)).toMatchObject({
      full_name: 'سارة العتيبي',
      phone: '966500000001',
      image: 'user-1.png',
    });
    expect(await uploads()).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['a token nobody holds', 'not-a-token'],
  ])('keeps no uploaded file of a request with %s', async (_label, token) => {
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
    // Exactly one file, under the very name the account now holds.
    expect(await uploads()).toEqual([saved.image]);
    const served = await axios.get(`${backEnd.root}/public/dash/assets/img/${saved.image}`, {
      responseType: 'text',
    });
    expect(served.data).toBe('picture bytes');
  });

  it('lets an account keep its own phone', async () => {
    // The phone is already taken, but by the same account, so the "exists before" rule must not
    // apply.
    const answer = await post(
      '/api/edituserprofile',
      [newName, { name: 'phone', value: '966500000001' }],
      await backEnd.signIn('966500000001'),
    );
    expect(answer.data.msg).toBe('success');
    expect(account(1).full_name).toBe('اسم جديد');
  });
});
