/*
 * Checks the text the swipe queue leaves in the preferences, and what it makes of text it did not
 * write. Each case gets its own in-memory store from storeWith, which can plant raw text under the
 * queue's key before SwipeQueueStore reads it.
 */
import { PreferenceStore } from '@/core/storage';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { SwipeQueueStore, swipeQueueKey } from './swipe_queue_store';

async function storeWith(text?: string) {
  const prefs = await PreferenceStore.open(memoryBackend());
  // Undefined leaves the key unset, which is a different case from storing some text.
  if (text !== undefined) await prefs.setString(swipeQueueKey, text);
  return { prefs, store: new SwipeQueueStore(prefs) };
}

describe('SwipeQueueStore', () => {
  it('writes the exact stored text, member names as actions, and reads it back', async () => {
    const { prefs, store } = await storeWith();
    const decisions = [new SwipeDecision('42', 'superLike'), new SwipeDecision('7', 'pass')];
    await store.write(decisions);
    // Compared as text because queues already stored depend on this form: with a renamed key or
    // action, read would skip their entries.
    expect(prefs.getString(swipeQueueKey)).toBe(
      '[{"target_id":"42","action":"superLike"},{"target_id":"7","action":"pass"}]',
    );
    expect(store.read()).toEqual(decisions);
    await store.write([]);
    // An empty list is stored as "[]"; the key stays, whereas clear removes it.
    expect(prefs.getString(swipeQueueKey)).toBe('[]');
  });

  it.each<[string, string | undefined, SwipeDecision[]]>([
    ['no key', undefined, []],
    [
      'a wire action and a missing action are skipped',
      '[{"target_id":"a","action":"like"},{"target_id":"b","action":"super_like"},{"target_id":"c"}]',
      [new SwipeDecision('a', 'like')],
    ],
    [
      'a null action or a non-text target is skipped',
      '[{"target_id":"a","action":null},{"target_id":5,"action":"pass"},7]',
      [],
    ],
    ['an object in place of the array', '{"target_id":"a","action":"like"}', []],
    ['text that is no JSON', 'not json', []],
  ])('reads %s', async (_name, text, expected) => {
    const { store } = await storeWith(text);
    expect(store.read()).toEqual(expected);
  });
});
