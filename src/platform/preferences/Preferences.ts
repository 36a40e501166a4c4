/** The plain key-value preferences store (the chosen language lives here). */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
