// The repository over the real data source and API client, against a scripted local server.
import {
  AlreadyInCallFailure,
  AuthFailure,
  CallGoneFailure,
  CallsNotSupportedFailure,
  NetworkFailure,
  ServerFailure,
  ShapeError,
} from '@/core/error';
import { ApiClient } from '@/core/network/api_client';
import { nodeTransport } from '@/core/network/testing/node_transport';
import {
  answer,
  type ScriptedAnswer,
  startTestHttpServer,
  type TestHttpServer,
} from '@/core/network/testing/test_http_server';
import { Call } from '../../domain/entities/call';
import { CallsApiDataSource } from '../datasources/calls_api_data_source';
import { CallsRepositoryImpl } from './calls_repository_impl';

/**
 * One server and one repository serve all the tests here, so each test scripts its own answers
 * before it sends a request.
 */
let server: TestHttpServer;
let repository: CallsRepositoryImpl;
// The server has to be listening before the client is built, because its url becomes the client's
// baseUrl.
beforeAll(async () => {
  server = await startTestHttpServer();
  const identity = { currentUserId: () => 'u1', getIdToken: async () => 'token' };
  const client = new ApiClient(identity, { ...nodeTransport, baseUrl: server.url });
  repository = new CallsRepositoryImpl(new CallsApiDataSource(client));
});
afterAll(() => server.close());
// Empties the log in place before each test, so that a test finds its own first request at index
// 0.
beforeEach(() => server.requests.splice(0));

/**
 * Returns whatever the operation was rejected with, so that a test can compare it by equals or by
 * class. The last throw stands outside the try; inside, it would be caught and returned as if it
 * were the expected error.
 */
async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a throw');
}

/**
 * Destroys the socket without answering, so the client meets a broken connection and gets no
 * status at all.
 */
const dropped: ScriptedAnswer = (req) => req.socket.destroy();

describe('refusals', () => {
  // Each row gives the scripted answers in order and the failure they must end in. The 401 row
  // needs two answers because the client repeats the request after the first 401.
  it.each<[string, ScriptedAnswer[], { equals(o: unknown): boolean }]>([
    [
      '400 with a nested call_gone code',
      [answer(400, { error: { code: 'call_gone' } })],
      new CallGoneFailure(),
    ],
    [
      '409 with another code',
      [answer(409, { error: 'ended_elsewhere' })],
      new CallGoneFailure('ended_elsewhere'),
    ],
    ['409 without a code', [answer(409, { message: 'gone' })], new CallGoneFailure('call_gone')],
    ['422 without a code', [answer(422)], new CallsNotSupportedFailure('calls_not_supported')],
    [
      '422 already_in_call: codes before statuses',
      [answer(422, { error: 'already_in_call' })],
      new AlreadyInCallFailure(),
    ],
    [
      '403 calls_not_supported',
      [answer(403, { error: 'calls_not_supported' })],
      new CallsNotSupportedFailure(),
    ],
    [
      '401 (also on its repetition)',
      [answer(401, { error: 'token_expired' }), answer(401, { error: 'token_expired' })],
      new AuthFailure('token_expired'),
    ],
    [
      '403 is the service refusing, not the identity',
      [answer(403, { error: 'account_banned' })],
      new ServerFailure('account_banned'),
    ],
    ['500 without a code', [answer(500, 'oops')], new ServerFailure('Request failed with status code 500')],
    ['a dropped connection', [dropped], new NetworkFailure()],
  ])('%s', async (_name, answers, failure) => {
    server.script(...answers);
    // One method is enough for these rows, since the data source uses the same mapCallError for
    // each request and the repository the same guard.
    const error = await thrown(() => repository.answer('c1'));
    // Compares through the failure's own equals; a thrown value without that method fails the test
    // with a TypeError.
    expect((error as { equals(o: unknown): boolean }).equals(failure)).toBe(true);
  });

  it('hands a wrong-shaped answer and text that is no JSON on unchanged', async () => {
    // The id is a number where text is expected, so reading the call throws after the request
    // itself has succeeded.
    server.script(answer(200, { id: 7 }));
    expect(await thrown(() => repository.start('conv-1', 'voice'))).toBeInstanceOf(ShapeError);
    // The answer claims to be JSON but cannot be parsed; the parser's own SyntaxError must come
    // out, not a server failure.
    server.script(answer(200, '{not json', { 'content-type': 'application/json' }));
    expect(await thrown(() => repository.activeCall())).toBeInstanceOf(SyntaxError);
  });
});

describe('requests and answers', () => {
  it('reads a call, abbreviating the peer and cutting the ring seconds', async () => {
    server.script(
      answer(201, {
        id: 'c1',
        conversation_id: 'conv-1',
        peer_id: 'p1',
        peer_name: 'Ayşe Nur Demir',
        is_incoming: false,
        media: 'VIDEO',
        status: 'ended',
        ring_seconds: 12.7,
        created_at: 'yesterday',
      }),
    );
    // Names match exactly, so "VIDEO" reads as voice and the unknown status "ended" as failed. The
    // 12.7 seconds are cut to 12, not rounded to 13, and "yesterday" is no time, so createdAt
    // falls back to the epoch.
    const call = await repository.start('conv-1', 'video');
    expect(call).toMatchObject({
      peerName: 'Ayşe N. D.',
      media: 'voice',
      status: 'failed',
      ringSeconds: 12,
      expiresAt: null,
      createdAt: new Date(0),
      endedReason: null,
    });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/mobile/v1/calls' });
  });

  it.each<[string, ScriptedAnswer]>([
    ['204', answer(204)],
    ['200 without a body', answer(200)],
    ['200 with {}', answer(200, {})],
  ])('has no active call for %s', async (_name, reply) => {
    server.script(reply);
    await expect(repository.activeCall()).resolves.toBeNull();
  });

  it('reads the history list (an absent list is empty) and the summary with its defaults', async () => {
    server.script(
      answer(200, { data: [{ id: 'c1', status: 'missed', is_incoming: true }] }),
      answer(200, {}),
    );
    // Answers are used in the order scripted: this request gets the list with one call, the next
    // one gets the empty object.
    const [first] = await repository.history('conv 1');
    expect(first).toBeInstanceOf(Call);
    expect(first).toMatchObject({ id: 'c1', status: 'missed', isIncoming: true });
    await expect(repository.history('conv-2')).resolves.toEqual([]);
    // The space in "conv 1" arrives as a plus sign, the form encoding of query text, unlike the
    // percent encoding used for ids in a path.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/mobile/v1/calls?conversation_id=conv+1',
      '/api/mobile/v1/calls?conversation_id=conv-2',
    ]);

    server.script(answer(200, { missed_count: 3.0, latest_at: 'soon' }));
    await expect(repository.missedSummary(7)).resolves.toMatchObject({
      missedCount: 3,
      undeliveredCount: 0,
      latestAt: null,
      notificationsEnabled: true,
    });
    // Index 2, because the two history requests of this test are already in the log.
    expect(server.requests[2]?.url).toBe('/api/mobile/v1/calls/missed?days=7');
  });

  it('puts the call id into its path as one encoded segment, and refuses ids that name no call', async () => {
    // The 204 for decline and the filled 200 for end show that neither method depends on a body.
    server.script(answer(200, { id: 'a/b?c' }), answer(204), answer(200, { ignored: true }));
    await repository.answer('a/b?c');
    await repository.decline('a/b?c');
    await repository.end('a/b?c', 'connection_failed');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/mobile/v1/calls/a%2Fb%3Fc/answer',
      'POST /api/mobile/v1/calls/a%2Fb%3Fc/decline',
      'POST /api/mobile/v1/calls/a%2Fb%3Fc/end',
    ]);
    for (const id of ['', '.', '..'])
      await expect(repository.end(id, 'hangup')).rejects.toThrow('no call id');
    // Still the three requests from above, which proves that the refused ids sent nothing.
    expect(server.requests).toHaveLength(3);
  });
});

describe('Call.remaining', () => {
  // A fixed time keeps the expected milliseconds exact, whatever the clock says during the run.
  const now = new Date('2026-05-01T10:00:00Z');
  // The expiry is given relative to now: a negative number lies in the past, and null leaves it
  // out.
  const call = (ringSeconds: number, expiresInMs: number | null) =>
    new Call({
      id: 'c1',
      conversationId: '',
      peerId: '',
      peerName: '',
      isIncoming: true,
      media: 'voice',
      status: 'ringing',
      expiresAt: expiresInMs === null ? null : new Date(now.getTime() + expiresInMs),
      ringSeconds,
      createdAt: new Date(0),
      endedReason: null,
    });

  // In the second row 30 * 1000 gives 30000, and the expiry 5 s ahead is not looked at. In the
  // third, -1000 ms left is reported as 0, not as a negative time.
  it.each([
    ['expires_at 40 s ahead', call(0, 40_000), 40_000],
    ['ring seconds win over expires_at', call(30, 5_000), 30_000],
    ['expires_at in the past', call(0, -1_000), 0],
    ['neither', call(0, null), 0],
  ])('%s', (_name, c, expected) => expect(c.remaining(now)).toBe(expected));
});
