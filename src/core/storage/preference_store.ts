import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the snapshot is persisted; AsyncStorage in the app, a map in tests. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Stored = string | boolean | number | readonly string[];

/**
 * The preference store: opened once into an in-memory snapshot, so reads are synchronous; writes go to
 * the snapshot and through to the backend. A failed write restores the previous value and rejects.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private snapshot: Map<string, Stored>,
  ) {}

  static async open(backend: KeyValueBackend = AsyncStorage as KeyValueBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, await readAll(backend));
  }

  /** Re-reads every key (another context, such as the background push handler, may have written). */
  async reload(): Promise<void> {
    this.snapshot = await readAll(this.backend);
  }

  containsKey(key: string): boolean {
    return this.snapshot.has(key);
  }

  getString(key: string): string | null {
    const v = this.snapshot.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.snapshot.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.snapshot.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.snapshot.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.snapshot.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`${key}: ${value} is not an integer`));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`${key}: ${value} is not finite`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    const had = this.snapshot.has(key);
    const previous = this.snapshot.get(key);
    this.snapshot.delete(key);
    try {
      await this.backend.removeItem(key);
    } catch (error) {
      if (had && !this.snapshot.has(key)) this.snapshot.set(key, previous as Stored);
      throw error;
    }
  }

  private async write(key: string, value: Stored): Promise<void> {
    const had = this.snapshot.has(key);
    const previous = this.snapshot.get(key);
    this.snapshot.set(key, value);
    try {
      await this.backend.setItem(key, JSON.stringify(value));
    } catch (error) {
      if (this.snapshot.get(key) === value) {
        if (had) this.snapshot.set(key, previous as Stored);
        else this.snapshot.delete(key);
      }
      throw error;
    }
  }
}

async function readAll(backend: KeyValueBackend): Promise<Map<string, Stored>> {
  const keys = await backend.getAllKeys();
  const pairs = keys.length ? await backend.multiGet(keys) : [];
  const snapshot = new Map<string, Stored>();
  for (const [key, raw] of pairs) {
    const value = decode(raw);
    if (value !== undefined) snapshot.set(key, value);
  }
  return snapshot;
}

/** A value that is not what this store writes is left out, never a crash. */
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)))
      return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // not JSON: written by something else
  }
  return undefined;
}
