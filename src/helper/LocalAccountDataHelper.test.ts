/*
 * Saves account records into an in-memory secure store and reads single keys back to pin down the
 * stored text. User records carry a profile alone, while provider records add shop details and
 * working periods. Most values come out as strings, so a missing identity or time turns into the
 * word "null", whereas a missing picture removes its key. Some stores are filled beforehand to
 * show which earlier keys a save replaces and which it leaves alone.
 */
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { Times } from '../Presentation/ClientNavgationBottom/Home/Times';
import { CompleteDataModel } from '../Presentation/Auth/models/CompleteDataModel';
import { ProfileModel } from '../Presentation/Auth/models/ProfileModel';
import { ProviderDetails } from '../Presentation/Auth/models/ProviderDetails';
import { LocalAccountDataHelper } from './LocalAccountDataHelper';

const userRecord = (profile: ConstructorParameters<typeof ProfileModel>[0]) =>
  new CompleteDataModel({ profile: new ProfileModel(profile) });

describe('account keys of a user', () => {
  // Just the exact text "1" counts as set; "true" is stored as false like any other value. The
  // same value goes into three profile fields, so one case covers all three flags.
  it.each([
    ['"1"', '1', 'true'],
    ['"0"', '0', 'false'],
    ['absent', undefined, 'false'],
    ['"true"', 'true', 'false'],
  ])('a flag %s is stored as %s', async (_label, value, stored) => {
    const store = new MemorySecureStore();
    await LocalAccountDataHelper.saveUserProfileData(
      store,
      userRecord({ is_blocked: value, app_notify: value, offer_notify: value }),
    );
    expect(await store.read('isBlocked')).toBe(stored);
    expect(await store.read('isAppNotifyEnabled')).toBe(stored);
    expect(await store.read('isOffersNotifyEnabled')).toBe(stored);
  });

  // The comparison is exact and minds letter case, so "Provider" falls back to the user type just
  // as a missing type does.
  it.each([
    ['provider', 'UserType.provider'],
    ['user', 'UserType.user'],
    [undefined, 'UserType.user'],
    ['Provider', 'UserType.user'],
  ])('type %s is stored as %s', async (type, stored) => {
    const store = new MemorySecureStore();
    await LocalAccountDataHelper.saveUserProfileData(store, userRecord({ type }));
    expect(await store.read('type')).toBe(stored);
  });

  it('removes an earlier picture, stores a missing identity as "null" and three "null" address pieces', async () => {
    // The old picture must go, or a new account would show the previous one. The skip key is not
    // among the entries of a save, so its value has to survive.
    const store = new MemorySecureStore({ image: 'old.png', skip: 'false' });
    await LocalAccountDataHelper.saveUserProfileData(store, userRecord({}));
    expect(await store.read('image')).toBeUndefined();
    expect(await store.read('id')).toBe('null');
    expect(await store.read('address')).toBe('null /null /null');
    expect(await store.read('skip')).toBe('false');
  });

  it('fails on a record without a profile', () => {
    // The check on the record throws before any promise exists, so the call is wrapped in a
    // function; a rejects matcher would not catch it.
    expect(() =>
      LocalAccountDataHelper.saveUserProfileData(new MemorySecureStore(), new CompleteDataModel()),
    ).toThrow();
  });
});

describe('account keys of a provider', () => {
  // The identity comes from user_id in the details, which is why the id key is expected to be 9,
  // and is_available "1" becomes provActive "true".
  const provider = (times: Times[]) =>
    new CompleteDataModel({
      profile: new ProfileModel({ api_token: 't', is_available: '1', type: 'provider' }),
      details: new ProviderDetails({ user_id: '9', cat_id: '3', logo: 'logo.png' }),
      times,
    });

  it('stores one key per working day, the later of two periods on the same day winning', async () => {
    const store = new MemorySecureStore();
    // Saturday is listed first and last. Writes run in the order of the list, so 1:00 pm-11:00 pm
    // replaces 9:00 am-5:00 pm. The Monday period has no end and is stored as 8:00 am-null.
    await LocalAccountDataHelper.saveProviderProfileData(
      store,
      provider([
        new Times({ day: 'السبت', start_time: '9:00 am', end_time: '5:00 pm' }),
        new Times({ day: 'الأحد', start_time: '10:00 am', end_time: '4:00 pm' }),
        new Times({ day: 'monday', start_time: '8:00 am' }),
        new Times({ day: 'السبت', start_time: '1:00 pm', end_time: '11:00 pm' }),
      ]),
    );
    expect(await store.read('السبت')).toBe('1:00 pm-11:00 pm');
    expect(await store.read('الأحد')).toBe('10:00 am-4:00 pm');
    expect(await store.read('monday')).toBe('8:00 am-null');
    expect(await store.read('id')).toBe('9');
    expect(await store.read('provActive')).toBe('true');
  });

  // Days are written after the account's own entries, so a day with one of these names would win
  // if it were not left out. A provider save does not write skip at all, so for that key nothing
  // but the exclusion protects the earlier value.
  it.each(['api_token', 'id', 'type', 'skip', 'image'])(
    'never lets a day named "%s" overwrite that key',
    async (day) => {
      const store = new MemorySecureStore({ skip: 'false' });
      await LocalAccountDataHelper.saveProviderProfileData(
        store,
        provider([new Times({ day, start_time: '9:00 am', end_time: '5:00 pm' })]),
      );
      expect(await store.read(day)).not.toBe('9:00 am-5:00 pm');
    },
  );

  it('fails on a record without shop data', () => {
    // The profile is present here, so it is the missing details that make the call throw.
    expect(() =>
      LocalAccountDataHelper.saveProviderProfileData(
        new MemorySecureStore(),
        new CompleteDataModel({ profile: new ProfileModel() }),
      ),
    ).toThrow();
  });
});
