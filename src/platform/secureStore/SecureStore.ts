/** The device's secure key-value store, as the app sees it on every platform. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  readAll(): Promise<Record<string, string>>;
  /** Writing an absent value removes the key. */
  write(key: string, value: string | null | undefined): Promise<void>;
  deleteAll(): Promise<void>;
}
