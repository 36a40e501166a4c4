import type { SecureStore } from './SecureStore';
import { entryName, indexName } from './keyEncoding';

/** The three calls a plain key-value back end gives (the phone's keychain, browser storage). */
export interface KeyValueBackend {
  getItemAsync(name: string): Promise<string | null>;
  setItemAsync(name: string, value: string): Promise<void>;
  deleteItemAsync(name: string): Promise<void>;
}

/**
 * Adds what a plain back end lacks: read-all and delete-all through an index of the keys written,
 * encoded key names, and writes run one after another so the index never loses a key.
 */
export class IndexedSecureStore implements SecureStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  async read(key: string): Promise<string | undefined> {
    await this.queue;
    return (await this.backend.getItemAsync(entryName(key))) ?? undefined;
  }

  async readAll(): Promise<Record<string, string>> {
    await this.queue;
    const all: Record<string, string> = {};
    for (const key of await this.readIndex()) {
      const value = await this.backend.getItemAsync(entryName(key));
      if (value !== null) all[key] = value;
    }
    return all;
  }

  write(key: string, value: string | null | undefined): Promise<void> {
    return this.inSeries(async () => {
      const index = await this.readIndex();
      if (value === null || value === undefined) {
        await this.backend.deleteItemAsync(entryName(key));
        if (index.includes(key)) await this.writeIndex(index.filter((k) => k !== key));
        return;
      }
      await this.backend.setItemAsync(entryName(key), value);
      if (!index.includes(key)) await this.writeIndex([...index, key]);
    });
  }

  deleteAll(): Promise<void> {
    return this.inSeries(async () => {
      for (const key of await this.readIndex()) await this.backend.deleteItemAsync(entryName(key));
      await this.backend.deleteItemAsync(indexName);
    });
  }

  private inSeries(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readIndex(): Promise<string[]> {
    const raw = await this.backend.getItemAsync(indexName);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  }

  private writeIndex(keys: string[]): Promise<void> {
    return this.backend.setItemAsync(indexName, JSON.stringify(keys));
  }
}
