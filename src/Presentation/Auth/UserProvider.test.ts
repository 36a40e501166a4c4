import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import type { RecordedRequest } from '../../../server/forms';
import { state } from '../../../server/state';
import { Network } from '../../core/Api_utils/Network';
import { setLogSink } from '../../core/log';
import { HttpException } from '../../model/HttpException';
import { setFileParts } from '../../platform/files';
import { NodeFileParts } from '../../platform/files/NodeFileParts';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { Times } from '../ClientNavgationBottom/Home/Times';
import { Accounts } from './models/Accounts';
import { CompleteDataModel } from './models/CompleteDataModel';
import { ProfileModel } from './models/ProfileModel';
import { ProviderDetails } from './models/ProviderDetails';
import { UserProvider } from './UserProvider';

/**
 * The two seeded accounts take different routes after sign-in: this one loads "userprofile", the
 * next one "providerprofile".
 */
const userPhone = '966500000001';
const providerPhone = '966500000002';

const backEnd = localBackEndForThisFile();
let pictures: string;
let store: MemorySecureStore;
let holder: UserProvider;
/**
 * Counts listener calls. Tests set it back to zero after their setup steps, so that an expected
 * count covers just the step under test.
 */
let notifications: number;

beforeAll(async () => {
  pictures = await mkdtemp(path.join(tmpdir(), 'zorvan-pictures-'));
  // Each file's content is its own name, so a picture downloaded later can be recognised by its
  // text.
  for (const name of ['me.png', 'banner.jpg', 'logo.png']) await writeFile(path.join(pictures, name), name);
});
afterAll(async () => {
  await rm(pictures, { recursive: true, force: true });
});

beforeEach(() => {
  store = new MemorySecureStore();
  // The store and the file reader are replaced globally. The holder looks both up at the moment of
  // use, so a test may still swap the store later, as long as it does so before the first read.
  setSecureStore(store);
  setFileParts(new NodeFileParts());
  // The back end's address is read inside the hook, not when the module loads, because it is taken
  // from whatever back end is current for the test.
  holder = new UserProvider(new Network({ baseUrl: backEnd.current.apiBaseUrl }));
  notifications = 0;
  holder.addListener(() => notifications++);
});

const picture = (name: string) => path.join(pictures, name);

/** A request's parts as [name, value] for fields and [name, "file", file name] for files. */
const parts = (request: RecordedRequest) =>
  request.parts.map((p) => (p.type === 'field' ? [p.name, p.value] : [p.name, 'file', p.filename]));
const sent = (requestPath: string) => parts(backEnd.current.last(`/api/${requestPath}`));
const bearerOf = (requestPath: string) => backEnd.current.last(`/api/${requestPath}`).authorization;
/** Signs the account in and keeps its token where the app keeps it. */
async function storeTokenOf(phone: string): Promise<string> {
  const token = await backEnd.current.signIn(phone);
  // The token goes into the store without touching the holder, so requests made afterwards have no
  // sign-in answer to draw on and must fall back to this key.
  store.entries.set('api_token', token);
  return token;
}

/** Waits for the profile load that a sign-in starts; it notifies as it stores the profile. */
async function profileLoaded(): Promise<void> {
  await waitFor(() => expect(holder.accountData).toBeDefined());
}

describe('sign-in steps', () => {
  // The counts differ because the user's load notifies by itself and login notifies again when
  // that load succeeds, giving 2. The provider's load is silent, so only login's own notification
  // remains, giving 1.
  it.each([
    ['a user', userPhone, 'userprofile', 2],
    ['a provider', providerPhone, 'providerprofile', 1],
  ])(
    'login of %s sends its form, loads the profile and notifies once per step',
    async (_label, phone, profilePath, count) => {
      await holder.login(phone, '123456', 'push-1');
      expect(sent('login')).toEqual([
        ['phone', phone],
        ['password', '123456'],
        ['google_token', 'push-1'],
      ]);
      await profileLoaded();
      expect(backEnd.current.last(`/api/${profilePath}`).authorization).toBe(
        `Bearer ${holder.authModel?.data?.api_token}`,
      );
      expect(notifications).toBe(count);
    },
  );

  it('login without a push token sends phone and password only', async () => {
    await holder.login(userPhone, '123456');
    expect(sent('login')).toEqual([
      ['phone', userPhone],
      ['password', '123456'],
    ]);
    // The load was started but not awaited by login; waiting here keeps it from running on into
    // the next test.
    await profileLoaded();
  });

  it('login whose profile load fails still completes, and nobody hears of it', async () => {
    failPath('/api/providerprofile', '500', 1);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Login has already succeeded when the load fails, so the failure goes to the log instead of
    // the caller. The load's success handler is the one place where login notifies, hence the zero
    // below.
    await expect(holder.login(providerPhone, '123456')).resolves.toBeUndefined();
    await waitFor(() => expect(lines.join('\n')).toMatch(/Profile load after sign-in failed/));
    expect(holder.accountData).toBeUndefined();
    expect(notifications).toBe(0);
  });

  it('a wrong password raises the whole error answer', async () => {
    // The exception text carries both "msg" and "data", unlike the provider's profile load further
    // down, which raises the "data" text alone.
    await expect(holder.login(userPhone, 'nope')).rejects.toEqual(
      new HttpException('{msg: error, data: incorrect phone or password}'),
    );
  });

  it('registration then code check send the phone of the registration answer', async () => {
    await holder.userRegister('966512345678', 'push-2');
    expect(sent('userregister')).toEqual([
      ['phone', '966512345678'],
      ['google_token', 'push-2'],
    ]);
    expect(notifications).toBe(1);
    // The caller passes only the code. The phone comes from the record that the registration
    // answer left in authModel, so the check cannot run before a registration, login or reset
    // request.
    await holder.phoneVerify('1234');
    expect(sent('phoneVerify')).toEqual([
      ['phone', '966512345678'],
      ['code', '1234'],
    ]);
    expect(notifications).toBe(2);
    expect(holder.authModel?.data?.confirmed).toBe('1');
  });

  it('provider registration goes to its own path', async () => {
    await holder.providerRegister('966512345679');
    expect(sent('providerregister')).toEqual([['phone', '966512345679']]);
    expect(holder.authModel?.data?.type).toBe('provider');
  });

  // The reset request notifies once, so the counter is cleared before the renewal. The renewal
  // writes nothing but the code number into the held answer and leaves its account data alone.
  it('a renewed code changes no record the app uses and notifies nobody', async () => {
    await holder.resetPassSend(userPhone);
    notifications = 0;
    await holder.resendPhoneVerify();
    expect(sent('resendPhoneVerify')).toEqual([['phone', userPhone]]);
    expect(holder.authModel?.data?.phone).toBe(userPhone);
    expect(notifications).toBe(0);
  });

  it("password reset: code request, code check, then the new password with the check's token", async () => {
    await holder.login(userPhone, '123456');
    await profileLoaded();
    notifications = 0;
    await holder.resetPassSend(userPhone);
    expect(sent('sendVerifyForgetPasswordNum')).toEqual([['phone', userPhone]]);
    // The reset request replaces the whole sign-in answer with one that holds just the phone, so
    // the token from the login above is gone.
    expect(holder.authModel?.data?.api_token).toBeUndefined();
    expect(notifications).toBe(1);
    await holder.resetPassVerify('1234');
    expect(sent('verifyForgetPassword')).toEqual([
      ['phone', userPhone],
      ['code', '1234'],
    ]);
    expect(notifications).toBe(2);
    // This token came with the answer to the code check. It is the one that must accompany the new
    // password.
    const checked = holder.authModel?.data?.api_token;
    notifications = 0;
    await holder.resetForgetPass('n3w-pass');
    expect(sent('rechangepass')).toEqual([
      ['phone', userPhone],
      ['new_pass', 'n3w-pass'],
      ['confirm_pass', 'n3w-pass'],
    ]);
    expect(bearerOf('rechangepass')).toBe(`Bearer ${checked}`);
    expect(notifications).toBe(1);
    // Signing in with the new password shows that the back end really took it; the holder's own
    // state would not prove that.
    await holder.login(userPhone, 'n3w-pass');
    await profileLoaded();
  });

  it('the back end refuses a new password without a checked code', async () => {
    await holder.resetPassSend(userPhone);
    await expect(holder.resetForgetPass('n3w-pass')).rejects.toBeInstanceOf(HttpException);
    // With no token from a code check the request goes out with no authorization at all. It
    // neither falls back to the stored token nor sends the text null, as the profile loads do.
    expect(bearerOf('rechangepass')).toBeUndefined();
  });

  // Each of these steps reads the phone while building its form, so a fresh holder throws before
  // anything is posted. The throw happens inside an async method and therefore arrives as a
  // rejection.
  it.each([
    ['phoneVerify', (h: UserProvider) => h.phoneVerify('1234')],
    ['verifyForgetPassword', (h: UserProvider) => h.resetPassVerify('1234')],
    ['resendPhoneVerify', (h: UserProvider) => h.resendPhoneVerify()],
    ['rechangepass', (h: UserProvider) => h.resetForgetPass('x')],
  ])('%s without a held phone fails before any request', async (requestPath, step) => {
    await expect(step(holder)).rejects.toThrow();
    // Asking for the last request to a path throws when none was recorded, which is how the tests
    // show that nothing was sent.
    expect(() => backEnd.current.last(`/api/${requestPath}`)).toThrow();
  });

  it('keeps the one-time code out of the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Failures are forced on purpose, because failing requests are where a form or header could
    // slip into a log line.
    failPath('/api/login', '500', 1);
    await expect(holder.login(userPhone, '123456')).rejects.toBeInstanceOf(HttpException);
    await holder.userRegister('966512345670');
    await holder.resendPhoneVerify();
    failPath('/api/userprofile', '500', 1);
    await holder.phoneVerify('1234');
    await expect(holder.getUserData()).rejects.toThrow();
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The pattern 1234 matches the code, the start of the password 123456 and also part of the
    // registered phone 966512345670, so logging any of them fails the test.
    expect(lines.join('\n')).not.toMatch(/1234|123456|Bearer|Authorization/);
  });
});

describe('bearer token of the account requests', () => {
  it("takes the last sign-in answer's token before the stored one", async () => {
    store.entries.set('api_token', 'stored');
    await holder.userRegister('966512345671');
    await holder.phoneVerify('1234');
    await holder.getUserData();
    // The store holds a different token here, so this header can only match if the answer's token
    // wins.
    expect(bearerOf('userprofile')).toBe(`Bearer ${holder.authModel?.data?.api_token}`);
  });

  it('takes the stored token without a sign-in answer, and the text null without either', async () => {
    const token = await storeTokenOf(userPhone);
    await holder.getUserData();
    expect(bearerOf('userprofile')).toBe(`Bearer ${token}`);
    store.entries.clear();
    // The load still resolves without a usable token: an error answer to a user's load is
    // swallowed, so the header of the recorded request can be examined.
    await holder.getUserData();
    expect(bearerOf('userprofile')).toBe('Bearer null');
  });

  it("drops the login's token after a reset request", async () => {
    await holder.login(userPhone, '123456');
    await profileLoaded();
    // Stored after the login, which writes no keys itself. The reset request then empties the
    // in-memory token and the next load has to use this one.
    store.entries.set('api_token', 'stored-token');
    await holder.resetPassSend(userPhone);
    await holder.getUserData();
    expect(bearerOf('userprofile')).toBe('Bearer stored-token');
  });
});

describe('profile loads and account keys', () => {
  it('writes the account keys of a user', async () => {
    const token = await storeTokenOf(userPhone);
    // A key that does not belong to the profile. It must survive the save, which shows that saving
    // adds to the store and does not empty it first.
    store.entries.set('skip', 'false');
    await holder.getUserData();
    expect(notifications).toBe(1);
    // The profile is parsed twice from the same answer, giving two separate objects. A change to
    // one does not show in the other, which is why an edit has to patch both.
    expect(holder.userModel).not.toBe(holder.accountData?.profile);
    expect(holder.userModel?.full_enname).toBe('Sara Alotaibi');
    // The load does not wait for its key write, so the test does. It waits for the key listed last
    // below, since an earlier one could appear while others are still being written.
    await waitFor(() => expect(store.entries.get('type')).toBeDefined());
    // Values are stored as text, so the id 1 becomes "1" and flags become "true" or "false". The
    // address key joins three fields, address, latitude and longitude, as "address /24.7136
    // /46.6753".
    expect(Object.fromEntries(store.entries)).toEqual({
      skip: 'false',
      api_token: token,
      id: '1',
      full_name: 'سارة العتيبي',
      full_enname: 'Sara Alotaibi',
      isBlocked: 'false',
      image: 'user-1.png',
      phone: userPhone,
      email: 'sara@example.com',
      isAppNotifyEnabled: 'true',
      isOffersNotifyEnabled: 'true',
      address: 'حي العليا، الرياض /24.7136 /46.6753',
      type: 'UserType.user',
    });
  });

  it('writes the account keys of a provider, one per working day, without notifying', async () => {
    const token = await storeTokenOf(providerPhone);
    const record = await holder.getProviderProfile();
    expect(record).toBe(holder.accountData);
    expect(notifications).toBe(0);
    await waitFor(() => expect(store.entries.get('الأحد')).toBeDefined());
    expect(Object.fromEntries(store.entries)).toEqual({
      api_token: token,
      provActive: 'true',
      isBlocked: 'false',
      id: '2',
      image: 'shop-2-logo.png',
      banner: 'shop-2-banner.png',
      prvCt: '3',
      provDes: 'مأكولات شعبية طازجة كل يوم',
      provEnDes: 'Fresh home-style food every day',
      full_name: 'مطعم الواحة',
      full_enname: 'Oasis Restaurant',
      phone: providerPhone,
      address: 'شارع التحلية، حي السليمانية، الرياض /24.6962 /46.6849',
      email: 'oasis@example.com',
      isAppNotifyEnabled: 'true',
      isOffersNotifyEnabled: 'true',
      type: 'UserType.provider',
      السبت: '9:00 am-11:00 pm',
      الأحد: '9:00 am-11:00 pm',
    });
  });

  it('removes the picture key of a profile without a picture', async () => {
    const seeded = state.accounts[0];
    if (seeded) seeded.image = null;
    await storeTokenOf(userPhone);
    // Left from an earlier profile. If the save merely skipped an absent picture, this old name
    // would stay and be shown for the new profile.
    store.entries.set('image', 'earlier.png');
    await holder.getUserData();
    await waitFor(() => expect(store.entries.get('type')).toBe('UserType.user'));
    expect(store.entries.has('image')).toBe(false);
  });

  it("an error answer to a user's load changes nothing and notifies nobody", async () => {
    const earlier = new CompleteDataModel();
    // A marker record: comparing identity afterwards shows that the refused load did not even
    // replace it with an equal one.
    holder.accountData = earlier;
    await expect(holder.getUserData()).resolves.toBeUndefined();
    expect(holder.accountData).toBe(earlier);
    expect(notifications).toBe(0);
    expect(store.entries.size).toBe(0);
  });

  it('an error answer to a provider\'s load raises the text form of its "data"', async () => {
    // The provider's load has to return a record, so unlike the user's it cannot swallow an error
    // answer and lets the exception through.
    await expect(holder.getProviderProfile()).rejects.toEqual(new HttpException('unauthenticated'));
  });

  it("a load whose GET fails passes the HTTP layer's failure on", async () => {
    failPath('/api/userprofile', '500', 1);
    // The request is awaited before the block that swallows error answers, so a failed GET reaches
    // the caller; only an answer that arrived with "msg" set to "error" is ignored.
    await expect(holder.getUserData()).rejects.toThrow('Http status error [500]');
  });

  it('fills the profile from the stored keys on first read', async () => {
    setSecureStore(
      new MemorySecureStore({
        id: '7',
        full_name: 'سارة',
        type: 'UserType.provider',
        address: 'حي /24.1 /46.2',
        isBlocked: 'false',
      }),
    );
    // The first read starts the store read and gives nothing yet. Reads made while it is running
    // do not start a second one.
    expect(holder.userModel).toBeUndefined();
    await waitFor(() => expect(holder.userModel).toBeDefined());
    // The stored text "7" is read back as the number 7, and the address stays in its joined form.
    // The store's key is isBlocked while the profile's field is is_blocked, so the flag is not
    // picked up, and the absent "confirmed" becomes the text "null".
    expect(holder.userModel).toMatchObject({
      id: 7,
      full_name: 'سارة',
      type: 'UserType.provider',
      address: 'حي /24.1 /46.2',
      confirmed: 'null',
      accounts: [],
      is_blocked: undefined,
    });
    // The fill is silent, so a screen that saw no profile on its first read is not told when one
    // arrives.
    expect(notifications).toBe(0);
  });

  it('leaves the account keys to the login screen after a sign-in', async () => {
    await holder.login(userPhone, '123456');
    await profileLoaded();
    expect(store.entries.get('api_token')).toBeUndefined();
    // This waits for the load that login started, so it may be called straight after login. The
    // save function is chosen by the type in the sign-in answer.
    await holder.saveSignedInAccountKeys();
    expect(store.entries.get('api_token')).toBe(holder.authModel?.data?.api_token);
    expect(store.entries.get('type')).toBe('UserType.user');
  });

  it('forgets the signed-in account in memory', async () => {
    await holder.login(userPhone, '123456');
    await profileLoaded();
    holder.forgetAccount();
    expect([holder.authModel, holder.accountData]).toEqual([undefined, undefined]);
    // Reading the profile now starts a fill from the store again. If the account's keys were still
    // there, a later read would bring the forgotten profile back.
    expect(holder.userModel).toBeUndefined();
  });
});

describe('account uploads', () => {
  /** A registered, confirmed account whose sign-in answer holds the token. */
  async function confirmed(kind: 'user' | 'provider'): Promise<void> {
    await (kind === 'user' ? holder.userRegister('966512340000') : holder.providerRegister('966512340001'));
    // The code check's answer replaces the registration's and carries the token that the uploads
    // send.
    await holder.phoneVerify('1234');
    notifications = 0;
  }

  it("completes a user's data: eight text fields, absent ones left out, then the picture", async () => {
    await confirmed('user');
    await holder.completeDataForUser({
      fullName: 'نورة',
      fullEnname: 'Noura',
      lat: 24.7136,
      lng: '46.6753',
      address: 'الرياض',
      cityId: 1,
      password: 'p4ss',
      image: picture('me.png'),
    });
    // The email was not given, so its field is absent rather than empty. Numbers and text end up
    // alike: 24.7136 passed as a number and "46.6753" passed as text both arrive as text.
    expect(sent('completedataforuser')).toEqual([
      ['full_name', 'نورة'],
      ['full_enname', 'Noura'],
      ['lat', '24.7136'],
      ['lng', '46.6753'],
      ['address', 'الرياض'],
      ['city_id', '1'],
      ['password', 'p4ss'],
      ['image', 'file', 'me.png'],
    ]);
    expect(bearerOf('completedataforuser')).toBe(`Bearer ${holder.authModel?.data?.api_token}`);
    expect(holder.accountData?.profile?.city_name).toBe('الرياض');
    expect(holder.userModel?.image).toMatch(/me\.png$/);
    expect(notifications).toBe(0);
    // The back end keeps the upload and serves it under the image base URL.
    const served = await new Network({ baseUrl: `${backEnd.current.root}/public/dash/assets/img/` }).getData(
      holder.userModel?.image ?? '',
    );
    // The content equals the file name because the setup wrote it so; this confirms that the bytes
    // arrived, not just the name.
    expect(served.data).toBe('me.png');
    await waitFor(() => expect(store.entries.get('type')).toBe('UserType.user'));
  });

  it('sends no picture field for an empty picture path', async () => {
    await confirmed('user');
    await holder.completeDataForUser({ fullName: 'نورة', image: '' });
    // An empty path counts as no picture and is never opened as a file.
    expect(sent('completedataforuser')).toEqual([['full_name', 'نورة']]);
  });

  it("completes a provider's data with English day halves, the banner before the logo", async () => {
    await confirmed('provider');
    // The trailing Arabic letters mark the half of the day: ص is sent as am and م as pm, so "9:30
    // ص" becomes "9:30 am".
    const period = new Times({ day: 'السبت', enday: 'saturday', start_time: '9:30 ص', end_time: '11:00 م' });
    await holder.completeDataForProvider({
      fullName: 'مخبز',
      catId: '2',
      times: [period],
      desc: 'خبز',
      enDesc: 'Bread',
      bigImage: picture('banner.jpg'),
      logo: picture('logo.png'),
    });
    expect(sent('completedataprovider')).toEqual([
      ['full_name', 'مخبز'],
      ['cat_id', '2'],
      [
        'times',
        '{"times":[{"id":null,"user_id":null,"day":"السبت","enday":"saturday","start_time":"9:30 am","end_time":"11:00 pm","check":null,"created_at":null,"updated_at":null}]}',
      ],
      ['desc', 'خبز'],
      ['en_desc', 'Bread'],
      ['bigimage', 'file', 'banner.jpg'],
      ['logo', 'file', 'logo.png'],
    ]);
    // The rewrite changes the caller's own period object, not a copy, so a screen still holding it
    // sees the English words.
    expect(period.start_time).toBe('9:30 am');
    expect(notifications).toBe(0);
    expect(holder.accountData?.times?.[0]?.day).toBe('السبت');
    await waitFor(() => expect(store.entries.get('السبت')).toBe('9:30 am-11:00 pm'));
  });

  it('sends an empty period list as {"times":[]} and fails without one before any request', async () => {
    await confirmed('provider');
    // An absent list is an error while an empty one is a valid value, so only the second call
    // below reaches the back end.
    await expect(holder.completeDataForProvider({ fullName: 'x' })).rejects.toThrow();
    expect(() => backEnd.current.last('/api/completedataprovider')).toThrow();
    await holder.completeDataForProvider({ times: [], logo: '', bigImage: picture('banner.jpg') });
    expect(sent('completedataprovider')).toEqual([
      ['times', '{"times":[]}'],
      ['bigimage', 'file', 'banner.jpg'],
    ]);
  });

  /** A user signed in with the seeded account and its profile loaded. */
  async function signedInUser(): Promise<void> {
    await storeTokenOf(userPhone);
    await holder.getUserData();
    // Drops the notification of the load above, so that the edits' own notifications count from
    // zero.
    notifications = 0;
  }

  it("edits a user's profile, taking unedited fields from the held profile", async () => {
    await signedInUser();
    const added = new Accounts({ owner_name: 'سارة', account_number: '42', bank: 'Bank', iban: 'SA44' });
    await holder.updateProfile(
      new ProfileModel({
        full_enname: 'Sara A.',
        email: 'new@example.com',
        accounts: [added],
        image: picture('me.png'),
      }),
    );
    // Full name, phone, position, address and city come from the held profile; the English name,
    // email, account list and picture come from the edit.
    expect(sent('edituserprofile')).toEqual([
      ['full_name', 'سارة العتيبي'],
      ['full_enname', 'Sara A.'],
      ['phone', userPhone],
      ['lat', '24.7136'],
      ['lng', '46.6753'],
      ['address', 'حي العليا، الرياض'],
      ['email', 'new@example.com'],
      ['city_id', '1'],
      [
        'accounts',
        '{"accounts":[{"id":null,"owner_name":"سارة","account_number":"42","bank":"Bank","user_id":null,"iban":"SA44","created_at":null,"updated_at":null}]}',
      ],
      ['image', 'file', 'me.png'],
    ]);
    expect(holder.userModel?.full_enname).toBe('Sara A.');
    expect(holder.userModel?.full_name).toBe('سارة العتيبي');
    // The edit resolves once the held records are patched. The one notification comes from the
    // reload that it starts and does not await.
    expect(notifications).toBe(0);
    await waitFor(() => expect(notifications).toBe(1));
    expect(holder.accountData?.accounts?.map((a) => a.iban)).toEqual(['SA44']);
  });

  // Only an absent list falls back to the held one. An empty array is still a value, so a user can
  // remove the last bank account.
  it.each([
    ['an emptied list is sent empty', [] as Accounts[], '{"accounts":[]}'],
    ['no list sends the held one', undefined, 'SA0380000000608010167519'],
  ])("bank accounts of a user's edit: %s", async (_label, accounts, expected) => {
    await signedInUser();
    await holder.updateProfile(new ProfileModel({ accounts }));
    const field = sent('edituserprofile').find(([name]) => name === 'accounts');
    expect(field?.[1]).toContain(expected);
    await waitFor(() => expect(notifications).toBe(1));
  });

  it('a good edit leaves the sent accounts in the record until the reload; a refused one changes none', async () => {
    await signedInUser();
    // The reload puts a new record in place, so this reference keeps the old one available for
    // checking what the edit did to it.
    const record = holder.accountData;
    failPath('/api/edituserprofile', 'error', 1);
    const refused = [new Accounts({ account_number: '111111111111' })];
    await expect(holder.updateProfile(new ProfileModel({ accounts: refused }))).rejects.toThrow();
    // The record is patched after the answer has been checked, so a refusal leaves the earlier
    // list untouched.
    expect(record?.accounts?.map((a) => a.account_number)).toEqual(['1234567890', '12345678901']);
    const sentList = [new Accounts({ owner_name: 'Sara', account_number: '222222222222' })];
    await holder.updateProfile(new ProfileModel({ accounts: sentList }));
    expect(record?.accounts?.map((a) => a.account_number)).toEqual(['222222222222']);
    // The record gets its own array, so adding to or removing from the page's list later does not
    // alter it. The account objects inside are still shared.
    expect(record?.accounts).not.toBe(sentList);
    await holder.editReload;
    expect(holder.accountData).not.toBe(record);
    // The account was sent without an id. A numeric id therefore shows that this list came from
    // the back end and not from the page.
    expect(holder.accountData?.accounts?.map((a) => [a.account_number, typeof a.id])).toEqual([
      ['222222222222', 'number'],
    ]);
  });

  it("a user's edit without a held profile fails before any request", async () => {
    // The record has an empty account list, so the list cannot be the cause of the failure. The
    // form gets past full_name, which the edit supplies, and fails at full_enname, which needs a
    // held profile.
    holder.accountData = new CompleteDataModel({ accounts: [] });
    await expect(holder.updateProfile(new ProfileModel({ full_name: 'x' }))).rejects.toThrow();
    expect(() => backEnd.current.last('/api/edituserprofile')).toThrow();
  });

  it("edits a provider's profile: shop fields, English day halves, lists, the logo before the banner", async () => {
    await storeTokenOf(providerPhone);
    await holder.getProviderProfile();
    const period = new Times({ day: 'الاثنين', enday: 'monday', start_time: '9:30 م', end_time: '11:00 م' });
    const model = new CompleteDataModel({
      profile: new ProfileModel({ full_name: 'مطعم الواحة الجديد' }),
      details: new ProviderDetails({
        en_desc: 'Fresh food',
        logo: picture('logo.png'),
        bigimage: picture('banner.jpg'),
      }),
      times: [period],
      accounts: [],
    });
    await holder.updateProviderProfile(model);
    expect(sent('editproviderprofile')).toEqual([
      ['full_name', 'مطعم الواحة الجديد'],
      ['full_enname', 'Oasis Restaurant'],
      ['phone', providerPhone],
      ['lat', '24.6962'],
      ['lng', '46.6849'],
      ['address', 'شارع التحلية، حي السليمانية، الرياض'],
      ['email', 'oasis@example.com'],
      ['city_id', '1'],
      ['desc', 'مأكولات شعبية طازجة كل يوم'],
      ['en_desc', 'Fresh food'],
      ['cat_id', '3'],
      [
        'times',
        '{"times":[{"id":null,"user_id":null,"day":"الاثنين","enday":"monday","start_time":"9:30 pm","end_time":"11:00 pm","check":null,"created_at":null,"updated_at":null}]}',
      ],
      ['provideraccounts', '{"provideraccounts":[]}'],
      ['logo', 'file', 'logo.png'],
      ['bigimage', 'file', 'banner.jpg'],
    ]);
    expect(period.end_time).toBe('11:00 pm');
    expect(holder.userModel?.full_name).toBe('مطعم الواحة الجديد');
    expect(holder.accountData?.profile?.full_name).toBe('مطعم الواحة الجديد');
    await waitFor(() => expect(holder.accountData?.times?.[0]?.day).toBe('الاثنين'));
    expect(notifications).toBe(0);
  });

  it("a provider's edit without lists or pictures sends the held periods and bank accounts, no files", async () => {
    await storeTokenOf(providerPhone);
    await holder.getProviderProfile();
    await holder.updateProviderProfile(
      new CompleteDataModel({ profile: new ProfileModel(), details: new ProviderDetails() }),
    );
    const form = sent('editproviderprofile');
    expect(form.map(([name]) => name)).toEqual([
      'full_name',
      'full_enname',
      'phone',
      'lat',
      'lng',
      'address',
      'email',
      'city_id',
      'desc',
      'en_desc',
      'cat_id',
      'times',
      'provideraccounts',
    ]);
    expect(form.find(([name]) => name === 'times')?.[1]).toContain('"day":"السبت"');
  });

  it('an error answer to an upload raises its text form and patches nothing', async () => {
    await signedInUser();
    failPath('/api/edituserprofile', 'error', 1);
    await expect(holder.updateProfile(new ProfileModel({ full_name: 'x', accounts: [] }))).rejects.toEqual(
      new HttpException('{msg: error, data: failed on purpose}'),
    );
    // The refusal is raised before the patch step, so the name "x" never reaches the held profile.
    expect(holder.userModel?.full_name).toBe('سارة العتيبي');
  });
});
