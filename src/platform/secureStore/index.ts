import { createSecureStore } from './adapter';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

let current: SecureStore | undefined;

/** The app's one secure store (created on first use). */
export function secureStore(): SecureStore {
  current ??= createSecureStore();
  return current;
}

/** Tests install a double here. */
export function setSecureStore(store: SecureStore): void {
  current = store;
}
