/*
 * Builds the encrypted store through a provider from the adapter's factory.
 */
import { provider } from '@/core/providers';
import { createEncryptedStore } from './encrypted_store_adapter';

export const encryptedStoreProvider = provider(() => createEncryptedStore(), {
  name: 'encryptedStoreProvider',
});
