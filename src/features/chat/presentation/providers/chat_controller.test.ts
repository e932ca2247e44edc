/*
 * Drives the conversations controller through a real provider container, with a scripted
 * repository, a fixed auth status and a member id the test can clear. Each case queues the
 * repository's answers first, then loads, then acts, and checks both the list and the unread sum
 * derived from it. Deferred promises hold an answer back so that the state in between can be
 * examined.
 */
import { networkFailure, serverFailure } from '@/core/error';
import { ProviderContainer, valueOrNull } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { deferred } from '@/core/utils/testing/deferred';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { Conversation } from '../../domain/entities/conversation';
import { conversation, scriptedChatRepository, textMessage } from '../testing/chat_fixtures';
import { chatRepositoryProvider } from './chat_repository_providers';
import { conversationsProvider } from './conversations_provider';
import { totalUnreadProvider } from './total_unread_provider';

/**
 * Builds a fresh container for each test, so no list or scripted answer carries over. The helpers
 * are functions rather than values because the state changes during a test and must be read anew
 * each time.
 */
function scope() {
  const chat = scriptedChatRepository();
  // The session reads this variable through a closure, so clearing it takes effect at once, even
  // for a request already under way.
  let memberId: string | null = 'u1';
  const container = new ProviderContainer({
    overrides: [
      chatRepositoryProvider.overrideWithValue(chat.repository),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => memberId })),
    ],
  });
  const controller = () => container.read(conversationsProvider.notifier);
  // Gives undefined, not an empty array, while no list is held.
  const ids = () => valueOrNull(container.read(conversationsProvider))?.map((c) => c.id);
  const load = () => container.read(conversationsProvider.future);
  // Only the member id goes; the auth status stays 'authenticated', so what the test sees comes
  // from the id alone.
  const signOut = () => {
    memberId = null;
  };
  return { ...chat, container, controller, ids, load, signOut };
}

const at = (iso: string) => new Date(iso);

describe('ChatController', () => {
  it('keeps the list on screen during a refresh, then shows the answer', async () => {
    const s = scope();
    const next = deferred<Conversation[]>();
    // Answers are used in order: the first serves the initial load, the deferred one the refresh.
    s.script([conversation('a')], next.promise);
    await s.load();

    // Left unawaited on purpose: the checks that follow must run while the answer is still
    // pending.
    const refreshing = s.controller().refresh();
    expect(s.container.read(conversationsProvider)).toMatchObject({ kind: 'data' });
    expect(s.ids()).toEqual(['a']);
    next.resolve([conversation('b'), conversation('a')]);
    await refreshing;
    expect(s.container.read(conversationsProvider).kind).toBe('data');
    expect(s.ids()).toEqual(['b', 'a']);
  });

  it('holds the failure after a failed refresh, still carrying the list, and the badge keeps its sum', async () => {
    const s = scope();
    s.script([
      conversation('a', { unreadCount: 2 }),
      conversation('b'),
      conversation('c', { unreadCount: 5 }),
    ]);
    await s.load();
    // 2 + 0 + 5; the conversation without a given count adds nothing.
    expect(s.container.read(totalUnreadProvider)).toBe(7);

    s.script(networkFailure);
    // refresh resolves even when the request fails; callers learn of the failure from the
    // provider's state, not from a rejection.
    await expect(s.controller().refresh()).resolves.toBeUndefined();
    const state = s.container.read(conversationsProvider);
    expect(state).toMatchObject({ kind: 'error', error: networkFailure });
    expect(s.container.read(totalUnreadProvider)).toBe(7);
  });

  it('counts 0 unread until a list is held', async () => {
    const s = scope();
    const first = deferred<Conversation[]>();
    s.script(first.promise);
    expect(s.container.read(totalUnreadProvider)).toBe(0);
    first.reject(serverFailure);
    // The load rejects with the scripted failure; swallowing it here lets the test go on to read
    // the state.
    await s.load().catch(() => {});
    expect(s.container.read(conversationsProvider).kind).toBe('error');
    expect(s.container.read(totalUnreadProvider)).toBe(0);
  });

  it('re-sorts the whole list newest first after applyLastMessage, keeping the unread count', async () => {
    const s = scope();
    s.script([
      conversation('a', { lastActivityAt: at('2026-06-10T10:00:00Z') }),
      conversation('never'),
      conversation('b', { lastMessage: textMessage('m0', at('2026-06-10T09:00:00Z')) }),
      conversation('c', { lastActivityAt: at('2026-06-09T10:00:00Z'), unreadCount: 3 }),
    ]);
    await s.load();

    s.controller().applyLastMessage('c', textMessage('m1', at('2026-06-10T11:00:00Z'), 'hello'));
    // c moves to 11:00 and leads, a follows at 10:00. b has no activity time, so its last
    // message's 09:00 counts, and 'never' has neither and falls back to the epoch.
    expect(s.ids()).toEqual(['c', 'a', 'b', 'never']);
    const c = valueOrNull(s.container.read(conversationsProvider))![0]!;
    // The message's time replaces the older activity time of 9 June, while the 3 unread stay:
    // applying a message does not count as reading.
    expect(c).toMatchObject({ unreadCount: 3, lastActivityAt: at('2026-06-10T11:00:00Z') });
    expect(c.lastMessage?.text).toBe('hello');
  });

  it('marks read and removes in place, without re-sorting; an unknown id changes nothing', async () => {
    const s = scope();
    // not in the order of their times: only a sent message re-sorts
    s.script([
      conversation('old', { lastActivityAt: at('2026-06-01T00:00:00Z'), unreadCount: 4 }),
      conversation('new', { lastActivityAt: at('2026-06-10T00:00:00Z'), unreadCount: 1 }),
      conversation('mid', { lastActivityAt: at('2026-06-05T00:00:00Z') }),
    ]);
    await s.load();

    s.controller().markReadLocal('old');
    expect(s.ids()).toEqual(['old', 'new', 'mid']);
    // The 4 of 'old' drop to 0, leaving the 1 of 'new'. Both locally held values follow without
    // another load.
    expect(s.container.read(totalUnreadProvider)).toBe(1);
    s.controller().markReadLocal('nobody');
    s.controller().removeLocal('nobody');
    expect(s.ids()).toEqual(['old', 'new', 'mid']);
    s.controller().removeLocal('new');
    expect(s.ids()).toEqual(['old', 'mid']);
    // Removing 'new' takes its 1 unread out of the sum as well.
    expect(s.container.read(totalUnreadProvider)).toBe(0);
  });

  it('changes nothing locally while no list is held', async () => {
    const s = scope();
    const first = deferred<Conversation[]>();
    s.script(first.promise);
    // This read starts the load, so the three calls below meet a provider that exists but holds no
    // list yet.
    s.container.read(conversationsProvider);
    s.controller().markReadLocal('a');
    s.controller().applyLastMessage('a', textMessage('m', new Date()));
    s.controller().removeLocal('a');
    expect(s.container.read(conversationsProvider).kind).toBe('loading');
    first.resolve([conversation('a', { unreadCount: 2 })]);
    await s.load();
    // The earlier changes were dropped, not queued: had markReadLocal been replayed on the loaded
    // list, the sum would be 0.
    expect(s.container.read(totalUnreadProvider)).toBe(2);
  });

  it('unmatch removes the conversation after the service agreed; a failure leaves the list', async () => {
    const s = scope();
    s.script([conversation('a'), conversation('b')]);
    await s.load();

    await s.controller().unmatch('a');
    expect(s.unmatched).toEqual(['a']);
    expect(s.ids()).toEqual(['b']);

    s.failUnmatch(networkFailure);
    // Unlike refresh, unmatch passes the failure on to its caller, and since removal waits for the
    // service, b needs no putting back.
    await expect(s.controller().unmatch('b')).rejects.toBe(networkFailure);
    expect(s.ids()).toEqual(['b']);
  });

  it('a refresh answered after the member signed out writes nothing', async () => {
    const s = scope();
    const late = deferred<Conversation[]>();
    s.script([conversation('a')], late.promise);
    await s.load();
    const refreshing = s.controller().refresh();
    // The order matters: the member id must be gone before the answer arrives, so that the check
    // made after the wait sees the change.
    s.signOut();
    late.resolve([conversation('someone-else')]);
    await refreshing;
    // The late list is discarded and the one already held stays; nothing is cleared either.
    expect(s.ids()).toEqual(['a']);
  });
});
