/**
 * The in-memory role flag. The splash stores a boolean, the user-type and login screens the texts
 * "true" and "false"; readers compare the text form with "true". It is never written to the device.
 */
export class DataUser {
  private static shared: DataUser | undefined;
  private readonly values = new Map<string, unknown>();

  static get instance(): DataUser {
    DataUser.shared ??= new DataUser();
    return DataUser.shared;
  }

  setKey(entry: { key?: string; value?: unknown }): void {
    this.values.set(String(entry.key), entry.value);
  }

  getKey(): unknown {
    return this.values.get('provider');
  }

  /** Whether the running app acts for a provider. */
  get isProvider(): boolean {
    return String(this.getKey()) === 'true';
  }

  /** Forgets the flag, as a new run of the app would (tests). */
  static resetForTests(): void {
    DataUser.shared = undefined;
  }
}
