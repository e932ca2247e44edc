/*
 * Drives the push bootstrap through a container with faked edges and checks what reaches them. A
 * test starts the bootstrap, sends events through the emitters, a tap or the master switch, waits
 * with flush, and then compares the logs of the router, the device requests, the local
 * notifications and the invalidations. These logs also collect what the start itself causes, so
 * tests that look at a single event empty them first or compare only the tail.
 */
import { valueOrNull } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { preSignOutStepsProvider } from '@/features/auth/presentation/providers/pre_sign_out_steps_provider';
import { activeConversationProvider } from '@/features/chat/presentation/providers/active_conversation_provider';
import { conversationDetailProvider } from '@/features/chat/presentation/providers/conversation_detail_provider';
import { callSessionProvider } from '@/features/calls/presentation/providers/call_session_controller';
import { pendingAnswerProvider } from '@/features/calls/presentation/providers/pending_answer_provider';
import { notificationsProvider } from '@/features/notifications/presentation/providers/notifications_controller';
import { pushMessagingServiceProvider } from './data/services/push_messaging_service_provider';
import { pushBootstrapScope, pushMessage, ringingCall } from './presentation/testing/push_bootstrap_scope';
import { pushBootstrapProvider } from './push_bootstrap_provider';

/**
 * The handler starts its side effects without awaiting them, so a test has nothing to wait for.
 * Each of the five rounds lets the promise callbacks queued so far run, which covers short chains
 * of awaits; longer timers are not waited for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

const scopes: { container: { dispose(): void } }[] = [];
// `splice(0)` empties the list while handing over its content, so a scope is disposed once and not
// again after the next test.
afterEach(() => scopes.splice(0).forEach((s) => s.container.dispose()));

/**
 * Reading the provider is what runs the bootstrap. The scope is listed for disposal before that,
 * so it is cleaned up even when the read throws.
 */
async function started(opts: Parameters<typeof pushBootstrapScope>[0] = {}) {
  const s = await pushBootstrapScope(opts);
  scopes.push(s);
  s.container.read(pushBootstrapProvider);
  await flush();
  return s;
}

/**
 * The first read makes the list load and the second, after the flush, takes its value. A list
 * without a value counts as empty.
 */
async function listTypes(s: Awaited<ReturnType<typeof started>>) {
  s.container.read(notificationsProvider);
  await flush();
  return (valueOrNull(s.container.read(notificationsProvider)) ?? []).map((n) => n.type);
}

/**
 * Puts a conversation on screen: its id becomes the active one and its thread is fully loaded, so
 * a poll or a deletion finds messages to work on. The logs are emptied last, so this first load is
 * not counted.
 */
async function openThread(s: Awaited<ReturnType<typeof started>>, id: string) {
  s.container.read(activeConversationProvider.notifier).enter(id);
  await s.container.read(conversationDetailProvider(id).future);
  s.threadLoads.length = 0;
  s.invalidated.length = 0;
}

describe('pushBootstrapProvider', () => {
  it('builds without throwing and installs nothing when the push client cannot be made', async () => {
    const s = await pushBootstrapScope({
      overrides: [
        pushMessagingServiceProvider.overrideWith(() => {
          throw new Error('no cloud platform');
        }),
      ],
    });
    expect(() => s.container.read(pushBootstrapProvider)).not.toThrow();
    await flush();
    s.appState.emit('resumed');
    // Runs the sign-out steps too: had the bootstrap added its token withdrawal, a DELETE would
    // appear in `sent`.
    await s.container.read(preSignOutStepsProvider).run(bindMember(s.container));
    expect(s.sent).toEqual([]);
    expect(s.appState.size).toBe(0);
  });

  it('routes an opened push and the launching one, recording both in the list', async () => {
    const s = await started({ initialMessage: pushMessage({ type: 'message', id: 'c1' }) });
    // The launching push needs no emit; it was handled during the flush in started.
    expect(s.router.calls).toEqual(['go /chat', 'push /conversation c1']);
    s.opened.emit(pushMessage({ type: 'like', actor_name: 'Ana Yılmaz' }));
    await flush();
    expect(s.router.calls.slice(2)).toEqual(['go /likes']);
    // The later push stands first, although both carry the same sent time.
    expect(await listTypes(s)).toEqual(['like', 'message']);
  });

  it('a support push makes the tickets stale, in front and opened', async () => {
    const s = await started();
    s.invalidated.length = 0;
    s.foreground.emit(pushMessage({ type: 'support', id: 't1' }));
    s.opened.emit(pushMessage({ type: 'support', id: 't1' }));
    await flush();
    expect(s.invalidated).toEqual(['supportTicketsProvider', 'supportTicketsProvider']);
    // Two pushes but one banner: only the one received in front shows it, and only the opened one
    // navigates.
    expect(s.effects.filter((e) => e.startsWith('banner'))).toHaveLength(1);
    expect(s.router.calls).toEqual(['go /', 'push /settings/support', 'push /settings/support/ticket t1']);
  });

  it('a foreground message for the conversation on screen polls it once and makes nothing stale', async () => {
    const s = await started();
    await openThread(s, 'c1');
    s.foreground.emit(pushMessage({ type: 'message', id: 'c1' }));
    await flush();
    // The log was emptied after the thread first loaded, so this single entry is the poll.
    expect(s.threadLoads).toEqual(['c1']);
    expect(s.invalidated).toEqual([]);
    expect(await listTypes(s)).toEqual(['message']);
    expect(s.router.calls).toEqual([]);
    expect(s.effects.filter((e) => e.startsWith('banner'))).toEqual([]);

    // Another conversation than the one on screen, so the full path runs: list and thread become
    // stale and a banner appears. With a null title the banner takes the shortened actor name, "Bo
    // Ek" becoming "Bo E.".
    s.foreground.emit(
      pushMessage({ type: 'message', id: 'c2', actor_name: 'Bo Ek' }, { title: null, body: 'Hi' }),
    );
    await flush();
    expect(s.invalidated).toEqual(['conversationsProvider', 'conversationDetailProvider(c2)']);
    expect(s.effects.filter((e) => e.startsWith('banner'))).toEqual([
      'banner Bo E. / Hi / Notifications / {"type":"message","id":"c2","actor_name":"Bo Ek"}',
    ]);
    // Still the one poll from before: thread c2 was made stale, but nobody reads it, so it is not
    // loaded.
    expect(s.threadLoads).toEqual(['c1']);
  });

  it('a deleted message: marked in the open thread, the other thread reloaded, nothing without its conversation', async () => {
    const s = await started();
    await openThread(s, 'c1');
    s.foreground.emit(pushMessage({ type: 'message_deleted', conversation_id: 'c1', id: 'm1' }));
    // Read without a flush, because the mark is set during the emit itself.
    const held = valueOrNull(s.container.read(conversationDetailProvider('c1')));
    expect(held?.messages.map((m) => [m.id, m.deleted])).toEqual([['m1', true]]);
    expect(s.invalidated).toEqual(['conversationsProvider']);

    s.opened.emit(pushMessage({ type: 'message_deleted', conversation_id: 'c9', id: 'm1' }));
    s.foreground.emit(pushMessage({ type: 'message_deleted', id: 'm1' }));
    // The c9 push adds the last two names. The one without a conversation id adds none, since the
    // handler returns before it touches the list.
    expect(s.invalidated).toEqual([
      'conversationsProvider',
      'conversationsProvider',
      'conversationDetailProvider(c9)',
    ]);
    expect(s.router.calls).toEqual([]);
    expect(await listTypes(s)).toEqual([]);
  });

  it('creates both channels after the first frame, named in the active language', async () => {
    const s = await started();
    // The channels wait for a frame, which the flush in started does not guarantee.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flush();
    expect(s.effects).toEqual([
      'channel Notifications / New messages, matches, and likes',
      'call channel Calls / Voice and video calls from people you matched with.',
    ]);
  });

  it('a foreground call push rings the call and opens its screen, storing and showing nothing', async () => {
    const s = await started();
    // The call push only triggers a lookup; the call itself comes from activeCall, so it must be
    // set before the emit.
    s.ring(ringingCall('k1'));
    s.foreground.emit(pushMessage({ type: 'incoming_call', call_id: 'k1', id: 'c1' }));
    await flush();
    expect(s.container.read(callSessionProvider)?.phase).toBe('ringing');
    expect(s.router.calls).toEqual(['push /call']);
    expect(s.effects.filter((e) => e.startsWith('banner'))).toEqual([]);
    expect(await listTypes(s)).toEqual([]);
  });

  it('withdraws the call notification once the session leaves ringing, and reloads its calls', async () => {
    const s = await started();
    s.ring(ringingCall('k1'));
    // No push here: coming back to the front is enough to find the ringing call.
    s.appState.emit('resumed');
    await flush();
    expect(s.container.read(callSessionProvider)?.phase).toBe('ringing');
    expect(s.effects).not.toContain('cancel call notification');
    // Drops what the start and the return to the front made stale, leaving only the effect of the
    // decline.
    s.invalidated.length = 0;
    await s.container.read(callSessionProvider.notifier).decline();
    await flush();
    expect(s.effects).toContain('cancel call notification');
    expect(s.invalidated).toEqual(['callHistoryProvider(c1)']);
  });

  // The columns after the payload are the expected call requests and banners, the routes, and the
  // id waiting to be answered. Pressing the notification itself and pressing Answer open the same
  // screen; only Answer leaves k1 as the pending answer.
  it.each<[string, Record<string, unknown>, string[], string[], string | null]>([
    ['Decline', { type: 'incoming_call', call_id: 'k1', action: 'call_decline' }, ['decline k1'], [], null],
    ['the notification itself', { type: 'incoming_call', call_id: 'k1' }, [], ['push /call'], null],
    ['Answer', { type: 'incoming_call', call_id: 'k1', action: 'call_answer' }, [], ['push /call'], 'k1'],
    [
      'a banner',
      { type: 'support', id: 't1' },
      [],
      ['go /', 'push /settings/support', 'push /settings/support/ticket t1'],
      null,
    ],
    ['a payload that is not all texts', { type: 'like', id: 7 }, [], [], null],
  ])('a press on %s', async (_case, payload, effects, routes, answering) => {
    const s = await started();
    s.ring(ringingCall('k1'));
    s.effects.length = 0;
    s.tap(payload);
    await flush();
    // Channel entries are filtered out because they arrive with a frame, possibly after the log
    // was emptied above.
    expect(s.effects.filter((e) => !e.startsWith('channel') && !e.startsWith('call channel'))).toEqual(
      effects,
    );
    expect(s.router.calls).toEqual(routes);
    expect(s.container.read(pendingAnswerProvider)).toBe(answering);
  });

  it('keeps the registration current: sign-in at once, token refreshes and the switch, the return to the front', async () => {
    const s = await started();
    expect(s.sent).toEqual(['PUT tok-1']);

    s.setMaster(false);
    await flush();
    s.tokens.emit('tok-2');
    await flush();
    // With the switch off, tok-2 leaves no trace: the one new request is the withdrawal of tok-1.
    expect(s.sent.slice(1)).toEqual(['DELETE tok-1']);

    s.setMaster(true);
    await flush();
    s.tokens.emit('tok-3');
    s.appState.emit('resumed');
    await flush();
    // In order: the switch going on sends the client's tok-1, the refresh sends tok-3, and the
    // return to the front asks the client again, which still answers tok-1.
    expect(s.sent.slice(2)).toEqual(['PUT tok-1', 'PUT tok-3', 'PUT tok-1']);
    expect(s.invalidated).toEqual([
      'missedCallSummaryProvider',
      'notificationsProvider',
      'conversationsProvider',
      'missedCallSummaryProvider',
    ]);
  });

  it('sends no token on the return to the front without the permission', async () => {
    const s = await started({ permission: 'denied' });
    // The device is registered even without the permission, only with no token.
    expect(s.sent).toEqual(['PUT no token']);
    s.appState.emit('resumed');
    await flush();
    expect(s.sent).toEqual(['PUT no token']);
  });

  it('withdraws the token before a sign-out, and still listens after a new sign-in', async () => {
    const s = await started();
    // Run while the member is still signed in, as the withdrawal is a request for that member; the
    // sign-out follows below.
    await s.container.read(preSignOutStepsProvider).run(bindMember(s.container));
    expect(s.sent).toEqual(['PUT tok-1', 'DELETE tok-1']);
    s.signIn(null);
    await flush();
    s.appState.emit('resumed');
    s.setMaster(false);
    await flush();
    // Signed out, neither the return to the front nor the switch sends anything.
    expect(s.sent).toHaveLength(2);

    // Back on before the sign-in, so the new member's registration carries the token.
    s.setMaster(true);
    s.signIn('member-b');
    await flush();
    expect(s.sent.slice(2)).toEqual(['PUT tok-1']);
    s.setMaster(false);
    // Sent while the switch is off: it governs the token, not the handling of a push that was
    // opened.
    s.opened.emit(pushMessage({ type: 'kiss' }));
    await flush();
    expect(s.sent.slice(3)).toEqual(['DELETE tok-1']);
    expect(s.router.calls).toEqual(['go /likes']);
    expect(await listTypes(s)).toEqual(['kiss']);
  });
});
