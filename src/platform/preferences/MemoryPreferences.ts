/*
 * Answers reads from a map of latest values, beside an ordered log of writes.
 */
import type { Preferences } from './Preferences';

/** Test double that records every write. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];

  /**
   * A missing key gives null, while a stored empty string comes back as it is.
   */
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
