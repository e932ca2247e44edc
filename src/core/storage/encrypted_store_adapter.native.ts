/*
 * Adapts Expo's secure storage to EncryptedStore, with each call forwarded so that its rejections
 * reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore } from './encrypted_store';

export function createEncryptedStore(): EncryptedStore {
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
