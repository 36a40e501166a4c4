import { settings } from '../../config/settings';
import type { Language } from '../../i18n/i18n';
import type { PickedPlace } from '../../platform/placePicker';

/** The nine national digits of a stored phone ("9665…"); no phone leaves the field empty. */
export const nationalDigits = (phone: string | undefined) => (phone ?? '').slice(3);

export interface PlaceToSend {
  address?: string;
  lat?: string;
  lng?: string;
}

/**
 * Where the account is, as a profile edit sends it: the address field and the place picked on this
 * page; without them, the parts of the stored "address" key (address, latitude and longitude joined
 * by " /"). A key without its three parts gives no coordinates, and the held profile's are sent.
 */
export function placeToSend(
  typedAddress: string,
  pick: PickedPlace | undefined,
  storedAddress: string | undefined,
): PlaceToSend {
  const parts = storedAddress?.split(' /') ?? [];
  const whole = parts.length >= 3;
  return {
    address: typedAddress !== '' ? typedAddress : parts[0],
    lat: pick ? String(pick.latitude) : whole ? parts[1] : undefined,
    lng: pick ? String(pick.longitude) : whole ? parts.at(-1) : undefined,
  };
}

/** A stored picture's address: a name that starts with "http" as it is, any other under the image base URL. */
export const storedPictureUrl = (name: string) =>
  name.startsWith('http') ? name : `${settings.imageBaseUrl}${name}`;

/** A city's or category's name in the language shown. */
export const nameIn = (item: { name?: string; enname?: string }, language: Language) =>
  (language === 'ar' ? item.name : item.enname) ?? '';
