/*
 * Checks the indexed store over a back end that is strict about key names and slow to write. The
 * tests go through the store's public calls, and look into the back end itself only where those
 * calls could not show what is left behind. The key encoding is also checked alone, there and
 * back.
 */
import { IndexedSecureStore, type KeyValueBackend } from './IndexedSecureStore';
import { decodeKey, encodeKey } from './keyEncoding';

/** A back end with the phone keychain's rule on key names. */
class StrictBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /**
   * Throws for a name such as 'a/b' or 'السبت', so a store that passed its keys on unencoded would
   * fail here.
   */
  private check(name: string) {
    if (!/^[A-Za-z0-9._-]+$/.test(name)) throw new Error(`invalid key ${name}`);
  }
  async getItemAsync(name: string) {
    this.check(name);
    return this.items.get(name) ?? null;
  }
  async setItemAsync(name: string, value: string) {
    this.check(name);
    // A random wait of up to 3 ms lets overlapping writes finish out of order, which would lose
    // index entries if the store did not queue them.
    await new Promise((r) => setTimeout(r, Math.random() * 3));
    this.items.set(name, value);
  }
  async deleteItemAsync(name: string) {
    this.check(name);
    this.items.delete(name);
  }
}

describe('secure store on a plain keychain', () => {
  it('reads all entries back, including keys the keychain could not name', async () => {
    const store = new IndexedSecureStore(new StrictBackend());
    const keys = ['api_token', 'id', 'السبت', 'full name', 'a/b', 'k_0041'];
    // Not awaited one by one: writes must still land in series without losing index entries.
    await Promise.all(keys.map((k, i) => store.write(k, `v${i}`)));
    expect(await store.readAll()).toEqual(Object.fromEntries(keys.map((k, i) => [k, `v${i}`])));
    // 'السبت' is the third key, at position 2, so its value is 'v2'.
    expect(await store.read('السبت')).toBe('v2');
  });

  it('removes a key written with an absent value', async () => {
    const store = new IndexedSecureStore(new StrictBackend());
    await store.write('image', 'a.png');
    await store.write('phone', '966500000000');
    // Both kinds of absent value are tried, undefined here and null on the next line.
    await store.write('image', undefined);
    await store.write('phone', null);
    expect(await store.read('image')).toBeUndefined();
    expect(await store.readAll()).toEqual({});
  });

  it('deletes every entry and the index', async () => {
    const backend = new StrictBackend();
    const store = new IndexedSecureStore(backend);
    await store.write('api_token', 't');
    await store.write('الأحد', '9:00 AM-5:00 PM');
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    // The index is an item of the back end too, so a size of zero shows that it went along with
    // the entries.
    expect(backend.items.size).toBe(0);
  });

  it.each(['api_token', 'السبت', 'x_y', '_0041', 'a b.c-d'])('encodes %s reversibly', (key) => {
    expect(encodeKey(key)).toMatch(/^[A-Za-z0-9._-]*$/);
    expect(decodeKey(encodeKey(key))).toBe(key);
  });
});
