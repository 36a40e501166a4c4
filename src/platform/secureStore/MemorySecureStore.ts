/*
 * Keeps the entries in a map that tests can fill and look at directly. While `failReads` is set
 * both reads reject, but writes and deletes go on working.
 */
import type { SecureStore } from './SecureStore';

/** Test double: a secure store in memory that can be told to fail its reads. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string) {
    this.checkRead();
    return this.entries.get(key);
  }

  async readAll() {
    this.checkRead();
    // Builds a new object on each call, so changing the result leaves the stored entries alone.
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: string | null | undefined) {
    if (value === null || value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async deleteAll() {
    this.entries.clear();
  }

  private checkRead() {
    if (this.failReads) throw new Error('secure store unavailable');
  }
}
