export { PreferenceStore } from './preference_store';
export type { KeyValueBackend } from './preference_store';
export { sharedPreferencesProvider } from './shared_preferences_provider';
export type { EncryptedStore } from './encrypted_store';
export { encryptedStoreProvider } from './encrypted_store_provider';
