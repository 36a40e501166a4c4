import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value preferences store (the chosen language lives here). */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

let current: Preferences = AsyncStorage;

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
