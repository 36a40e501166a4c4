/*
 * Fixes how the account records read and write JSON, with small literal inputs instead of random
 * ones. The cases cover the differences between field kinds: some turn numbers into text, some
 * parse text into numbers, some drop a bad value and others throw JsonReadError. They also pin the
 * key order of the written objects, what an absent value becomes, and how a whole account record
 * compares with another.
 */
import { JsonReadError } from '../../../json';
import { Times } from '../../ClientNavgationBottom/Home/Times';
import { Accounts } from './Accounts';
import { AuthModel } from './AuthModel';
import { CompleteDataModel } from './CompleteDataModel';
import { Data } from './Data';
import { ProfileModel } from './ProfileModel';
import { ProviderDetails } from './ProviderDetails';

describe('profile record', () => {
  // An absent field of the textForm kind becomes the four-letter text "null", while one of the
  // textFormOrAbsent kind stays undefined. Code that tests such a flag for undefined would
  // therefore miss the first kind.
  it('reads a text identity and fills the text-form fields with "null"', () => {
    const profile = ProfileModel.fromJson({ id: '12' });
    expect(profile).toMatchObject({
      id: 12,
      accounts: [],
      confirmed: 'null',
      complete: 'null',
      rate: 'null',
    });
    for (const absent of ['is_blocked', 'city_id', 'is_available', 'offer_notify', 'app_notify'] as const) {
      expect(profile[absent]).toBeUndefined();
    }
    // The text survives writing as a string and does not turn into a JSON null.
    expect(profile.toJson()).toMatchObject({ confirmed: 'null', accounts: [] });
  });

  // Identities may come as numbers or as numeric text: "3" is read as 3. Text that is no number,
  // such as "x", gives undefined and does not fail the read.
  it.each([
    [{ id: 7, city_id: '3' }, 7, 3],
    [{ id: 'x' }, undefined, undefined],
    [{ id: 4.0, city_id: 9 }, 4, 9],
  ])('reads %j as id %p and city %p', (json, id, cityId) => {
    expect(ProfileModel.fromJson(json)).toMatchObject({ id, city_id: cityId });
  });

  // Built without values, so the list also shows that unset fields keep their keys. Object.keys
  // follows insertion order and the array comparison is ordered, so moving a field in the record
  // definition breaks this test.
  it('writes its 25 keys in order, "id" first and "accounts" last', () => {
    expect(Object.keys(new ProfileModel().toJson())).toEqual([
      'id',
      'full_name',
      'full_enname',
      'phone',
      'lat',
      'lng',
      'address',
      'image',
      'email',
      'type',
      'confirmed',
      'complete',
      'api_token',
      'google_token',
      'rate',
      'is_blocked',
      'city_id',
      'city_name',
      'city_enname',
      'created_at',
      'updated_at',
      'is_available',
      'offer_notify',
      'app_notify',
      'accounts',
    ]);
  });
});

describe('sign-in answer', () => {
  // The same key differs between records: a missing "is_blocked" is the text "null" in Data but
  // undefined in ProfileModel.
  it('reads flags given as numbers as their texts; a missing "is_blocked" is the text null', () => {
    const data = Data.fromJson({ confirmed: 1, is_blocked: 0, id: 5 });
    expect(data).toMatchObject({ confirmed: '1', is_blocked: '0', id: 5, is_available: undefined });
    expect(Data.fromJson({}).is_blocked).toBe('null');
  });

  // A missing account leaves the "data" key out altogether, unlike CompleteDataModel, which writes
  // null for its absent parts.
  it('writes only "msg", "api_token" and "verifynumber" without an account', () => {
    expect(Object.keys(AuthModel.fromJson({ msg: 'success' }).toJson())).toEqual([
      'msg',
      'api_token',
      'verifynumber',
    ]);
  });

  // The input gives only two keys, yet sixteen come out: unset fields are written too, and
  // "is_social" is accepted on reading but not passed on.
  it('writes the account in its own key order, without "is_social"', () => {
    const json = AuthModel.fromJson({ msg: 'success', data: { id: 1, is_social: '0' } }).toJson();
    expect(Object.keys(json.data as object)).toEqual([
      'phone',
      'image',
      'type',
      'confirmed',
      'complete',
      'rate',
      'is_available',
      'is_online',
      'is_blocked',
      'api_token',
      'app_notify',
      'offer_notify',
      'google_token',
      'updated_at',
      'created_at',
      'id',
    ]);
  });

  // Data is lenient with dates: "later" becomes undefined and the rest of the record is still
  // read. ProviderDetails throws for such a value.
  it('keeps a date that parses and drops one that does not', () => {
    const data = Data.fromJson({ created_at: '2024-01-02T03:04:05Z', updated_at: 'later' });
    expect(data.created_at?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    expect(data.updated_at).toBeUndefined();
  });
});

// Each row has a single value of the wrong kind. The reads are wrapped in functions so that they
// run inside the expectation, where the throw can be caught. The last rows show that an error in a
// nested element fails the whole outer record.
describe('reads that fail', () => {
  it.each([
    ['a latitude given as a number', () => ProfileModel.fromJson({ lat: 24.7 })],
    ['a bank account identity given as text', () => Accounts.fromJson({ id: '1' })],
    ['a shop identity given as text', () => ProviderDetails.fromJson({ id: '1' })],
    ['an account identity given as text', () => Data.fromJson({ id: '1' })],
    ['a code number given as text', () => AuthModel.fromJson({ verifynumber: '1234' })],
    ['a shop date that is a word', () => ProviderDetails.fromJson({ created_at: 'monday' })],
    ['periods that are not a list', () => CompleteDataModel.fromJson({ times: {} })],
    ['a bank account that is not a map', () => CompleteDataModel.fromJson({ accounts: ['x'] })],
    ['a period with a number under "check"', () => CompleteDataModel.fromJson({ times: [{ check: 2 }] })],
    ['a nested bank account of the profile', () => ProfileModel.fromJson({ accounts: [{ iban: 1 }] })],
  ])('%s', (_label, readIt) => {
    expect(readIt).toThrow(JsonReadError);
  });

  it('reads a latitude given as text', () => {
    expect(ProfileModel.fromJson({ lat: '24.7' }).lat).toBe('24.7');
  });
});

describe('shop data and whole account', () => {
  // The strict date refuses only a value that is present and malformed. An absent one reads as
  // undefined and is written as null, and the number 3 under "cat_id" comes out as "3".
  it('reads no date when "created_at" is absent and writes dates as ISO text', () => {
    const details = ProviderDetails.fromJson({ updated_at: '2024-03-04T05:06:07Z', cat_id: 3 });
    expect(details.created_at).toBeUndefined();
    expect(details.toJson()).toMatchObject({
      updated_at: '2024-03-04T05:06:07.000Z',
      created_at: null,
      cat_id: '3',
    });
  });

  // JSON.stringify drops undefined values, so the nulls in this text show that toJson puts them
  // there itself. The literal also fixes the key order.
  it('writes a bank account built by a form with the back end fields as null', () => {
    const account = new Accounts({ owner_name: 'سارة', account_number: '123', bank: 'Bank', iban: 'SA03' });
    expect(JSON.stringify(account.toJson())).toBe(
      '{"id":null,"owner_name":"سارة","account_number":"123","bank":"Bank","user_id":null,"iban":"SA03","created_at":null,"updated_at":null}',
    );
  });

  // An absent list stays undefined and an empty one stays an empty list, so callers can tell the
  // two apart. ProfileModel, by contrast, turns its own absent accounts into an empty list.
  it.each([
    [{}, { profile: undefined, details: undefined, times: undefined, accounts: undefined }],
    [
      { profile: {}, accounts: [] },
      { details: undefined, times: undefined, accounts: [] },
    ],
  ])('reads %j', (json, expected) => {
    const record = CompleteDataModel.fromJson(json);
    expect(record).toMatchObject(expected);
    // The second row leaves the profile out of its expectation, so it is checked here: an empty
    // object still makes a profile, with the text-form defaults filled in.
    if (record.profile) expect(record.profile).toMatchObject({ confirmed: 'null', full_name: undefined });
  });

  it('writes absent parts as null in its key order', () => {
    expect(Object.entries(new CompleteDataModel().toJson())).toEqual([
      ['profile', null],
      ['details', null],
      ['times', null],
      ['accounts', null],
    ]);
  });

  // Two separate arrays holding the same period are equal, and a different length is not. The
  // profile must be the same object: parsing one text twice gives two profiles with equal content,
  // so those records differ.
  it('compares the profile and details by identity and the lists element by element', () => {
    const profile = new ProfileModel();
    const period = new Times({ day: 'الأحد' });
    const a = new CompleteDataModel({ profile, times: [period] });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new CompleteDataModel({ profile, times: [period] }))).toBe(true);
    expect(a.equals(new CompleteDataModel({ profile, times: [] }))).toBe(false);
    const text = '{"profile":{"id":1}}';
    expect(
      CompleteDataModel.fromJson(JSON.parse(text)).equals(CompleteDataModel.fromJson(JSON.parse(text))),
    ).toBe(false);
  });
});
