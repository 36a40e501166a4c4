import type { Preferences } from './Preferences';

export type { Preferences } from './Preferences';

// The store's code comes with its first use (a change of language), not with the app's first file.
const loadAsyncStorage = async () => (await import('@react-native-async-storage/async-storage')).default;

const asyncStorage: Preferences = {
  getItem: async (key) => (await loadAsyncStorage()).getItem(key),
  setItem: async (key, value) => (await loadAsyncStorage()).setItem(key, value),
};

let current: Preferences = asyncStorage;

export function preferences(): Preferences {
  return current;
}

export function setPreferences(store: Preferences): void {
  current = store;
}
