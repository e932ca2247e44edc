/*
 * Checks PreferenceStore against a backend held in memory. The tests open a store on it, then read
 * through the store or change the raw map behind its back, which shows where snapshot and backend
 * agree and where they may differ. A switch on the backend makes writes fail, to exercise the
 * rollback.
 */
import { type KeyValueBackend, PreferenceStore } from './preference_store';

function memoryBackend(initial: Record<string, string> = {}) {
  // Values are raw JSON texts, so a stored string carries its own quotes: '"tr"' decodes to tr.
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend & { data: Map<string, string>; failWrites: boolean } = {
    data,
    failWrites: false,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => {
      // Read at call time, so a test can open the store first and fail later writes; the throw
      // comes before the map changes and surfaces as a rejection.
      if (backend.failWrites) throw new Error('disk full');
      data.set(k, v);
    },
    removeItem: async (k) => {
      if (backend.failWrites) throw new Error('disk full');
      data.delete(k);
    },
  };
  return backend;
}

describe('PreferenceStore', () => {
  it('reads typed values synchronously and keeps each type apart', async () => {
    const store = await PreferenceStore.open(
      memoryBackend({
        text: '"tr"',
        flag: 'true',
        count: '3',
        ratio: '0.5',
        list: '["a","b"]',
        garbage: '{not json',
        object: '{"a":1}',
      }),
    );
    expect(store.getString('text')).toBe('tr');
    expect(store.getBool('flag')).toBe(true);
    expect(store.getInt('count')).toBe(3);
    // 0.5 is a stored number but not an integer, so getInt gives null where getDouble returns it.
    expect(store.getInt('ratio')).toBeNull();
    expect(store.getDouble('ratio')).toBe(0.5);
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(store.getBool('text')).toBeNull();
    expect(store.containsKey('garbage')).toBe(false);
    expect(store.containsKey('object')).toBe(false);
  });

  it('writes through and survives a reopen', async () => {
    const backend = memoryBackend();
    const store = await PreferenceStore.open(backend);
    await store.setString('app_locale_v1', 'en');
    await store.setStringList('ids', ['x']);
    await store.setInt('n', 2);
    expect(store.getString('app_locale_v1')).toBe('en');
    // The second store fills its snapshot from the backend alone, so these values prove the writes
    // went through.
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getString('app_locale_v1')).toBe('en');
    expect(reopened.getStringList('ids')).toEqual(['x']);
    expect(reopened.getInt('n')).toBe(2);
  });

  it('a failed write keeps the previous value and rejects', async () => {
    const backend = memoryBackend({ app_locale_v1: '"tr"' });
    const store = await PreferenceStore.open(backend);
    backend.failWrites = true;
    await expect(store.setString('app_locale_v1', 'en')).rejects.toThrow('disk full');
    // This key had no earlier value, so the rollback must delete it instead of restoring one.
    await expect(store.setBool('fresh', true)).rejects.toThrow('disk full');
    await expect(store.remove('app_locale_v1')).rejects.toThrow('disk full');
    expect(store.getString('app_locale_v1')).toBe('tr');
    expect(store.containsKey('fresh')).toBe(false);
  });

  it('reload picks up what another context wrote', async () => {
    const backend = memoryBackend();
    const store = await PreferenceStore.open(backend);
    backend.data.set('notifications_v1', '"[]"');
    // Reads consult only the snapshot, so the outside write stays invisible until reload replaces
    // it.
    expect(store.getString('notifications_v1')).toBeNull();
    await store.reload();
    expect(store.getString('notifications_v1')).toBe('[]');
  });
});
