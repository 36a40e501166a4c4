import { IndexedSecureStore, type KeyValueBackend } from './IndexedSecureStore';
import { browserStoragePrefix as prefix } from './keyEncoding';
import type { SecureStore } from './SecureStore';

// The web build is a demo and test target: browser storage stands in for the keychain.

const browserBackend: KeyValueBackend = {
  async getItemAsync(name) {
    return globalThis.localStorage.getItem(prefix + name);
  },
  async setItemAsync(name, value) {
    globalThis.localStorage.setItem(prefix + name, value);
  },
  async deleteItemAsync(name) {
    globalThis.localStorage.removeItem(prefix + name);
  },
};

export function createSecureStore(): SecureStore {
  return new IndexedSecureStore(browserBackend);
}
