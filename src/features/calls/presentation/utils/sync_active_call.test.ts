/*
 * Tests syncActiveCall together with the real session and pending-answer providers; the
 * repository, ringtone and router are replaced by fakes. Each test builds its own scope, scripts
 * what activeCall returns, syncs, and then checks the session, the pushed routes or the pending
 * mark.
 */
import type { AppRouter, RouterStackEntry } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { deferred } from '@/core/utils/testing/deferred';
import { memberTestScope } from '@/features/notifications/presentation/testing/member_test_scope';
import type { Call } from '../../domain/entities/call';
import { callSessionProvider } from '../providers/call_session_controller';
import { callsRepositoryProvider } from '../providers/calls_repository_providers';
import { pendingAnswerProvider } from '../providers/pending_answer_provider';
import { callRingtoneServiceProvider } from '../services/call_ringtone_service';
import { fakeCallsRepository, fakeRingtone, makeCall } from '../testing/call_fixtures';
import { syncActiveCall } from './sync_active_call';

const scopes: { dispose(): void }[] = [];
// splice(0) empties the list while handing over its scopes, so none is disposed again after a
// later test.
afterEach(() => scopes.splice(0).forEach((c) => c.dispose()));

async function scope(member: string | null = 'member-a') {
  const repo = fakeCallsRepository();
  const stack: RouterStackEntry[] = [{ path: '/' }];
  // The fake push really adds to the stack, because syncActiveCall looks there for an open call
  // screen before it pushes another.
  const push = jest.fn(async (path: string) => void stack.push({ path }));
  const router = { push, stack } as Partial<AppRouter> as AppRouter;
  const test = await memberTestScope({
    member,
    overrides: [
      callsRepositoryProvider.overrideWithValue(repo),
      callRingtoneServiceProvider.overrideWithValue(fakeRingtone().service),
      routerProvider.overrideWithValue(router),
    ],
  });
  const { container } = test;
  scopes.push(container);
  return {
    ...test,
    repo,
    push,
    stack,
    sync: (answer?: boolean) => syncActiveCall(container, { answer }),
    session: () => container.read(callSessionProvider),
    pending: () => container.read(pendingAnswerProvider.notifier),
  };
}

describe('syncActiveCall', () => {
  it('rings the active call and opens the call screen once for it', async () => {
    const t = await scope();
    t.repo.activeCall.mockResolvedValue(makeCall());
    await t.sync();
    expect(t.session()?.phase).toBe('ringing');
    // The second sync finds a held session and '/call' on the stack, so neither reason to push
    // applies.
    await t.sync();
    expect(t.push.mock.calls).toEqual([['/call']]);
  });

  it.each<[string, Call | null | Error]>([
    ['no active call', null],
    ['an active call that no longer rings', makeCall({ status: 'answered' })],
    ['a failed request', new Error('offline')],
  ])('opens nothing for %s, and never fails', async (_name, active) => {
    const t = await scope();
    if (active instanceof Error) t.repo.activeCall.mockRejectedValue(active);
    else t.repo.activeCall.mockResolvedValue(active);
    // Syncing with answer set shows that even a tapped Answer neither opens a screen nor rejects
    // in these cases.
    await expect(t.sync(true)).resolves.toBeUndefined();
    expect(t.session()).toBeNull();
    expect(t.push).not.toHaveBeenCalled();
  });

  it('asks nothing while nobody is signed in, and drops an answer that arrives for the member before', async () => {
    const signedOut = await scope(null);
    await signedOut.sync();
    expect(signedOut.repo.activeCall).not.toHaveBeenCalled();

    const t = await scope();
    const answer = deferred<Call | null>();
    t.repo.activeCall.mockReturnValue(answer.promise);
    // Not awaited yet: the sync runs up to the pending request and has already bound member-a. The
    // sign-in of member-b then makes that binding outdated before the call arrives.
    const syncing = t.sync();
    t.signIn('member-b');
    answer.resolve(makeCall());
    await syncing;
    expect(t.session()).toBeNull();
    expect(t.push).not.toHaveBeenCalled();
  });

  it('opens the call screen for a new ringing call while a finished session is held and no call screen is open', async () => {
    const t = await scope();
    t.repo.activeCall.mockResolvedValue(makeCall({ id: 'first' }));
    await t.sync();
    // Answering takes the first session out of ringing, so the second call can take its place.
    await t.container.read(callSessionProvider.notifier).answer();
    t.stack.splice(1); // the call screen closed with Back; the connecting session stays
    t.repo.activeCall.mockResolvedValue(makeCall({ id: 'second' }));
    await t.sync();
    expect(t.session()).toMatchObject({ phase: 'ringing', call: { id: 'second' } });
    // One push came from each call; the second happened because '/call' was no longer on the
    // stack, although a session was still held.
    expect(t.push).toHaveBeenCalledTimes(2);
  });
});

describe('the pending answer', () => {
  it('is marked for the notified call and answers only that call, once', async () => {
    const t = await scope();
    t.repo.activeCall.mockResolvedValue(makeCall({ id: 'c1' }));
    await t.sync(true);
    expect(t.pending().consume('other')).toBe(false);
    expect(t.pending().consume('c1')).toBe(false); // the wrong consume cleared it

    // Syncing the same call again sets the mark anew, even though its session is already held.
    await t.sync(true);
    expect(t.pending().consume('c1')).toBe(true);
    expect(t.pending().consume('c1')).toBe(false);
  });

  it('is cleared when the session ends or moves to another call', async () => {
    const t = await scope();
    const controller = t.container.read(callSessionProvider.notifier);
    t.repo.activeCall.mockResolvedValue(makeCall({ id: 'c1' }));
    await t.sync(true);
    controller.dismiss();
    // Rung directly through the controller and not through a sync, so nothing marks the call
    // again; a true below could only come from the old mark.
    controller.incoming(makeCall({ id: 'c1' }));
    expect(t.pending().consume('c1')).toBe(false);

    await t.sync(true);
    // Moving to c2 has to drop the mark for c1, and coming back to c1 must not revive it.
    controller.incoming(makeCall({ id: 'c2' }));
    controller.incoming(makeCall({ id: 'c1' }));
    expect(t.pending().consume('c1')).toBe(false);
  });
});
