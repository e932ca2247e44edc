/** @jest-environment ./jest/env_real_fetch.js */
// A conversation's thread against the mock server over real HTTP: paging back, a photo send, and a
// send whose answer comes after a poll already brought the message.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer, valueOrNull } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { gradientPng } from '@tools/mock-server/png_image.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { ChatApiDataSource } from '../../data/datasources/chat_api_data_source';
import { ChatRepositoryImpl } from '../../data/repositories/chat_repository_impl';
import { chatRepositoryProvider } from './chat_repository_providers';
import { conversationDetailProvider } from './conversation_detail_provider';
import { conversationsProvider } from './conversations_provider';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both environment variables must be set; otherwise the suite is reported as skipped instead of
 * failing.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
/**
 * The star stands for the conversation id, so a fault can be set without knowing it.
 */
const messagesPath = '/api/mobile/v1/chat/conversations/*/messages';
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

withServices('conversation thread against the mock server', () => {
  // Jest runs this body even for a skipped suite, in which case MOCK may be undefined.
  const mock = controlClient(MOCK);

  // Prepares an account, a conversation and the given number of peer messages, then loads list and
  // thread through the real data source and repository. Only the transport, the identity and the
  // auth status are supplied by the test.
  async function openThread(peerMessages: number) {
    const user = await signInTestUser();
    await mock.createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz' });
    const { id } = await mock.createConversation(user.uid, { peer_id: 'usr_seed_can' });
    // Each message is one minute younger than the one before: of 35, p0 is 100 minutes old and p34
    // is 66. The numbering thus matches the thread's oldest-first order. A count above 101 would
    // date messages in the future.
    for (let i = 0; i < peerMessages; i++)
      await mock.addPeerMessage(user.uid, id, { text: `p${i}`, sent_at: minutesAgo(100 - i) });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    const container = new ProviderContainer({
      overrides: [
        chatRepositoryProvider.overrideWithValue(new ChatRepositoryImpl(new ChatApiDataSource(client))),
        authStatusProvider.overrideWithValue('authenticated'),
        memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => user.uid })),
      ],
    });
    const detail = conversationDetailProvider(id);
    await container.read(conversationsProvider.future);
    // The thread must be loaded before the helper returns, since thread() asserts that a value is
    // held.
    await container.read(detail.future);
    // Reads the current state on each call; an array taken from it earlier does not show later
    // changes.
    const thread = () => valueOrNull(container.read(detail))!;
    return { uid: user.uid, id, container, controller: () => container.read(detail.notifier), thread };
  }

  const uniqueIds = (ids: string[]) => new Set(ids).size === ids.length;

  it('pages back with "before" until the first message', async () => {
    const t = await openThread(35);
    // A page holds 30, so the first shows p5 to p34 and leaves five older ones.
    expect(t.thread().messages).toHaveLength(30);
    expect(t.thread().hasMore).toBe(true);
    const oldestShown = t.thread().messages[0]!.id;

    await t.controller().loadMore();
    // The second page's p0 to p4 go in front of the messages already held, with no gap and no
    // repeat at the seam.
    expect(t.thread().messages.map((m) => m.text)).toEqual(Array.from({ length: 35 }, (_, i) => `p${i}`));
    expect(t.thread().hasMore).toBe(false);
    const pages = await mock.requests({
      method: 'GET',
      path: `/api/mobile/v1/chat/conversations/${t.id}`,
      uid: t.uid,
    });
    // The second request is anchored on the oldest message's id, not on an offset, and asks for
    // the full 30 although only 5 remain.
    expect(pages.map((r) => r.query)).toEqual([{ limit: '30' }, { limit: '30', before: oldestShown }]);
  });

  it('replaces a sent photo’s temporary message with the service’s copy', async () => {
    const t = await openThread(1);
    const dir = await mkdtemp(join(tmpdir(), 'chat-photo-'));
    const photo = join(dir, 'pick.png');
    await writeFile(photo, gradientPng(8, 8, [0, 0, 0], [255, 255, 255]));

    // Not awaited, so the next line sees the temporary message. That works only if sendImage adds
    // it before first giving up control.
    const sending = t.controller().sendImage(photo);
    expect(t.thread().messages.at(-1)).toMatchObject({ imagePath: photo, status: 'sending' });
    await expect(sending).resolves.toBe('sent');
    const last = t.thread().messages.at(-1)!;
    expect(last).toMatchObject({ type: 'image', isMine: true, status: 'sent' });
    // The temporary id carries the prefix tmp_; its absence shows that the service's id has taken
    // over.
    expect(last.id).not.toMatch(/^tmp_/);
    expect(last.imagePath).toMatch(/\/media\//);
    // One peer message plus the photo: the temporary entry was replaced, not joined by a second
    // one.
    expect(t.thread().messages).toHaveLength(2);
  });

  it('a poll tombstones a moderated message; a read by the other member shows only after a reload', async () => {
    const t = await openThread(2);
    await expect(t.controller().sendText('hello')).resolves.toBe('sent');
    // Taken before the moderation, because its id is needed to name the message; it is p0, the
    // oldest.
    const [first] = t.thread().messages;
    await mock.peerReads(t.uid, t.id);
    await mock.moderateMessage(t.uid, t.id, first!.id);

    await t.controller().poll();
    const polled = t.thread().messages;
    // In order p0, p1 and 'hello': the moderated message keeps its place in the thread instead of
    // disappearing.
    expect(polled.map((m) => m.deleted)).toEqual([true, false, false]);
    // The peer's read is already recorded on the server, yet the poll leaves the held message's
    // isRead as it was.
    expect(polled.at(-1)).toMatchObject({ text: 'hello', isRead: false });

    // Without this, reading the future again would give the thread already held rather than a new
    // load.
    t.container.invalidate(conversationDetailProvider(t.id));
    await t.container.read(conversationDetailProvider(t.id).future);
    const rebuilt = t.thread().messages;
    expect(rebuilt[0]).toMatchObject({ deleted: true, text: null });
    expect(rebuilt.at(-1)).toMatchObject({ text: 'hello', isRead: true });
  });

  it('holds a message once when a poll brings it before its send answers', async () => {
    const t = await openThread(1);
    // Holds back the answer to one message POST by 1500 ms after it was handled. Polls are not
    // POSTs, so they stay fast and can overtake it; uid confines the fault to this test's user.
    await mock.setFault({ method: 'POST', path: messagesPath, uid: t.uid, delay_after_ms: 1500, count: 1 });

    const sending = t.controller().sendText('race');
    // the service stored the message at once: a poll brings it beside the temporary one
    for (
      let i = 0;
      i < 50 && !t.thread().messages.some((m) => m.text === 'race' && m.status === 'sent');
      i++
    ) {
      // Ends as soon as a sent copy shows up, or after 50 polls, so a message that never arrives
      // fails the check below instead of looping forever.
      await t.controller().poll();
    }
    const polled = t.thread().messages.filter((m) => m.text === 'race');
    // Sorted, because the check is about both copies being present, not about which comes first.
    expect(polled.map((m) => m.status).sort()).toEqual(['sending', 'sent']);

    await expect(sending).resolves.toBe('sent');
    const ids = t.thread().messages.map((m) => m.id);
    // The send's answer has the id the poll already brought, so the temporary copy goes and no
    // second one is added.
    expect(t.thread().messages.filter((m) => m.text === 'race')).toHaveLength(1);
    expect(uniqueIds(ids)).toBe(true);
    // a later poll adds nothing either
    await t.controller().poll();
    // Comparing the ids in sequence also proves that the order did not shift.
    expect(t.thread().messages.map((m) => m.id)).toEqual(ids);
  });
});
