/** @jest-environment ./jest/env_real_fetch.js */
// The chat endpoints of the mock server through the app's repository, over real HTTP, signed in as a
// fresh emulator user with an onboarded account.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ConnectionExpiredFailure, Failure, ServerFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { LIKES_BACK_MEMBER_ID } from '@tools/mock-server/generated_members.mjs';
import { KISSES_BACK_MEMBER_ID } from '@tools/mock-server/kisses_state.mjs';
import { gradientPng } from '@tools/mock-server/png_image.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { ChatApiDataSource } from '../datasources/chat_api_data_source';
import { ChatRepositoryImpl } from './chat_repository_impl';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Needs both a running mock server and the auth emulator; if either variable is unset, the suite
 * is skipped, not failed.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const path = '/api/mobile/v1/chat/conversations';
/**
 * A negative count gives a time in the past, as for a window that has already closed.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

withServices('chat endpoints of the mock server', () => {
  const mock = controlClient(MOCK);

  // Each call makes a new user with its own account, so the tests share one server without seeing
  // each other's conversations. The raw client is handed out too, for the endpoints that the chat
  // repository does not cover.
  async function signedIn() {
    const user = await signInTestUser();
    await mock.createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz' });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, client, chat: new ChatRepositoryImpl(new ChatApiDataSource(client)) };
  }

  // Gives null both when the call succeeds and when it throws something other than a Failure, so
  // the `equals` checks below fail in either case.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (e: unknown) => (e instanceof Failure ? e : null),
    );

  it('lists a kiss chat with the other member’s messages, pages them, marks them read and takes replies', async () => {
    const { uid, chat } = await signedIn();
    const { id } = await mock.createConversation(uid, {
      peer_id: 'usr_seed_can',
      kind: 'kiss',
      expires_at: minutesFromNow(30),
    });
    // Sent times run from 9 minutes ago for m1 to 7 minutes ago for m3, so m3 is the latest.
    for (let i = 1; i <= 3; i++)
      await mock.addPeerMessage(uid, id, { text: `m${i}`, sent_at: minutesFromNow(i - 10) });

    const [listed] = await chat.getConversations();
    expect(listed).toMatchObject({ id, peerId: 'usr_seed_can', kind: 'kiss', unreadCount: 3 });
    expect(listed!.lastMessage).toMatchObject({ text: 'm3', isMine: false });
    // The limit is a minute below the 30 set above, which leaves room for the time the requests
    // take.
    expect(listed!.remaining(new Date())).toBeGreaterThan(29 * 60_000);

    const page = await chat.getConversation(id);
    expect(page.messages.map((m) => m.text)).toEqual(['m1', 'm2', 'm3']);
    expect(page.hasMore).toBe(false);
    // The message named by the cursor is left out of the page: before m3 come m1 and m2.
    const older = await chat.getConversation(id, page.messages[2]!.id);
    expect(older.messages.map((m) => m.text)).toEqual(['m1', 'm2']);

    await chat.markRead(id);
    const text = await chat.sendTextMessage(id, 'Hi Can!');
    const dir = await mkdtemp(join(tmpdir(), 'chat-'));
    const photo = join(dir, 'photo.png');
    await writeFile(photo, gradientPng(8, 8, [0, 0, 0], [255, 255, 255]));
    const image = await chat.sendImageMessage(id, photo);
    expect(text).toMatchObject({ text: 'Hi Can!', isMine: true, type: 'text' });
    expect(image).toMatchObject({
      isMine: true,
      type: 'image',
      imagePath: expect.stringMatching(/\/media\//),
    });

    // The photo was sent last, so it is the last message; the unread count has gone from 3 to 0.
    const [after] = await chat.getConversations();
    expect(after).toMatchObject({ unreadCount: 0, lastMessage: { id: image.id } });
    // The star stands for the conversation id, and the uid keeps requests of other users out of
    // the comparison.
    const sends = await mock.requests({ method: 'POST', path: `${path}/*/messages`, uid });
    expect(sends.map((r) => r.body)).toEqual([
      { type: 'text', text: 'Hi Can!' },
      {
        fields: { type: 'image' },
        files: [expect.objectContaining({ field: 'image', filename: 'photo.png' })],
      },
    ]);
  });

  it('refuses a send to an expired kiss chat; unmatching removes the chat', async () => {
    const { uid, chat } = await signedIn();
    // Created already a minute past its end, so the test need not wait for the window to close.
    const expired = await mock.createConversation(uid, {
      peer_id: 'usr_seed_zeynep',
      kind: 'kiss',
      expires_at: minutesFromNow(-1),
    });
    const failure = await failureOf(chat.sendTextMessage(expired.id, 'still there?'));
    expect(failure?.equals(new ConnectionExpiredFailure())).toBe(true);

    await chat.unmatch(expired.id);
    expect(await chat.getConversations()).toEqual([]);
    // Once unmatched, the chat is gone for reads as well: the listing is empty and fetching it by
    // id ends in a server failure.
    expect((await failureOf(chat.getConversation(expired.id)))?.equals(new ServerFailure())).toBe(true);
  });

  it('a swipe match and a like back each open the chat with that member; both are listed as matches', async () => {
    const { uid, client, chat } = await signedIn();
    // The first match comes from the member's own swipe, the second from answering a like that was
    // planted beforehand.
    await client.post('/api/mobile/v1/swipes', { body: { target_id: LIKES_BACK_MEMBER_ID, action: 'like' } });
    await mock.addLike(uid, { from: 'usr_seed_mert' });
    await client.post('/api/mobile/v1/likes/back', { body: { target_id: 'usr_seed_mert' } });

    const opened = await chat.getConversations();
    expect(opened.map((c) => [c.peerId, c.kind, c.lastMessage])).toEqual(
      expect.arrayContaining([
        [LIKES_BACK_MEMBER_ID, 'match', null],
        ['usr_seed_mert', 'match', null],
      ]),
    );
    expect(opened).toHaveLength(2);
    const kaan = opened.find((c) => c.peerId === LIKES_BACK_MEMBER_ID)!;
    // Opening a chat with a member who already has one must give back the same id, not a second
    // conversation.
    expect((await chat.openConversation(LIKES_BACK_MEMBER_ID)).id).toBe(kaan.id);
    const { data } = await client.get('/api/mobile/v1/likes/matches');
    const matched = (data as { people: { id: string }[] }).people.map((p) => p.id);
    expect(matched.sort()).toEqual([LIKES_BACK_MEMBER_ID, 'usr_seed_mert'].sort());
  });

  it('a mutual kiss opens the kiss chat its connection names, with its window', async () => {
    const { client, chat } = await signedIn();
    const { data } = await client.post('/api/mobile/v1/kisses', {
      body: { target_id: KISSES_BACK_MEMBER_ID },
    });
    const connection = (data as { connection: { conversation_id: string; expires_at: string } }).connection;
    // The chat must carry the id and the expiry that the kiss answer announced, so the two
    // endpoints agree on one window.
    const [opened] = await chat.getConversations();
    expect(opened).toMatchObject({
      id: connection.conversation_id,
      peerId: KISSES_BACK_MEMBER_ID,
      kind: 'kiss',
    });
    expect(opened!.expiresAt).toEqual(new Date(connection.expires_at));
  });
});
