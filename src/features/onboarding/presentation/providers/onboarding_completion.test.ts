/*
 * Runs the completion notifier against a real PreferenceStore over an in-memory backend, so the
 * tests see both what is written and what is published. They cover reading the stored flag, the
 * order of write and publish, recovery after a failed write, and the permission intro being raised
 * before completion.
 */
import { ProviderContainer } from '@/core/providers';
import { type KeyValueBackend, PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { onboardingCompletedKey } from '../../data/datasources/onboarding_local_data_source';
import { onboardingCompletedProvider } from './onboarding_completion';
import { permissionIntroPendingProvider } from './permission_intro_pending';

/**
 * Records successful writes and can be told to fail. The failure is thrown before anything is
 * recorded or stored, so a failed write leaves no trace in either place.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend = {
    writes: [] as [string, string][],
    failWrites: false,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k: string, v: string) => {
      if (backend.failWrites) throw new Error('disk full');
      backend.writes.push([k, v]);
      data.set(k, v);
    },
    removeItem: async (k: string) => void data.delete(k),
  } satisfies KeyValueBackend & Record<string, unknown>;
  return backend;
}

/**
 * The store is opened before the container is built, because the flag is read from it
 * synchronously. The listener collects only later changes; the initial value is not in
 * `published`.
 */
async function setUp(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  const store = await PreferenceStore.open(backend);
  const container = new ProviderContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(store)],
  });
  const published: boolean[] = [];
  container.listen(onboardingCompletedProvider, (_prev, next) => published.push(next));
  return {
    backend,
    store,
    container,
    published,
    completion: container.read(onboardingCompletedProvider.notifier),
  };
}

describe('OnboardingCompletion', () => {
  it.each([
    ['absent', {}, false],
    ['stored true', { [onboardingCompletedKey]: 'true' }, true],
    ['not a boolean', { [onboardingCompletedKey]: '"yes"' }, false],
  ])('reads the flag when %s', async (_name, initial, expected) => {
    const { container } = await setUp(initial);
    expect(container.read(onboardingCompletedProvider)).toBe(expected);
  });

  it('writes a change before publishing it, and an unchanged value not at all', async () => {
    const { backend, store, container, completion, published } = await setUp();
    // Reads the store at the moment of each publish. Publishing before the write would record the
    // old value here.
    const storedWhenPublished: (boolean | null)[] = [];
    container.listen(onboardingCompletedProvider, () =>
      storedWhenPublished.push(store.getBool(onboardingCompletedKey)),
    );

    await completion.setCompleted(true);
    await completion.setCompleted(true);
    // the account listener may ask twice before the first write finishes
    await Promise.all([completion.setCompleted(false), completion.setCompleted(false)]);
    await completion.setCompleted(false);

    // Five calls leave two writes. The second true matches the state; of the two concurrent false
    // calls, the queued second one runs after the first has changed the state, so it and the last
    // call do nothing.
    expect(backend.writes).toEqual([
      [onboardingCompletedKey, 'true'],
      [onboardingCompletedKey, 'false'],
    ]);
    expect(published).toEqual([true, false]);
    expect(storedWhenPublished).toEqual([true, false]);
  });

  it('rejects a failed write and keeps the old state; later changes still run', async () => {
    const { backend, container, completion, published } = await setUp();
    backend.failWrites = true;
    await expect(completion.setCompleted(true)).rejects.toThrow('disk full');
    expect(container.read(onboardingCompletedProvider)).toBe(false);
    expect(published).toEqual([]);

    // The queue continues from a caught copy of the failed run, so the earlier rejection does not
    // block this change.
    backend.failWrites = false;
    await completion.setCompleted(true);
    expect(container.read(onboardingCompletedProvider)).toBe(true);
  });

  it('complete() raises the permission intro before the flag changes, also when already completed', async () => {
    const { container, completion } = await setUp();
    const introWhenCompleted: boolean[] = [];
    container.listen(onboardingCompletedProvider, () =>
      introWhenCompleted.push(container.read(permissionIntroPendingProvider)),
    );

    await completion.complete();
    expect(introWhenCompleted).toEqual([true]);

    // Once the flag is consumed, a second complete() must raise it again even though the completed
    // state stays true and publishes nothing.
    container.read(permissionIntroPendingProvider.notifier).consume();
    await completion.complete();
    expect(container.read(permissionIntroPendingProvider)).toBe(true);
    expect(container.read(onboardingCompletedProvider)).toBe(true);
  });
});
