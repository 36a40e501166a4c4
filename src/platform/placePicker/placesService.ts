/*
 * Turns a text search and the lookup of a point's address into typed results from the Places web
 * service. Both requests go through one `get`, which adds the key and turns transport failures
 * into `PlacesError`, and then through `readResults`, which judges the status in the body. The app
 * shares one service, created on first use unless another was set before.
 */
import axios from 'axios';

import { settings } from '../../config/settings';
import type { Language } from '../../i18n/i18n';
import type { Position } from '../geolocation';

export interface FoundPlace {
  name: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
}

/** Why the Places web service gave no answer: no connection, or any other failure. */
export class PlacesError extends Error {
  constructor(
    readonly kind: 'offline' | 'failed',
    message: string,
  ) {
    super(message);
  }
}

/** The Places web service's text search and its address of a point. */
export interface PlacesService {
  textSearch(query: string, language: Language): Promise<FoundPlace[]>;
  /** The formatted address at a point, or nothing when the service knows none. */
  addressAt(position: Position, language: Language): Promise<string | undefined>;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;

/**
 * An entry without numeric coordinates or an address is unusable and gives undefined. A missing
 * name only becomes an empty string, because geocoding results carry none.
 */
function readPlace(value: unknown): FoundPlace | undefined {
  if (!isObject(value) || !isObject(value.geometry) || !isObject(value.geometry.location)) return undefined;
  const { lat, lng } = value.geometry.location;
  const { name, formatted_address: address } = value;
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof address !== 'string') return undefined;
  return {
    name: typeof name === 'string' ? name : '',
    formattedAddress: address,
    latitude: lat,
    longitude: lng,
  };
}

/**
 * Finding nothing is a normal answer and gives an empty list. Any other status but OK throws, so a
 * refused key ends as 'failed' with the message "Places answered REQUEST_DENIED".
 */
function readResults(data: unknown): FoundPlace[] {
  const status = isObject(data) ? data.status : undefined;
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK' || !isObject(data) || !Array.isArray(data.results)) {
    throw new PlacesError('failed', `Places answered ${String(status)}`);
  }
  // One malformed entry is dropped without losing the others, which keep the service's order.
  return data.results.map(readPlace).filter((p): p is FoundPlace => p !== undefined);
}

export function createPlacesService({
  url = settings.placesUrl,
  key = settings.placesKey,
} = {}): PlacesService {
  const client = axios.create({ baseURL: url, timeout: 20_000 });
  const get = async (path: string, params: Record<string, string>) => {
    try {
      return (await client.get<unknown>(path, { params: { ...params, key } })).data;
    } catch (error) {
      // An axios error without a response means no answer came back, which includes running past
      // the 20 second timeout. An HTTP 500 has a response and so counts as 'failed'.
      const offline = axios.isAxiosError(error) && !error.response;
      throw new PlacesError(offline ? 'offline' : 'failed', String(error));
    }
  };
  return {
    async textSearch(query, language) {
      return readResults(await get('/maps/api/place/textsearch/json', { query, language }));
    },
    async addressAt({ latitude, longitude }, language) {
      const data = await get('/maps/api/geocode/json', { latlng: `${latitude},${longitude}`, language });
      // Takes the first readable result; an empty list gives undefined instead of an error.
      return readResults(data)[0]?.formattedAddress;
    },
  };
}

let current: PlacesService | undefined;

export function placesService(): PlacesService {
  current ??= createPlacesService();
  return current;
}

/** Tests install a double here. */
export function setPlacesService(next: PlacesService): void {
  current = next;
}
