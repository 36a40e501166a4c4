/*
 * Backs the phones' secure store with Expo's, wrapped to add the key index.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { IndexedSecureStore } from './IndexedSecureStore';
import type { SecureStore } from './SecureStore';

export function createSecureStore(): SecureStore {
  return new IndexedSecureStore(ExpoSecureStore);
}
