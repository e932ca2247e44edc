import type { EncryptedStore } from './encrypted_store';

/** The browser has no secure store: keep secrets in memory for the life of the page. */
export function createEncryptedStore(): EncryptedStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
