import { describeFailure, log } from '../core/log';
import type { SecureStore } from '../platform/secureStore';
import type { CompleteDataModel } from '../Presentation/Auth/models/CompleteDataModel';
import type { ProfileModel } from '../Presentation/Auth/models/ProfileModel';
import { storedUserType, UserType } from './AppUserTypeHelper';

/** Every key the account writer and the login screen own; a working day may never take one. */
export const accountKeys: ReadonlySet<string> = new Set([
  'api_token',
  'id',
  'full_name',
  'full_enname',
  'isBlocked',
  'image',
  'phone',
  'email',
  'isAppNotifyEnabled',
  'isOffersNotifyEnabled',
  'address',
  'type',
  'provActive',
  'banner',
  'prvCt',
  'provDes',
  'provEnDes',
  'skip',
]);

const flag = (value: string | undefined) => (value === '1' ? 'true' : 'false');
const asText = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
const joinedAddress = (p: ProfileModel) => [p.address, p.lat, p.lng].map(asText).join(' /');
const storedType = (p: ProfileModel) =>
  storedUserType(p.type === 'provider' ? UserType.provider : UserType.user);

type Entry = readonly [string, string | undefined];

/**
 * All writes are handed to the store at once, in order; the store runs them one after another,
 * so a read that starts after this call sees every key. Callers need not wait for the result.
 */
function writeAll(storage: SecureStore, entries: readonly Entry[]): Promise<void> {
  // A write the store refuses is lost; the log names no key or value.
  return Promise.all(entries.map(([key, value]) => storage.write(key, value))).then(
    () => undefined,
    (error: unknown) => log.debug(`An account key was not stored: ${describeFailure(error)}`),
  );
}

/** Writes the account keys of the secure store from a freshly loaded account record. */
export class LocalAccountDataHelper {
  static saveUserProfileData(storage: SecureStore, record: CompleteDataModel): Promise<void> {
    const p = record.profile;
    if (!p) throw new Error('An account record without a profile cannot be stored');
    return writeAll(storage, [
      ['api_token', p.api_token],
      ['id', asText(p.id)],
      ['full_name', p.full_name],
      ['full_enname', p.full_enname],
      ['isBlocked', flag(p.is_blocked)],
      ['image', p.image],
      ['phone', p.phone],
      ['email', p.email],
      ['isAppNotifyEnabled', flag(p.app_notify)],
      ['isOffersNotifyEnabled', flag(p.offer_notify)],
      ['address', joinedAddress(p)],
      ['type', storedType(p)],
    ]);
  }

  static saveProviderProfileData(storage: SecureStore, record: CompleteDataModel): Promise<void> {
    const p = record.profile;
    const d = record.details;
    if (!p || !d) throw new Error('A provider record without a profile or details cannot be stored');
    // A period is stored under its day's name, unless that name is one of the account's own keys.
    const days = (record.times ?? []).flatMap(({ day, start_time, end_time }): Entry[] =>
      day === undefined || accountKeys.has(day) ? [] : [[day, `${asText(start_time)}-${asText(end_time)}`]],
    );
    return writeAll(storage, [
      ['api_token', p.api_token],
      ['provActive', flag(p.is_available)],
      ['isBlocked', flag(p.is_blocked)],
      ['id', asText(d.user_id)],
      ['image', d.logo],
      ['banner', d.bigimage],
      ['prvCt', asText(d.cat_id)],
      ['provDes', d.desc],
      ['provEnDes', d.en_desc],
      ['full_name', p.full_name],
      ['full_enname', p.full_enname],
      ['phone', p.phone],
      ['address', joinedAddress(p)],
      ['email', p.email],
      ['isAppNotifyEnabled', flag(p.app_notify)],
      ['isOffersNotifyEnabled', flag(p.offer_notify)],
      ['type', storedType(p)],
      ...days,
    ]);
  }
}
