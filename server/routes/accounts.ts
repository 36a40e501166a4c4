/*
 * Serves sign-in, registration, verification codes, password reset and profile edits for accounts
 * held in memory. A handler reads the form, finds the account by phone or by bearer token, and
 * answers with success or failure. The four profile routes share one path: the handler passes a
 * change function to saveChanges, which runs it on a draft, keeps the pictures and only then
 * updates the live account. Helpers deep in that path cannot return an answer, so they throw
 * Refusal or BadInput, which also stops the saving.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadInput, readForm, recordPlain, type ReadForm } from '../forms';
import { state, verificationCode } from '../state';
import type { Account, BankAccount, Period } from '../types';
import { checkPoint } from '../values';
import {
  accountOf,
  completeData,
  endOtherSessions,
  failure,
  openSession,
  Refusal,
  signInData,
  success,
  tokenOf,
} from './answers';

/**
 * UTC to the second with a space in the middle: 2027-01-04T08:00:00.000Z becomes 2027-01-04
 * 08:00:00. toIso in the answers replaces that space, so the form must stay.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const byPhone = (phone: string | undefined) => state.accounts.find((a) => a.phone === phone);
/**
 * The prefix and eight more digits, twelve in all: 966500000001 passes and 0500 does not.
 */
const phoneFormat = /^9665\d{8}$/;

/**
 * Adds the account to the state at once, so callers check the phone's form and uniqueness first.
 * The password stays null, and login refuses a null password, until an edit or a reset sets one.
 */
function newAccount(type: Account['type'], phone: string, googleToken: string | null): Account {
  const stamp = now();
  const account: Account = {
    id: state.nextId++,
    type,
    phone,
    password: null,
    full_name: null,
    full_enname: null,
    email: null,
    image: null,
    lat: null,
    lng: null,
    address: null,
    city_id: null,
    confirmed: '0',
    complete: '0',
    is_blocked: '0',
    is_available: type === 'provider' ? '0' : '1',
    app_notify: '1',
    offer_notify: '1',
    rate: '0',
    google_token: googleToken,
    resetChecked: false,
    accounts: [],
    details: null,
    times: [],
    created_at: stamp,
    updated_at: stamp,
  };
  state.accounts.push(account);
  return account;
}

/** Reads a JSON text field {"<key>": [...]} of the app's uploads. */
function listField(form: ReadForm, key: string): Record<string, unknown>[] | undefined {
  const text = form.fields.get(key);
  // A missing field means "leave the list alone", unlike an empty list, which callers store and
  // which clears the old one.
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadInput(`${key} is not JSON`);
  }
  // JSON that parses to null or to a bare number has no such key and ends in the "not a list"
  // error below, as does {"accounts": 3}.
  const list = (parsed as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(list)) throw new BadInput(`${key} is not a list`);
  // Arrays and null both have typeof 'object', so they are ruled out by name; the mappers read
  // properties of each item.
  if (!list.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
    throw new BadInput(`${key} must list objects`);
  }
  return list as Record<string, unknown>[];
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Builds the full replacement list; entries that are left out are dropped. An item keeps a numeric
 * id, while an id sent as text, such as "5", is replaced by a new one. Values that are not strings
 * become null.
 */
function bankAccounts(account: Account, list: Record<string, unknown>[]): BankAccount[] {
  return list.map((item) => ({
    id: typeof item.id === 'number' ? item.id : state.nextId++,
    owner_name: textOrNull(item.owner_name),
    account_number: textOrNull(item.account_number),
    bank: textOrNull(item.bank),
    iban: textOrNull(item.iban),
    user_id: String(account.id),
    created_at: now(),
    updated_at: now(),
  }));
}

/**
 * Follows the same id and null rules as bankAccounts, for a shop's times.
 */
function periods(account: Account, list: Record<string, unknown>[]): Period[] {
  return list.map((item) => ({
    id: typeof item.id === 'number' ? item.id : state.nextId++,
    user_id: String(account.id),
    day: textOrNull(item.day),
    enday: textOrNull(item.enday),
    start_time: textOrNull(item.start_time),
    end_time: textOrNull(item.end_time),
    check: textOrNull(item.check),
    created_at: now(),
    updated_at: now(),
  }));
}

/** Copies the profile fields a form carries onto the account. */
function applyProfile(account: Account, form: ReadForm): void {
  const f = form.fields;
  for (const key of ['full_name', 'full_enname', 'lat', 'lng', 'address', 'email'] as const) {
    const value = f.get(key);
    // An empty string is stored and so clears a field; only an absent one is skipped.
    if (value !== undefined) account[key] = value;
  }
  // A point given is a point on the earth; an empty one stays as it comes.
  if (f.get('lat') || f.get('lng'))
    checkPoint(Number(f.get('lat') ?? account.lat), Number(f.get('lng') ?? account.lng));
  const phone = f.get('phone');
  // An unchanged phone skips both checks, since byPhone would find this very account and refuse
  // it.
  if (phone !== undefined && phone !== account.phone) {
    if (!phoneFormat.test(phone)) throw new Refusal('invalid phone');
    if (byPhone(phone)) throw new Refusal('phone exists before');
    account.phone = phone;
  }
  // A missing field gives NaN, which fails the integer test. An id that is not among the known
  // cities is ignored without an error.
  const city = Number(f.get('city_id'));
  if (Number.isInteger(city) && state.cities.some((c) => c.id === city)) account.city_id = city;
  const password = f.get('password');
  // An empty password field counts as no change.
  if (password) account.password = password;
  const image = form.files.get('image');
  if (image) account.image = image;
  account.updated_at = now();
}

function applyShop(account: Account, form: ReadForm): void {
  // Pads milliseconds to six digits, so .123Z becomes .123000Z. Details carry this form, while the
  // account's own stamps use now().
  const stamp = new Date().toISOString().replace('Z', '000Z');
  // Created on the first shop edit and reused later. The id is not given back if the edit then
  // fails, so ids can have gaps.
  const details = (account.details ??= {
    id: state.nextId++,
    desc: null,
    en_desc: null,
    cat_id: null,
    logo: null,
    bigimage: null,
    created_at: stamp,
    updated_at: stamp,
  });
  for (const key of ['desc', 'en_desc', 'cat_id'] as const) {
    const value = form.fields.get(key);
    if (value !== undefined) details[key] = value;
  }
  const logo = form.files.get('logo');
  if (logo) {
    details.logo = logo;
    // The logo doubles as the profile picture. applyProfile runs before this, so when both image
    // and logo are sent, the logo wins.
    account.image = logo;
  }
  const banner = form.files.get('bigimage');
  if (banner) details.bigimage = banner;
  details.updated_at = stamp;
  const times = listField(form, 'times');
  if (times) account.times = periods(account, times);
}

// The picture fields that the profile edits read, and a shop's edits as well.
const profilePictures = ['image'];
/**
 * keepFiles is given just these names, so a picture field newly read by applyShop has to be added
 * here too.
 */
const shopPictures = ['image', 'logo', 'bigimage'];

/**
 * Makes the changes on a copy of the account and keeps them, with the uploaded files, only when every
 * change went through: a refused or failed edit leaves the account and the disk as they were.
 */
async function saveChanges(
  request: FastifyRequest,
  account: Account,
  form: ReadForm,
  pictures: readonly string[],
  change: (draft: Account) => void,
) {
  // The copy must be deep: applyShop writes into details, and a shallow copy would share that
  // object with the live account.
  const draft = structuredClone(account);
  change(draft);
  await form.keepFiles(pictures);
  // Compared before the assignment below, after which both sides would be equal.
  const newPassword = draft.password !== account.password;
  // Writes into the existing object, so state.accounts and the caller's reference both see the
  // edit.
  Object.assign(account, draft);
  // A new password ends the account's other sign-ins.
  if (newPassword) endOtherSessions(account, tokenOf(request));
  return success(completeData(account, tokenOf(request)));
}

/** Sign-in, registration, codes, password reset, profiles, complete-data and edits. */
export function accountRoutes(app: FastifyInstance, uploadDir: string): void {
  app.post('/api/login', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = byPhone(form.fields.get('phone'));
    // An unknown phone, an account without a password and a wrong password get the same answer.
    if (!account || account.password === null || account.password !== form.fields.get('password')) {
      return failure('incorrect phone or password');
    }
    const googleToken = form.fields.get('google_token');
    if (googleToken) account.google_token = googleToken;
    // Adds a session and leaves the account's earlier ones open.
    const token = openSession(account);
    return success(signInData(account, token), { api_token: token });
  });

  // The paths differ only in the type of account they create; as const keeps the literal types
  // that newAccount asks for.
  for (const [path, type] of [
    ['/api/userregister', 'user'],
    ['/api/providerregister', 'provider'],
  ] as const) {
    app.post(path, async (request) => {
      const form = await readForm(request, uploadDir);
      const phone = form.fields.get('phone');
      if (!phone || !phoneFormat.test(phone)) return failure('invalid phone');
      if (byPhone(phone)) return failure('phone exists before');
      const account = newAccount(type, phone, form.fields.get('google_token') ?? null);
      return success(signInData(account, openSession(account)), { verifynumber: Number(verificationCode) });
    });
  }

  app.post('/api/phoneVerify', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = byPhone(form.fields.get('phone'));
    if (!account || form.fields.get('code') !== verificationCode) return failure('wrong verification code');
    account.confirmed = '1';
    return success(signInData(account, openSession(account)));
  });

  app.post('/api/verifyForgetPassword', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = byPhone(form.fields.get('phone'));
    if (!account || form.fields.get('code') !== verificationCode) return failure('wrong verification code');
    account.confirmed = '1';
    // Unlocks rechangepass for this account; phoneVerify checks the same code but does not set it.
    account.resetChecked = true;
    return success(signInData(account, openSession(account)));
  });

  for (const path of ['/api/resendPhoneVerify', '/api/sendVerifyForgetPasswordNum']) {
    app.post(path, async (request) => {
      const form = await readForm(request, uploadDir);
      if (!byPhone(form.fields.get('phone'))) return failure('phone not found');
      // Sent as a number while the checks compare text, so a code must not start with zero: "0123"
      // would go out as 123.
      return success({ verifyNum: Number(verificationCode) });
    });
  }

  // Only the holder of a checked reset code may change the password: its token comes as bearer.
  app.post('/api/rechangepass', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    if (!account || !account.resetChecked || account.phone !== form.fields.get('phone')) {
      return failure('reset code not checked');
    }
    const password = form.fields.get('new_pass');
    if (!password || password !== form.fields.get('confirm_pass')) return failure('passwords differ');
    account.password = password;
    // One checked code is good for one change. The mismatch answer above returns earlier and
    // leaves the flag set, so the client can try again with the same token.
    account.resetChecked = false;
    // The session that made the change stays open; the others signed in with the old password.
    endOtherSessions(account, tokenOf(request));
    return success('password changed');
  });

  app.get('/api/userprofile', async (request) => {
    recordPlain(request);
    const account = accountOf(request);
    return account ? success(completeData(account, tokenOf(request))) : failure('unauthenticated');
  });

  app.get('/api/providerprofile', async (request) => {
    recordPlain(request);
    const account = accountOf(request);
    return account?.type === 'provider'
      ? success(completeData(account, tokenOf(request)))
      : failure('unauthenticated');
  });

  app.post('/api/completedataforuser', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    return saveChanges(request, account, form, profilePictures, (draft) => {
      applyProfile(draft, form);
      draft.complete = '1';
    });
  });

  app.post('/api/completedataprovider', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    // Covers a missing session and a user's account alike, as undefined is not 'provider' either.
    if (account?.type !== 'provider') return failure('unauthenticated');
    return saveChanges(request, account, form, shopPictures, (draft) => {
      applyProfile(draft, form);
      applyShop(draft, form);
      // Set on the draft, so a refused form leaves the account incomplete.
      draft.complete = '1';
    });
  });

  app.post('/api/edituserprofile', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    return saveChanges(request, account, form, profilePictures, (draft) => {
      applyProfile(draft, form);
      const accounts = listField(form, 'accounts');
      if (accounts) draft.accounts = bankAccounts(draft, accounts);
    });
  });

  app.post('/api/editproviderprofile', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    if (account?.type !== 'provider') return failure('unauthenticated');
    return saveChanges(request, account, form, shopPictures, (draft) => {
      applyProfile(draft, form);
      applyShop(draft, form);
      // The name serves twice, as the form field and as the key inside its JSON:
      // {"provideraccounts": [...]}.
      const accounts = listField(form, 'provideraccounts');
      if (accounts) draft.accounts = bankAccounts(draft, accounts);
    });
  });
}
