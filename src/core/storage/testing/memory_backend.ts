// Jest support only: a preference store backend in memory; `data` holds the raw stored texts.
import type { KeyValueBackend } from '../preference_store';

export function memoryBackend(data: Map<string, string> = new Map()) {
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  } satisfies KeyValueBackend & Record<string, unknown>;
}
