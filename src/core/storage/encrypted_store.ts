/** A small store of secrets (the device id), encrypted by the platform where it can be. */
export interface EncryptedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
