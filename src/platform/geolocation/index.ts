import { createGeolocation } from './adapter';
import type { Geolocation, Position } from './Geolocation';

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

/** Test double: answers with its position, or fails while it has none. */
export class FakeGeolocation implements Geolocation {
  reads = 0;

  constructor(public position?: Position) {}

  async getCurrentPosition() {
    this.reads++;
    if (!this.position) throw new Error('Position unavailable');
    return this.position;
  }
}
