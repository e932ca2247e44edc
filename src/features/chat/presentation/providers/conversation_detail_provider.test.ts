/*
 * Drives the thread controller through a real provider container in which only the repository, the
 * auth status and the member session are replaced. A test queues what the repository answers next,
 * calls the controller, then checks the held thread, the recorded calls and often the conversation
 * list too, since reads and sends write to both. Answers leave their queue in call order, so a
 * page or send has to be queued before the step that asks for it. Where the moment between request
 * and answer matters, the queued answer is a promise that the test settles later.
 */
import { connectionExpiredFailure, networkFailure, serverFailure } from '@/core/error';
import { ProviderContainer, valueOrNull } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { deferred } from '@/core/utils/testing/deferred';
import type { AuthStatus } from '@/features/auth/domain/entities/auth_status';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { ChatMessage, type ChatMessageFields } from '../../domain/entities/chat_message';
import { ConversationDetail } from '../../domain/entities/conversation_detail';
import type { ChatRepository } from '../../domain/repositories/chat_repository';
import { conversation } from '../testing/chat_fixtures';
import { activeConversationProvider } from './active_conversation_provider';
import { chatRepositoryProvider } from './chat_repository_providers';
import { conversationDetailProvider } from './conversation_detail_provider';
import { conversationsProvider } from './conversations_provider';

/**
 * Only the minute varies, so the number given to a message decides its place when a poll sorts by
 * time: minute 2 comes before minute 3.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 5, 10, 10, minute));

/**
 * The text defaults to the id, so an expected 'm1' text shows that the held copy survived. The
 * given fields are spread last and win over the defaults.
 */
function message(id: string, minute: number, fields: Partial<ChatMessageFields> = {}): ChatMessage {
  return new ChatMessage({
    id,
    type: 'text',
    isMine: false,
    sentAt: at(minute),
    text: id,
    imagePath: null,
    isRead: false,
    status: 'sent',
    isAdmin: false,
    deleted: false,
    ...fields,
  });
}

const page = (messages: ChatMessage[], hasMore = false, unreadCount = 0) =>
  new ConversationDetail(conversation('c1', { unreadCount }), messages, hasMore);

/**
 * An Error is thrown, a plain value is answered at once, and a promise keeps the request open
 * until the test settles it.
 */
type Answer<T> = T | Error | Promise<T>;
/**
 * Being async, it turns a throw into a rejected promise, as a failing repository would. The shift
 * runs before any await, so queue order is call order. An empty queue rejects as well; poll()
 * swallows that rejection, so a forgotten page shows up only in the state checked afterwards.
 */
const answer = async <T>(queue: Answer<T>[], what: string): Promise<T> => {
  const next = queue.shift();
  if (next === undefined) throw new Error(`no ${what} scripted`);
  if (next instanceof Error) throw next;
  return next;
};

/** A signed-in member, the list holding "c1" with 3 unread, and a repository answering from queues. */
async function scope(first: ConversationDetail, status: AuthStatus = 'authenticated') {
  // The first page is taken by the provider's own load inside this function. When signed out, the
  // load rejects before it reaches the repository and the page stays queued.
  const pages: Answer<ConversationDetail>[] = [first];
  const sends: Answer<ChatMessage>[] = [];
  // An undefined entry in pages stands for a request for the newest page; an id is the message
  // before which older ones were asked for.
  const calls = {
    pages: [] as (string | undefined)[],
    reads: 0,
    lists: 0,
    texts: [] as string[],
    images: [] as string[],
  };
  const repository: Partial<ChatRepository> = {
    getConversations: async () => {
      calls.lists += 1;
      // Each load answers 3 unread, so a count of 0 in the list can only come from a local change
      // made after the load.
      return [conversation('c1', { unreadCount: 3 })];
    },
    getConversation: (_id, before) => {
      calls.pages.push(before);
      return answer(pages, 'page');
    },
    markRead: async () => {
      calls.reads += 1;
    },
    sendTextMessage: (_id, text) => {
      calls.texts.push(text);
      return answer(sends, 'send');
    },
    sendImageMessage: (_id, path) => {
      calls.images.push(path);
      return answer(sends, 'send');
    },
  };
  // The session reads this variable at each call, so signOut() changes the member while the
  // overridden auth status stays the same. That leaves the controller's binding check as the thing
  // under test.
  let memberId: string | null = 'u1';
  const container = new ProviderContainer({
    overrides: [
      chatRepositoryProvider.overrideWithValue(repository as ChatRepository),
      authStatusProvider.overrideWithValue(status),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => memberId })),
    ],
  });
  const detail = conversationDetailProvider('c1');
  // The list has to be held before a test acts: markReadLocal and applyLastMessage do nothing
  // without a held list.
  await container.read(conversationsProvider.future);
  // A signed-out load rejects with the auth failure. It is caught here so that the test still gets
  // its scope and can look at the error state.
  await container.read(detail.future).catch(() => {});
  return {
    container,
    calls,
    controller: () => container.read(detail.notifier),
    state: () => container.read(detail),
    thread: () => valueOrNull(container.read(detail))?.messages ?? [],
    ids: () => (valueOrNull(container.read(detail))?.messages ?? []).map((m) => m.id),
    list: () => valueOrNull(container.read(conversationsProvider))?.[0],
    pages: (...next: Answer<ConversationDetail>[]) => pages.push(...next),
    sends: (...next: Answer<ChatMessage>[]) => sends.push(...next),
    signOut: () => {
      memberId = null;
    },
  };
}

/**
 * The group captures the running count. The rest is Date.now() times 1000: 13 digits of
 * milliseconds become 16.
 */
const tempId = /^tmp_(\d+)_\d{16,}$/;

describe('ChatDetailController poll', () => {
  it('merges new messages by time, tombstones held ones and updates no other field', async () => {
    const mine = message('m3', 3, { isMine: true, isRead: false });
    const s = await scope(page([message('m1', 1), mine], true));
    s.pages(
      new ConversationDetail(
        conversation('c1', { peerOnline: true }),
        [
          // the service now says m1 was edited and m3 was read: a poll leaves both as held
          message('m1', 1, { text: 'changed' }),
          message('m2', 2),
          message('m3', 3, { isMine: true, isRead: true, deleted: true }),
          message('m4', 4, { deleted: true }),
        ],
        false,
      ),
    );
    // Held are m1 and m3, so m2 and m4 are fresh, while m3 and m4 are marked deleted in the page.
    // m3 is copied with only its deleted flag changed, m4 enters as it came, and sorting by time
    // puts m2 between m1 and m3.
    await s.controller().poll();

    const detail = valueOrNull(s.state())!;
    expect(detail.messages.map((m) => [m.id, m.text, m.isRead, m.deleted])).toEqual([
      ['m1', 'm1', false, false],
      ['m2', 'm2', false, false],
      ['m3', 'm3', false, true],
      ['m4', 'm4', false, true],
    ]);
    expect(detail.conversation.peerOnline).toBe(true);
    // The page said false, but it describes only the newest messages. Whether older ones remain is
    // known from the held thread, and taking the page's value would stop loadMore().
    expect(detail.hasMore).toBe(true);
    // a new message of the other member marks the conversation read, here and in the list
    expect(s.calls.reads).toBe(1);
    // The list started at 3. poll() awaits markRead(), so the local change is already made here.
    expect(s.list()?.unreadCount).toBe(0);
  });

  it('takes only the conversation when nothing is new, and marks nothing read for own messages', async () => {
    const s = await scope(page([message('m1', 1)]));
    s.pages(new ConversationDetail(conversation('c1', { isVerified: true }), [message('m1', 1)], false));
    await s.controller().poll();
    expect(s.ids()).toEqual(['m1']);
    expect(valueOrNull(s.state())?.conversation.isVerified).toBe(true);

    // m2 is fresh but the member's own, so the thread grows without a read request.
    s.pages(page([message('m1', 1), message('m2', 2, { isMine: true })]));
    await s.controller().poll();
    expect(s.ids()).toEqual(['m1', 'm2']);
    expect(s.calls.reads).toBe(0);
  });

  it('swallows a failed poll and leaves the thread as it was', async () => {
    const s = await scope(page([message('m1', 1)]));
    const before = s.state();
    s.pages(networkFailure);
    await expect(s.controller().poll()).resolves.toBeUndefined();
    // Identity, not equality: a failed poll must not set even an equal copy of the state.
    expect(s.state()).toBe(before);
  });

  it('sends no request while no thread is held, nor while nobody is signed in', async () => {
    const s = await scope(page([]), 'unauthenticated');
    // The error state counts as no held thread, so both calls below return before they reach the
    // repository.
    expect(s.state()).toMatchObject({ kind: 'error' });
    await s.controller().poll();
    await s.controller().loadMore();
    expect(s.calls.pages).toEqual([]);
  });
});

describe('ChatDetailController older pages', () => {
  it('asks for the page before the oldest held message and prepends it', async () => {
    const s = await scope(page([message('m3', 3), message('m4', 4)], true));
    s.pages(page([message('m1', 1), message('m2', 2)], false));
    await s.controller().loadMore();
    // The undefined entry is the first load; 'm3' is the first held message, hence the oldest.
    // Here hasMore does come from the answered page, unlike in a poll.
    expect(s.calls.pages).toEqual([undefined, 'm3']);
    expect(s.ids()).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(valueOrNull(s.state())?.hasMore).toBe(false);

    // nothing more to load: no request
    await s.controller().loadMore();
    expect(s.calls.pages).toHaveLength(2);
  });

  it('sends nothing for an empty thread and hands a failure to the caller', async () => {
    // hasMore is true here, so it is the missing oldest message that stops the request. The one
    // recorded call is the first load.
    const empty = await scope(page([], true));
    await empty.controller().loadMore();
    expect(empty.calls.pages).toHaveLength(1);

    const s = await scope(page([message('m2', 2)], true));
    s.pages(serverFailure);
    // The failure passes through unchanged, because loadMore() has no catch of its own, unlike
    // poll().
    await expect(s.controller().loadMore()).rejects.toBe(serverFailure);
    expect(s.ids()).toEqual(['m2']);
  });
});

describe('ChatDetailController sending', () => {
  it('shows a temporary message at once and replaces it with the sent one, also in the list', async () => {
    const s = await scope(page([message('m1', 1)]));
    const sent = deferred<ChatMessage>();
    s.sends(sent.promise);
    // Not awaited on purpose: the send runs up to its repository call synchronously, so the
    // temporary message is already in the thread on the next line.
    const sending = s.controller().sendImage('file:///cache/pick.jpg');

    const temp = s.thread().at(-1)!;
    expect(temp.id).toMatch(tempId);
    expect(temp).toMatchObject({
      type: 'image',
      imagePath: 'file:///cache/pick.jpg',
      text: null,
      isMine: true,
      isRead: false,
      status: 'sending',
      deleted: false,
    });
    const served = message('m2', 2, {
      type: 'image',
      isMine: true,
      imagePath: 'http://localhost/media/x.jpg',
    });
    sent.resolve(served);
    await expect(sending).resolves.toBe('sent');
    // The served message takes the place of the temporary one, so the thread holds two messages
    // and not three.
    expect(s.thread()).toEqual([message('m1', 1), served]);
    expect(s.calls.images).toEqual(['file:///cache/pick.jpg']);
    expect(s.list()?.lastMessage?.id).toBe('m2');
  });

  it('numbers temporary messages from 0 and never resets the count, across reloads too', async () => {
    const s = await scope(page([]));
    // 'one' gets count 0 and is replaced by s1. 'two' gets count 1 and fails, which keeps its
    // temporary id in the thread at index 1.
    s.sends(message('s1', 1, { isMine: true }), serverFailure);
    await s.controller().sendText('one');
    await s.controller().sendText('two');
    expect(s.ids()[1]).toMatch(tempId);
    expect(tempId.exec(s.ids()[1]!)?.[1]).toBe('1');

    // Queued before the invalidation, because the reload takes its page from the same queue.
    s.pages(page([]));
    s.container.invalidate(conversationDetailProvider('c1'));
    await s.container.read(conversationDetailProvider('c1').future);
    // This promise never settles, so the third message keeps its temporary id. The reload emptied
    // the thread, which puts it at index 0, yet its count is 2.
    s.sends(deferred<ChatMessage>().promise);
    void s.controller().sendText('three');
    expect(tempId.exec(s.ids()[0]!)?.[1]).toBe('2');
  });

  it('keeps a failed message for a retry, which sends it again as a new message at the end', async () => {
    const s = await scope(page([]));
    s.sends(serverFailure);
    await expect(s.controller().sendText('hello')).resolves.toBe('failed');
    const failed = s.thread()[0]!;
    expect(failed).toMatchObject({ text: 'hello', status: 'failed' });

    s.pages(page([message('m9', 9)]));
    await s.controller().poll();
    const again = deferred<ChatMessage>();
    s.sends(again.promise);
    // The retry removes the failed message first and then appends a new temporary one, so m9 moves
    // ahead and the id differs. The ids are read before the answer arrives.
    const retrying = s.controller().retry(failed);
    const ids = s.ids();
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('m9');
    expect(ids[1]).not.toBe(failed.id);
    expect(s.thread()[1]).toMatchObject({ text: 'hello', status: 'sending' });
    again.resolve(message('m10', 10, { isMine: true, text: 'hello' }));
    await expect(retrying).resolves.toBe('sent');
    expect(s.calls.texts).toEqual(['hello', 'hello']);
  });

  it('retries a failed photo with the same local file; a message with nothing to send stays removed', async () => {
    const s = await scope(page([]));
    // The first answer fails the original send, the second serves the retry.
    s.sends(networkFailure, message('m2', 2, { type: 'image', isMine: true }));
    await s.controller().sendImage('blob:http://localhost/abc');
    await expect(s.controller().retry(s.thread()[0]!)).resolves.toBe('sent');
    expect(s.calls.images).toEqual(['blob:http://localhost/abc', 'blob:http://localhost/abc']);

    // With neither an image path nor a text, retry() reaches no send and answers 'failed'
    // directly.
    const empty = message('tmp_x', 3, { text: null, status: 'failed' });
    await expect(s.controller().retry(empty)).resolves.toBe('failed');
  });

  it('removes the message and reloads the list when the kiss chat has expired', async () => {
    const s = await scope(page([message('m1', 1)]));
    s.sends(connectionExpiredFailure);
    await expect(s.controller().sendText('late')).resolves.toBe('connectionExpired');
    expect(s.ids()).toEqual(['m1']);
    // The expired send only invalidates the list. Reading its future waits for the second load,
    // the first being the one in scope().
    await s.container.read(conversationsProvider.future);
    expect(s.calls.lists).toBe(2);
  });

  it('holds the message once when a poll brought it before the send answered', async () => {
    const s = await scope(page([message('m1', 1)]));
    const sent = deferred<ChatMessage>();
    s.sends(sent.promise);
    const sending = s.controller().sendText('race');
    const served = message('m2', 2, { isMine: true, text: 'race' });
    s.pages(page([message('m1', 1), served]));
    // The poll does not know the temporary id, so for a moment the thread holds both the temporary
    // message and m2. When the send answers, m2 is found already there and only the temporary one
    // is removed.
    await s.controller().poll();

    sent.resolve(served);
    await expect(sending).resolves.toBe('sent');
    expect(s.ids()).toEqual(['m1', 'm2']);
    expect(s.list()?.lastMessage?.id).toBe('m2');
  });

  it('writes nothing when the member changed before the send answered', async () => {
    const s = await scope(page([]));
    const sent = deferred<ChatMessage>();
    s.sends(sent.promise);
    const sending = s.controller().sendText('bye');
    const temp = s.ids()[0];
    // The binding was taken when the send began. After this it is no longer current, so the answer
    // neither replaces the temporary message nor touches the list.
    s.signOut();
    sent.resolve(message('m1', 1, { isMine: true }));
    await sending;
    expect(s.ids()).toEqual([temp]);
  });
});

describe('ChatDetailController local steps', () => {
  it('tombstones a held message and leaves the thread alone for an unknown id', async () => {
    const s = await scope(page([message('m1', 1), message('m2', 2)]));
    s.controller().markDeletedLocal('m2');
    expect(s.thread().map((m) => m.deleted)).toEqual([false, true]);
    const before = s.state();
    s.controller().markDeletedLocal('nope');
    // An unknown id returns before anything is set; rebuilding an equal thread would already fail
    // this identity check.
    expect(s.state()).toBe(before);
  });

  it('clears the open conversation only for its own id', () => {
    const container = new ProviderContainer();
    const active = container.read(activeConversationProvider.notifier);
    active.enter('a');
    active.enter('b');
    // 'b' was entered last, so leaving 'a' afterwards must not clear it.
    active.leave('a');
    expect(container.read(activeConversationProvider)).toBe('b');
    active.leave('b');
    expect(container.read(activeConversationProvider)).toBeNull();
  });
});
