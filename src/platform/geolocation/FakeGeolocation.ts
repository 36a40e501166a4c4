import type { Geolocation, Position } from './Geolocation';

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
