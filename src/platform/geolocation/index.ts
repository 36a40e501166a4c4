/*
 * Hands out one shared position reader, built on the first request unless `setGeolocation` has put
 * another in place before.
 */
import { createGeolocation } from './adapter';
import type { Geolocation } from './Geolocation';

export type { Geolocation, Position } from './Geolocation';

let current: Geolocation | undefined;

export function geolocation(): Geolocation {
  current ??= createGeolocation();
  return current;
}

/** Tests install a double here. */
export function setGeolocation(next: Geolocation): void {
  current = next;
}
