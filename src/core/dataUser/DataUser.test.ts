/*
 * Checks the two places a user's role is read from: the flag in memory and the "type" entry in the
 * secure store. The flag counts as provider only when its text form is exactly "true". The stored
 * type falls back to a plain user when it is absent or unrecognised.
 */
import { AppUserTypeHelper, UserType } from '../../helper/AppUserTypeHelper';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { DataUser } from './DataUser';

describe('role flag', () => {
  // The flag lives in one shared instance, so without this reset a value would leak into the next
  // test.
  beforeEach(() => DataUser.resetForTests());

  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', true],
    ['the boolean false', false, false],
    ['the text "false"', 'false', false],
    ['the text "True"', 'True', false],
    ['the number 1', 1, false],
  ])('%s set as the flag reads as provider: %s', (_label, value, provider) => {
    // The value is compared as text: true becomes "true" and passes, while 1 becomes "1" and
    // "True" differs in case.
    DataUser.instance.setKey({ key: 'provider', value });
    expect(DataUser.instance.isProvider).toBe(provider);
  });

  it('starts absent, so nobody is a provider', () => {
    expect(DataUser.instance.getKey()).toBeUndefined();
    expect(DataUser.instance.isProvider).toBe(false);
  });

  it('keeps one instance and replaces the value on each set', () => {
    DataUser.instance.setKey({ key: 'provider', value: 'true' });
    DataUser.instance.setKey({ key: 'provider', value: 'false' });
    expect(DataUser.instance).toBe(DataUser.instance);
    expect(DataUser.instance.getKey()).toBe('false');
  });

  it('treats a missing value as absent', () => {
    DataUser.instance.setKey({ key: 'provider', value: true });
    // The key is still set, but to undefined, whose text form is not "true".
    DataUser.instance.setKey({ key: 'provider' });
    expect(DataUser.instance.isProvider).toBe(false);
  });
});

describe('stored user type', () => {
  it.each([
    [undefined, UserType.user],
    ['UserType.guest', UserType.guest],
    ['UserType.provider', UserType.provider],
    ['UserType.user', UserType.user],
    ['provider', UserType.user],
  ])('"type" = %s gives %s', async (stored, expected) => {
    // Without a stored value the store starts with no "type" entry at all, which is the case of a
    // first run.
    setSecureStore(new MemorySecureStore(stored ? { type: stored } : {}));
    await expect(AppUserTypeHelper.getUserType()).resolves.toBe(expected);
  });
});
