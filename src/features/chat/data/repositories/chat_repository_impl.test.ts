/*
 * Runs the chat repository, its API data source and the real ApiClient against a scripted local
 * HTTP server, so paths, parsing and error mapping are tested together. A test queues its answers
 * with `server.script`, calls the repository, and then checks the result or the requests that the
 * server recorded. Answers are used in the order queued, one per request, so a test has to script
 * as many as it causes. The server is shared, and its request log is emptied before each test.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  AuthFailure,
  ConnectionExpiredFailure,
  Failure,
  NetworkFailure,
  ServerFailure,
  ShapeError,
  UnknownFailure,
} from '@/core/error';
import { ApiClient } from '@/core/network/api_client';
import { nodeTransport } from '@/core/network/testing/node_transport';
import {
  answer,
  type ScriptedAnswer,
  startTestHttpServer,
  type TestHttpServer,
} from '@/core/network/testing/test_http_server';
import { ChatApiDataSource } from '../datasources/chat_api_data_source';
import { ChatRepositoryImpl } from './chat_repository_impl';

let server: TestHttpServer;
let repository: ChatRepositoryImpl;
beforeAll(async () => {
  server = await startTestHttpServer();
  const identity = { currentUserId: () => 'u1', getIdToken: async () => 'token' };
  const client = new ApiClient(identity, { ...nodeTransport, baseUrl: server.url });
  repository = new ChatRepositoryImpl(new ChatApiDataSource(client));
});
afterAll(() => server.close());
// Empties the array in place, so `server.requests[2]` and the counts below refer to the current
// test alone.
beforeEach(() => server.requests.splice(0));

/**
 * Returns what the call throws, so a test can check both its type and its content.
 */
async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Outside the `try`, or its own catch would hand this error back as if the call had thrown it.
  throw new Error('expected a throw');
}

const list = (...conversations: unknown[]) => answer(200, { conversations });
/**
 * Sends one conversation through the listing and returns it as the entity, the short way to test
 * how a single field is read.
 */
const only = async (json: Record<string, unknown>) => {
  server.script(list(json));
  const [conversation] = await repository.getConversations();
  return conversation!;
};
/**
 * Method and path with the query, as the server received them, which is what shows the encoding of
 * ids.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('ChatRepositoryImpl over ChatApiDataSource', () => {
  describe('reading conversations', () => {
    it.each<[string, ScriptedAnswer]>([
      ['no body', answer(200)],
      ['an empty object', answer(200, {})],
      ['a null list', answer(200, { conversations: null })],
    ])('reads %s as an empty list', async (_name, reply) => {
      server.script(reply);
      expect(await repository.getConversations()).toEqual([]);
    });

    it('fills every default and shortens the name', async () => {
      // Only the id and a name are sent. The surrounding spaces go, and here each word after the
      // first shrinks to its initial: 'Nur Demir' becomes 'N. D.'.
      const c = await only({ id: 'c1', peer_name: '  Ayşe Nur Demir ' });
      expect(c).toMatchObject({
        id: 'c1',
        peerId: '',
        peerName: 'Ayşe N. D.',
        peerPhotoUrl: '',
        lastMessage: null,
        lastActivityAt: null,
        peerOnline: false,
        isVerified: false,
        unreadCount: 0,
        kind: 'match',
        expiresAt: null,
      });
      // neither an activity nor a message: the epoch
      expect(c.sortAt.getTime()).toBe(0);
      // Without an expiry there is no window, which is null and not 0.
      expect(c.remaining(new Date())).toBeNull();
    });

    // Unknown or unreadable values fall back here, whereas values of the wrong JSON type fail in
    // the table further down.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['an unknown kind as a match', { kind: 'group' }, { kind: 'match' }],
      ['a kiss', { kind: 'kiss' }, { kind: 'kiss' }],
      ['a fractional unread count cut toward zero', { unread_count: 2.7 }, { unreadCount: 2 }],
      ['an empty activity time as none', { last_activity_at: '' }, { lastActivityAt: null }],
      ['an unparsable activity time as none', { last_activity_at: 'yesterday' }, { lastActivityAt: null }],
      ['an unparsable expiry as none', { expires_at: '2026-13-01T00:00:00Z' }, { expiresAt: null }],
      [
        'a time with an offset as that instant',
        { last_activity_at: '2026-06-10T12:00:00+03:00' },
        { lastActivityAt: new Date('2026-06-10T09:00:00Z') },
      ],
    ])('reads %s', async (_name, json, expected) => {
      expect(await only({ id: 'c1', ...json })).toMatchObject(expected);
    });

    it('sorts by the last message without an activity time, and counts the window from now', async () => {
      const now = new Date('2026-06-10T12:00:00Z');
      const c = await only({
        id: 'c1',
        last_activity_at: '',
        expires_at: '2026-06-10T13:00:00Z',
        last_message: { id: 'm1', sent_at: '2026-06-09T08:00:00Z', text: 'hi' },
      });
      expect(c.sortAt).toEqual(new Date('2026-06-09T08:00:00Z'));
      // 13:00 less 12:00 is one hour, 3,600,000 ms.
      expect(c.remaining(now)).toBe(60 * 60 * 1000);
      // Past the end the result goes negative, here from 13:00 to 14:00, and is not held at 0.
      expect(c.remaining(new Date('2026-06-10T14:00:00Z'))).toBe(-60 * 60 * 1000);
    });

    it('reads a message with its defaults: an unknown type as text, a missing or bad time as now', async () => {
      const before = Date.now();
      // Three ways to have no time: absent, unparsable and null. The type 'video' is unknown and
      // reads as text.
      for (const extra of [{}, { sent_at: 'soon' }, { sent_at: null }]) {
        const c = await only({ id: 'c1', last_message: { id: 'm1', type: 'video', ...extra } });
        expect(c.lastMessage).toMatchObject({
          id: 'm1',
          type: 'text',
          isMine: false,
          text: null,
          imagePath: null,
          isRead: false,
          status: 'sent',
          isAdmin: false,
          deleted: false,
        });
        // The fallback is the moment of reading, so it must lie between the time noted before the
        // request and the time now.
        expect(c.lastMessage!.sentAt.getTime()).toBeGreaterThanOrEqual(before);
        expect(c.lastMessage!.sentAt.getTime()).toBeLessThanOrEqual(Date.now());
      }
    });

    // One bad value is enough to reject the list: the fifth row has a good first element and still
    // fails.
    it.each<[string, unknown]>([
      ['a conversation without an id', { conversations: [{ peer_name: 'A' }] }],
      ['a text for a boolean', { conversations: [{ id: 'c1', peer_online: 'true' }] }],
      ['a text for the unread count', { conversations: [{ id: 'c1', unread_count: '3' }] }],
      ['a number for a time', { conversations: [{ id: 'c1', expires_at: 1718000000 }] }],
      ['a non-object element', { conversations: [{ id: 'c1' }, 'c2'] }],
      ['a non-array list', { conversations: { id: 'c1' } }],
      ['a last message without an id', { conversations: [{ id: 'c1', last_message: { text: 'hi' } }] }],
      ['a body that is an array', [{ id: 'c1' }]],
    ])('fails the whole list as a shape error on %s', async (_name, body) => {
      server.script(answer(200, body));
      expect(await thrown(() => repository.getConversations())).toBeInstanceOf(ShapeError);
    });
  });

  describe('one conversation and the other operations', () => {
    // The id holds a space and a slash, so an unencoded path would differ: 'c 1/2' travels as
    // 'c%201%2F2'. The first message has no type and reads as text.
    const page = { conversation: { id: 'c 1/2' }, messages: [{ id: 'm1' }, { id: 'm2', type: 'image' }] };

    it('asks for 30 messages, and those before a message when given one, under the encoded id', async () => {
      server.script(answer(200, page), answer(200, { ...page, has_more: true }));
      const first = await repository.getConversation('c 1/2');
      const older = await repository.getConversation('c 1/2', 'm9');
      expect(sent()).toEqual([
        'GET /api/mobile/v1/chat/conversations/c%201%2F2?limit=30',
        'GET /api/mobile/v1/chat/conversations/c%201%2F2?limit=30&before=m9',
      ]);
      expect(first.conversation.id).toBe('c 1/2');
      expect(first.messages.map((m) => [m.id, m.type])).toEqual([
        ['m1', 'text'],
        ['m2', 'image'],
      ]);
      expect([first.hasMore, older.hasMore]).toEqual([false, true]);
    });

    // Unlike the listing, a page cannot be empty of everything: its conversation is required, so
    // an answer with no body fails.
    it.each<[string, ScriptedAnswer]>([
      ['no body', answer(200)],
      ['a page without its conversation', answer(200, { messages: [] })],
      ['a non-object message', answer(200, { conversation: { id: 'c1' }, messages: ['m1'] })],
    ])('fails a page with %s as a shape error', async (_name, reply) => {
      server.script(reply);
      expect(await thrown(() => repository.getConversation('c1'))).toBeInstanceOf(ShapeError);
    });

    it('reads a sent message under "message" or as the whole body; an empty answer is a shape error', async () => {
      const json = { id: 'm1', text: 'hi', is_mine: true, sent_at: '2026-06-10T09:00:00Z' };
      // Queued in the order of the three calls: wrapped, bare, then empty.
      server.script(answer(201, { message: json }), answer(201, json), answer(201));
      const wrapped = await repository.sendTextMessage('c1', 'hi');
      const bare = await repository.sendTextMessage('c1', 'hi');
      // Entity equality shows that both forms lead to the same message. The scripted `sent_at`
      // matters here, as without it each would take its own time of reading.
      expect(wrapped.equals(bare)).toBe(true);
      expect(wrapped).toMatchObject({ id: 'm1', isMine: true, status: 'sent' });
      expect(await thrown(() => repository.sendTextMessage('c1', 'hi'))).toBeInstanceOf(ShapeError);
    });

    it('opens a conversation read under "conversation" or as the whole body', async () => {
      // An empty answer has neither a `conversation` object nor an id of its own, so the third
      // call fails.
      server.script(answer(201, { conversation: { id: 'c1' } }), answer(200, { id: 'c2' }), answer(200));
      expect((await repository.openConversation('p1')).id).toBe('c1');
      expect((await repository.openConversation('p1')).id).toBe('c2');
      expect(await thrown(() => repository.openConversation('p1'))).toBeInstanceOf(ShapeError);
    });

    it('reads nothing of what marking read, unmatching and sending a photo answer beyond the message', async () => {
      const dir = await mkdtemp(join(tmpdir(), 'chat-'));
      const photo = join(dir, 'shot.jpg');
      await writeFile(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
      // Marking read succeeds over a body that is no JSON and unmatching over none at all, since
      // both ignore what comes back.
      server.script(
        answer(200, 'not json'),
        answer(204),
        answer(201, { message: { id: 'm3', type: 'image', image_url: 'https://cdn/x.jpg' } }),
      );
      await repository.markRead('c/1');
      await repository.unmatch('c/1');
      const message = await repository.sendImageMessage('c/1', photo);
      expect(message).toMatchObject({ type: 'image', imagePath: 'https://cdn/x.jpg' });
      expect(sent()).toEqual([
        'POST /api/mobile/v1/chat/conversations/c%2F1/read',
        'DELETE /api/mobile/v1/chat/conversations/c%2F1',
        'POST /api/mobile/v1/chat/conversations/c%2F1/messages',
      ]);
      expect(server.requests[2]!.headers['content-type']).toMatch(/^multipart\/form-data/);
    });

    it('fails a photo whose file has vanished with the unknown failure', async () => {
      // the platform's file reader, failing as it does for a missing file
      const filePart = async (path: string): Promise<Blob> => {
        throw new Error(`ENOENT: no such file, open '${path}'`);
      };
      const identity = { currentUserId: () => 'u1', getIdToken: async () => 'token' };
      // Only the file reader is replaced, so the failure passes through the real client and its
      // error mapping.
      const client = new ApiClient(identity, { ...nodeTransport, filePart, baseUrl: server.url });
      const withoutFile = new ChatRepositoryImpl(new ChatApiDataSource(client));
      const error = await thrown(() => withoutFile.sendImageMessage('c1', '/no/such/file.jpg'));
      expect(error).toBeInstanceOf(UnknownFailure);
      // The file is read before anything is sent, so the server sees no request.
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('failures', () => {
    // The code `connection_expired` wins over the status, at 403 as at 422, while another code at
    // 403 stays an auth failure. The 401 row needs two answers because the client repeats such a
    // request once; the second 401 is final.
    it.each<[string, ScriptedAnswer[], Failure]>([
      [
        '403 with connection_expired',
        [answer(403, { error: 'connection_expired' })],
        new ConnectionExpiredFailure(),
      ],
      [
        '422 with connection_expired',
        [answer(422, { error: 'connection_expired' })],
        new ConnectionExpiredFailure(),
      ],
      [
        '401, also on the repeat',
        [answer(401, { error: 'token_expired' }), answer(401, { error: 'x' })],
        new AuthFailure(),
      ],
      ['403 with another code', [answer(403, { error: 'blocked' })], new AuthFailure()],
      ['500 with a code', [answer(500, { error: 'db_down' })], new ServerFailure()],
      ['404 without a body', [answer(404)], new ServerFailure()],
      ['an answer that is no JSON', [answer(200, '{"conversations": [')], new UnknownFailure()],
      ['a dropped connection', [(req) => req.socket.destroy()], new NetworkFailure()],
    ])('%s', async (_name, replies, expected) => {
      server.script(...replies);
      // The listing stands in for the other operations, as they share the same error mapping.
      const error = await thrown(() => repository.getConversations());
      expect(error).toBeInstanceOf(Failure);
      expect((error as Failure).equals(expected)).toBe(true);
      // the service's code never travels on
      expect((error as Failure).message).toBe(expected.message);
    });
  });
});
