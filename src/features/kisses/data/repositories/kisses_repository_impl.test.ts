// The repository over the real data source and API client, against a scripted local server.
import {
  AuthFailure,
  KissConflictFailure,
  KissCooldownFailure,
  NetworkFailure,
  RateLimitedFailure,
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
import { KissesApiDataSource } from '../datasources/kisses_api_datasource';
import { KissesRepositoryImpl } from './kisses_repository_impl';

let server: TestHttpServer;
let repository: KissesRepositoryImpl;
beforeAll(async () => {
  server = await startTestHttpServer();
  const identity = {
    currentUserId: () => 'u1',
    getIdToken: async () => 'token',
  };
  const client = new ApiClient(identity, {
    ...nodeTransport,
    baseUrl: server.url,
  });
  repository = new KissesRepositoryImpl(new KissesApiDataSource(client));
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a throw');
}

const dropped: ScriptedAnswer = (req) => req.socket.destroy();

describe('refusals', () => {
  it.each<[string, ScriptedAnswer[], object, number?]>([
    ['403 kiss_cooldown', [answer(403, { error: 'kiss_cooldown' })], new KissCooldownFailure()],
    ['403 kiss_expired', [answer(403, { error: 'kiss_expired' })], new KissConflictFailure('kiss_expired')],
    ['409 already_sent', [answer(409, { error: 'already_sent' })], new KissConflictFailure('already_sent')],
    [
      '409 already_resolved',
      [answer(409, { error: 'already_resolved' })],
      new KissConflictFailure('already_resolved'),
    ],
    ['403 with another code', [answer(403, { error: 'account_banned' })], new AuthFailure()],
    ['500 with another code', [answer(500, { error: 'db_down' })], new ServerFailure()],
    ['a dropped connection', [dropped], new NetworkFailure()],
    [
      '429 rate_limited with a date for Retry-After (not repeated)',
      [answer(429, { error: 'rate_limited' }, { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' })],
      new RateLimitedFailure(null),
    ],
  ])('%s', async (_name, answers, failure) => {
    server.script(...answers);
    const error = await thrown(() => repository.sendKiss('p1'));
    expect(error).toEqual(failure);
    expect((error as { equals(o: unknown): boolean }).equals(failure)).toBe(true);
  });

  it('429 rate_limited refused again on its one repetition keeps the Retry-After seconds', async () => {
    const limited = answer(429, { error: 'rate_limited' }, { 'Retry-After': '1' });
    server.script(limited, limited);
    const error = await thrown(() => repository.sendKiss('p1'));
    expect(error).toBeInstanceOf(RateLimitedFailure);
    expect((error as RateLimitedFailure).retryAfter).toBe(1);
    expect(server.requests).toHaveLength(2);
  });
});

describe('requests', () => {
  it('sends the target and reads a mutual answer, or one without connection', async () => {
    server.script(
      answer(200, {
        kiss_id: 'k1',
        auto_accepted: true,
        connection: {
          conversation_id: 'c1',
          peer_id: 'p1',
          expires_at: '2026-05-01T10:00:00Z',
          activated: true,
        },
      }),
      answer(200, { kiss_id: 'k2', connection: null }),
      answer(200, {}),
    );
    const mutual = await repository.sendKiss('p1');
    expect(mutual).toMatchObject({ kissId: 'k1', autoAccepted: true });
    expect(mutual.connection).toMatchObject({
      conversationId: 'c1',
      peerId: 'p1',
      activated: true,
    });
    expect(mutual.connection!.expiresAt.toISOString()).toBe('2026-05-01T10:00:00.000Z');
    await expect(repository.sendKiss('p2')).resolves.toMatchObject({
      kissId: 'k2',
      autoAccepted: false,
      connection: null,
    });
    await expect(repository.sendKiss('p3')).resolves.toMatchObject({
      kissId: '',
      connection: null,
    });
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/mobile/v1/kisses'],
      ['POST', '/api/mobile/v1/kisses'],
      ['POST', '/api/mobile/v1/kisses'],
    ]);
  });

  it('accepts through the encoded kiss id; an answer without connection gives an empty one at 1970', async () => {
    server.script(answer(200, {}), answer(200, ''));
    const connection = await repository.acceptKiss('k/1?x');
    expect(connection).toMatchObject({
      conversationId: '',
      peerId: '',
      activated: false,
    });
    expect(connection.expiresAt.getTime()).toBe(0);
    await repository.declineKiss('k 2');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/mobile/v1/kisses/k%2F1%3Fx/accept',
      '/api/mobile/v1/kisses/k%202/decline',
    ]);
  });

  it.each(['', '.', '..'])('refuses the kiss id %p before any request', async (kissId) => {
    await expect(repository.acceptKiss(kissId)).rejects.toEqual(new UnknownFailure());
    await expect(repository.declineKiss(kissId)).rejects.toEqual(new UnknownFailure());
    expect(server.requests).toHaveLength(0);
  });
});

describe('lists', () => {
  it('reads received kisses with their defaults, and keeps the count as sent', async () => {
    const inAMinute = new Date(Date.now() + 60_000).toISOString();
    const tenMinutesAgo = new Date(Date.now() - 10 * 60_000 - 5_000).toISOString();
    server.script(
      answer(200, {
        total_count: 5,
        people: [
          {
            id: 'p1',
            name: 'Ayşe Nur Demir',
            age: 27.9,
            distance_km: 3.7,
            sent_at: tenMinutesAgo,
            status: 'accepted',
          },
          {
            id: 'p2',
            status: 'waving',
            sent_at: inAMinute,
            interests: ['coffee', 'knitting'],
          },
          { id: 'p3', sent_at: 'yesterday' },
        ],
      }),
    );
    const received = await repository.receivedKisses();
    expect(received.totalCount).toBe(5);
    const [first, second, third] = received.kisses;
    expect(first).toMatchObject({ kissId: '', status: 'accepted' });
    expect(first!.person).toMatchObject({
      id: 'p1',
      name: 'Ayşe N. D.',
      age: 27,
      distanceKm: 3,
      minutesAgo: 10,
      kind: 'liked',
      likesYouBack: false,
    });
    expect(second).toMatchObject({
      status: 'pending',
      person: { minutesAgo: 0, interests: ['coffee'] },
    });
    expect(third).toMatchObject({
      status: 'pending',
      person: { minutesAgo: 0, name: '' },
    });
  });

  it('reads an empty answer as no kisses, and fails a kiss without id with ShapeError', async () => {
    server.script(answer(200, ''), answer(200, {}), answer(200, { people: [{ kiss_id: 'k1' }] }));
    await expect(repository.receivedKisses()).resolves.toMatchObject({
      totalCount: 0,
      kisses: [],
    });
    await expect(repository.sentKisses()).resolves.toEqual([]);
    await expect(repository.sentKisses()).rejects.toBeInstanceOf(ShapeError);
  });
});
