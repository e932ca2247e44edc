/*
 * Checks the swipe queue from submit to storage: a decision is stored, sent, and then kept or
 * dropped according to the answer. The cases script the repository's send and undo answers and
 * compare three things: the list in memory, the stored text and the attempts the repository
 * recorded. Reading the controller starts a flush when the store already holds decisions, so
 * answers for that flush must be scripted first. The later cases cover undo, the tie between a
 * queue and its member, and a restart over the same storage.
 */
import { AuthException, NetworkException, ServerException } from '@/core/error/exceptions';
import { bindMember } from '@/core/session/member_session';
import { deferred } from '@/core/utils/testing/deferred';
import { preSignOutStepsProvider } from '@/features/auth/presentation/providers/pre_sign_out_steps_provider';
import { swipeQueueKey } from '../../data/datasources/swipe_queue_store';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeQueued, SwipeSent } from '../../domain/entities/swipe_outcome';
import { SwipeResult } from '../../domain/entities/swipe_result';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { discoveryTestScope, type DiscoveryTestScope } from '../testing/discovery_test_scope';
import { swipeQueueCleanupProvider } from './swipe_queue_cleanup_provider';
import { swipeQueueControllerProvider } from './swipe_queue_controller';

/**
 * Needed wherever work starts without a promise to await, as with the flush at start-up or after a
 * connectivity change.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const like = (id: string) => new SwipeDecision(id, 'like');
const pass = (id: string) => new SwipeDecision(id, 'pass');
/**
 * The stored form of a queue, compared as text, so key order counts: one like of "a" is
 * [{"target_id":"a","action":"like"}].
 */
const stored = (list: SwipeDecision[]) =>
  JSON.stringify(list.map((d) => ({ target_id: d.targetId, action: d.direction })));

/** A scope whose store already holds `queued`. */
async function scopeWith(queued: SwipeDecision[], member: string | null = 'member-a') {
  // Encoded twice on purpose: the inner text is the queue itself, and the backend holds each
  // preference value as JSON, so getString gives the inner text back.
  const backend = memoryBackend(new Map([[swipeQueueKey, JSON.stringify(stored(queued))]]));
  return discoveryTestScope({ backend, member });
}

function queue(scope: DiscoveryTestScope) {
  return {
    controller: scope.container.read(swipeQueueControllerProvider.notifier),
    // State and stored text are functions so that each call reads the present value, not the one
    // at the time the helper ran.
    state: () => scope.container.read(swipeQueueControllerProvider),
    storedText: () => scope.prefs.getString(swipeQueueKey),
  };
}

describe('SwipeQueueController', () => {
  it('keeps an offline decision stored and sends it on the next connectivity change with a network', async () => {
    const scope = await discoveryTestScope();
    const q = queue(scope);
    scope.repository.onSend = () => Promise.reject(NetworkException.instance);
    await expect(q.controller.submit(like('a'))).resolves.toBe(SwipeQueued.instance);
    expect(q.storedText()).toBe(stored([like('a')]));

    scope.repository.onSend = async () => new SwipeResult(false);
    scope.connectivity.emit('none');
    await flush();
    // The change to "none" brings no network, so the only attempt is still the one from submit.
    expect(scope.repository.sent).toHaveLength(1);

    scope.connectivity.emit('wifi');
    await flush();
    // The repository records attempts, failed ones included, so the same like appears twice: once
    // from submit and once from the flush.
    expect(scope.repository.sent).toEqual([like('a'), like('a')]);
    expect(q.state()).toEqual([]);
    expect(q.storedText()).toBe('[]');
  });

  it('answers the service result for an accepted decision', async () => {
    const scope = await discoveryTestScope();
    scope.repository.onSend = async () => new SwipeResult(true, 'm1');
    const outcome = await queue(scope).controller.submit(like('a'));
    expect(outcome).toEqual(new SwipeSent(new SwipeResult(true, 'm1')));
  });

  it('flushes what it read at start-up, stopping at a transient refusal and dropping a final one', async () => {
    const three = [like('a'), pass('b'), like('c')];
    // Each row pairs the refusal of "b" with what must remain. "a" is accepted in every row. A
    // 500, a 429 or an expired token may pass, so "b" stays and "c" waits behind it; the 409 is
    // final, so "b" goes and "c" is sent.
    for (const [error, left] of [
      [new ServerException('boom', 500), [pass('b'), like('c')]],
      [new ServerException('already_swiped', 409), []],
      [new AuthException('token_expired'), [pass('b'), like('c')]],
      [new ServerException('rate_limited', 429), [pass('b'), like('c')]],
    ] as const) {
      const scope = await scopeWith(three);
      scope.repository.onSend = async (d) => {
        if (d.targetId === 'b') throw error;
        return new SwipeResult(false);
      };
      const q = queue(scope);
      // Checked before any flush: the stored decisions are in the state at once, ahead of the
      // first answer.
      expect(q.state()).toEqual(three);
      await flush();
      expect(q.state()).toEqual(left);
      expect(q.storedText()).toBe(stored([...left]));
      // The refused "b" counts as an attempt in every row; "c" is reached only where the run went
      // on and left nothing.
      expect(scope.repository.sent.map((d) => d.targetId)).toEqual(
        left.length ? ['a', 'b'] : ['a', 'b', 'c'],
      );
    }
  });

  it('answers SwipeQueued for a decision refused for good, and drops it', async () => {
    const scope = await discoveryTestScope();
    scope.repository.onSend = () => Promise.reject(new ServerException('invalid_target', 422));
    const q = queue(scope);
    // The caller gets the same answer as for a decision that still waits; only the empty queue
    // shows that this one will not be sent again.
    await expect(q.controller.submit(like('a'))).resolves.toBe(SwipeQueued.instance);
    expect(q.state()).toEqual([]);
    expect(q.storedText()).toBe('[]');
  });

  it('runs one flush at a time', async () => {
    const scope = await discoveryTestScope();
    const q = queue(scope);
    scope.repository.onSend = () => Promise.reject(NetworkException.instance);
    await q.controller.submit(like('a'));
    await q.controller.submit(pass('b'));
    // Empties the record of the failed attempts so that the next check counts just the two
    // flushes.
    scope.repository.sent.length = 0;
    scope.repository.onSend = async () => new SwipeResult(false);
    // The calls overlap, yet each decision is sent once and in the order it was submitted.
    await Promise.all([q.controller.flush(), q.controller.flush()]);
    expect(scope.repository.sent).toEqual([like('a'), pass('b')]);
    expect(q.state()).toEqual([]);
  });

  it('an empty store starts no flush', async () => {
    const scope = await discoveryTestScope();
    expect(queue(scope).state()).toEqual([]);
    await flush();
    expect(scope.repository.sent).toEqual([]);
  });

  describe('undoLast', () => {
    it('removes a queued decision without a request; undoes an accepted one on the service', async () => {
      const scope = await discoveryTestScope();
      const q = queue(scope);
      scope.repository.onSend = () => Promise.reject(NetworkException.instance);
      await q.controller.submit(like('a'));
      await expect(q.controller.undoLast('a')).resolves.toBe('ok');
      // The same person can be swiped again after an undo: only the new pass is left, with no
      // trace of the removed like.
      await q.controller.submit(pass('a'));
      expect(q.state()).toEqual([pass('a')]);
      expect(q.storedText()).toBe(stored([pass('a')]));
      expect(scope.repository.undone).toEqual([]);

      scope.repository.onSend = async () => new SwipeResult(false);
      await q.controller.submit(like('b'));
      scope.repository.onUndo = () => Promise.reject(NetworkException.instance);
      // A failed undo is not final. The second try reaches the service again, which is why "b" is
      // recorded twice below.
      await expect(q.controller.undoLast('b')).resolves.toBe('failed');
      scope.repository.onUndo = async () => {};
      await expect(q.controller.undoLast('b')).resolves.toBe('ok');
      expect(scope.repository.undone).toEqual(['b', 'b']);
    });

    it('waits for a request under way: accepted, it is undone and the submit answers SwipeQueued', async () => {
      const scope = await discoveryTestScope();
      const q = queue(scope);
      // Holds the request open so that undoLast is called while the send is still unanswered.
      const answer = deferred<SwipeResult>();
      scope.repository.onSend = () => answer.promise;
      const submitted = q.controller.submit(like('a'));
      const undone = q.controller.undoLast('a');
      answer.resolve(new SwipeResult(true, 'm1'));
      // The service accepted the like, but the undo was asked for first, so submit does not hand
      // on the result with "m1".
      await expect(submitted).resolves.toBe(SwipeQueued.instance);
      await expect(undone).resolves.toBe('ok');
      expect(scope.repository.undone).toEqual(['a']);
      expect(q.state()).toEqual([]);
    });

    it('waits for a request under way: failed, the decision is just removed', async () => {
      const scope = await discoveryTestScope();
      const q = queue(scope);
      const answer = deferred<SwipeResult>();
      scope.repository.onSend = () => answer.promise;
      const submitted = q.controller.submit(like('a'));
      const undone = q.controller.undoLast('a');
      answer.reject(NetworkException.instance);
      await expect(submitted).resolves.toBe(SwipeQueued.instance);
      await expect(undone).resolves.toBe('ok');
      // The service never accepted the decision, so there is nothing to take back there and no
      // undo request is made.
      expect(scope.repository.undone).toEqual([]);
      expect(q.state()).toEqual([]);
      expect(q.storedText()).toBe('[]');
    });
  });

  describe('belongs to its member', () => {
    it('flushes before a sign-out through its pre-sign-out step', async () => {
      const scope = await scopeWith([]);
      const q = queue(scope);
      scope.repository.onSend = () => Promise.reject(NetworkException.instance);
      await q.controller.submit(like('a'));
      scope.repository.onSend = async () => new SwipeResult(false);
      // Runs the registered steps as a sign-out would, while the member is still signed in; the
      // queue can be sent only as long as that holds.
      await scope.container.read(preSignOutStepsProvider).run(bindMember(scope.container));
      expect(scope.repository.sent).toEqual([like('a'), like('a')]);
      expect(q.storedText()).toBe('[]');
    });

    it('sends and writes nothing more once its member signed out during a flush', async () => {
      const scope = await scopeWith([like('a'), like('b')]);
      const answer = deferred<SwipeResult>();
      scope.repository.onSend = () => answer.promise;
      const q = queue(scope);
      await flush();
      // The first request is now under way and "b" waits for its answer, which is the moment at
      // which the member changes.
      expect(scope.repository.sent).toEqual([like('a')]);
      const before = q.storedText();

      scope.signIn(null);
      // Somebody is signed in again when the answer arrives, so a check for just any member would
      // let "b" go out under the wrong one.
      scope.signIn('member-b');
      answer.resolve(new SwipeResult(false));
      await flush();
      expect(scope.repository.sent).toEqual([like('a')]);
      // Even the acceptance of "a" is not written: the old flush must not touch storage that may
      // by now belong to the next member. The cleanup provider is not read in this case, so the
      // text stays.
      expect(q.storedText()).toBe(before);
    });

    it('removes the stored queue at a start with nobody signed in, and after a sign-out', async () => {
      const signedOut = await scopeWith([like('a')], null);
      // Reading the provider is what puts the cleanup to work; here it finds nobody signed in from
      // the start.
      signedOut.container.read(swipeQueueCleanupProvider);
      expect(queue(signedOut).state()).toEqual([]);
      await flush();
      // Looks for the key itself, since a queue that was merely sent empty would leave "[]"
      // behind.
      expect(signedOut.backend.data.has(swipeQueueKey)).toBe(false);
      expect(signedOut.repository.sent).toEqual([]);

      const scope = await scopeWith([]);
      scope.container.read(swipeQueueCleanupProvider);
      scope.repository.onSend = () => Promise.reject(NetworkException.instance);
      await queue(scope).controller.submit(like('a'));
      scope.signIn(null);
      await flush();
      expect(scope.backend.data.has(swipeQueueKey)).toBe(false);
      // With nobody signed in, submit still answers normally but makes no request; the one
      // recorded attempt dates from before the sign-out.
      await expect(queue(scope).controller.submit(like('b'))).resolves.toBe(SwipeQueued.instance);
      expect(scope.repository.sent).toEqual([like('a')]);
    });
  });

  it('sends a decision exactly once more after the app was killed between its write and its answer', async () => {
    const backend = memoryBackend();
    const first = await discoveryTestScope({ backend });
    // An answer that never comes stands for the app dying in mid-request. The submit below is
    // therefore not awaited, as it would not end.
    first.repository.onSend = () => new Promise(() => {});
    void queue(first).controller.submit(like('a'));
    // Gives the write time to reach the backend, the only thing the two scopes share.
    await flush();
    first.container.dispose();

    const second = await discoveryTestScope({ backend });
    const q = queue(second);
    expect(q.state()).toEqual([like('a')]);
    await flush();
    // The start-up flush has already emptied the queue, so this further trigger must find nothing
    // to send.
    second.connectivity.emit('wifi');
    await flush();
    // Counts only the second run's attempts; the first run made its own, so the service may
    // receive the same decision twice.
    expect(second.repository.sent).toEqual([like('a')]);
    expect(q.storedText()).toBe('[]');
  });
});
