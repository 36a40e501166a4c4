/** The plain key-value preferences store (the chosen language lives here). */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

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

/** Test double that records every write. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
