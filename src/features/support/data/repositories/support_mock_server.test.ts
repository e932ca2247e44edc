/** @jest-environment ./jest/env_real_fetch.js */
// The support endpoints of the mock server through the app's repository, over real HTTP, each test
// signed in as a fresh emulator user; answers of other shapes come from injected faults.
import { AuthFailure, NetworkFailure, ServerFailure, ShapeError, UnknownFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { SUPPORT_CONTENT } from '@tools/mock-server/routes/support.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { SupportApiDataSource } from '../datasources/support_api_data_source';
import { SupportRepositoryImpl } from './support_repository_impl';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both variables must be set: without either one the suite is skipped, not failed, so a run
 * without the services still passes.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const contentPath = '/api/mobile/v1/support/content';
const ticketsPath = '/api/mobile/v1/support/tickets';

withServices('support endpoints of the mock server', () => {
  const mock = controlClient(MOCK);

  // Each call signs in a user of its own. The `uid` goes into the faults and the request queries
  // below, which ties them to this test's user.
  async function signedIn() {
    const user = await signInTestUser();
    // `baseUrl` stands after the spread so that the mock's address wins over one that
    // `nodeTransport` may hold.
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, support: new SupportRepositoryImpl(new SupportApiDataSource(client)) };
  }

  it('reads the content; an empty object has no questions and three empty channels', async () => {
    const { uid, support } = await signedIn();
    // This read has to come before the fault is set, as it needs the server's own content.
    const content = await support.getContent();
    expect(content.faqs).toHaveLength(SUPPORT_CONTENT.faqs.length);
    expect(content.contactEmail).toBe(SUPPORT_CONTENT.contact_email);
    await mock.setFault({ method: 'GET', path: contentPath, uid, status: 200, body: {}, count: 1 });
    expect(await support.getContent()).toEqual({ faqs: [], contactEmail: '', whatsappNumber: '', helpCenterUrl: '' });
  });

  it('creates a request, the team answers it, and a reply goes into its thread', async () => {
    const { uid, support } = await signedIn();
    expect(await support.getTickets()).toEqual([]);
    const created = await support.createTicket('Photos', 'My photo does not upload');
    expect(created).toMatchObject({ subject: 'Photos', status: 'open' });
    // The text given to the create is not a field of the ticket: it comes back as the first
    // message of the thread, sent by the member.
    expect(created.messages.map((m) => [m.sender, m.body])).toEqual([['user', 'My photo does not upload']]);

    // The control client plays the support team here, since the repository has no call for an
    // agent's answer.
    await mock.answerSupportTicket(uid, created.id, { answer: 'Please try again now' });
    const replied = await support.sendMessage(created.id, 'Works, thanks');
    expect(replied.messages.map((m) => [m.sender, m.body])).toEqual([
      ['user', 'My photo does not upload'],
      ['agent', 'Please try again now'],
      ['user', 'Works, thanks'],
    ]);
    // Read apart from the reply's own answer, so three messages here show that the thread was
    // stored and not just echoed.
    const [ticket] = await support.getTickets();
    expect(ticket!.messages).toHaveLength(3);
    const [request] = await mock.requests({ method: 'POST', path: `${ticketsPath}/*/messages`, uid });
    expect(request!.body).toEqual({ body: 'Works, thanks' });
  });

  it('sends a ticket id as one path segment', async () => {
    const { uid, support } = await signedIn();
    const created = await support.createTicket('Subject', 'Body');
    // Unescaped, `/../` could be resolved as a step up the path and `?y=1` would start a query.
    // Escaped, an id `a` with this tail travels as `a%2F..%2Fx%3Fy%3D1`, which is no ticket of
    // this user, so the send fails.
    await expect(support.sendMessage(`${created.id}/../x?y=1`, 'hi')).rejects.toEqual(new ServerFailure());
    const [request] = await mock.requests({ method: 'POST', path: `${ticketsPath}/*/messages`, uid });
    // Compared in its escaped form: a decoded path would hide whether the slashes had split the id
    // into several segments.
    expect(request!.path).toBe(`${ticketsPath}/${encodeURIComponent(`${created.id}/../x?y=1`)}/messages`);
  });

  it('reads statuses, senders and dates as sent, defaulting what is missing', async () => {
    const { uid, support } = await signedIn();
    // `status` is `unknown` so that null and unlisted names can be sent; there is no `created_at`,
    // which the epoch check below relies on.
    const ticket = (status: unknown, extra: object = {}) => ({ id: 't', status, ...extra });
    const body = {
      tickets: [
        ticket('answered', {
          messages: [
            { sender: 'user', sent_at: '2024-05-01T10:00:00Z' },
            { sender: 'USER', sent_at: '2024-05-01T10:00:00' },
            { sender: 'agent' },
            { sender: 'someone' },
            {},
          ],
        }),
        ticket('Answered'),
        ticket('pending'),
        ticket(null),
      ],
    };
    await mock.setFault({ method: 'GET', path: ticketsPath, uid, status: 200, body, count: 1 });
    const [first, ...rest] = await support.getTickets();
    // Matching is case-sensitive: `Answered` falls back to `open` just like the unlisted `pending`
    // and the null.
    expect([first!.status, ...rest.map((t) => t.status)]).toEqual(['answered', 'open', 'open', 'open']);
    // `USER` is not `user`, so it counts as the team, as do the unlisted sender and the message
    // without one.
    expect(first!.messages.map((m) => m.sender)).toEqual(['user', 'agent', 'agent', 'agent', 'agent']);
    // The DTO keeps a missing date as null; `toEntity` puts the epoch in its place, hence 0.
    expect(first!.createdAt.getTime()).toBe(0);
    expect(first!.messages[0]!.sentAt.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    // Text without a zone is local time. Month index 4 is May, so both sides mean 10:00 on 1 May
    // 2024 in whatever zone the test runs.
    expect(first!.messages[1]!.sentAt.getTime()).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime());
    expect(first!.messages[2]!.sentAt.getTime()).toBe(0);
    expect(rest[0]!.messages).toEqual([]);
  });

  it.each<[string, object, unknown]>([
    ['an empty object', {}, []],
    ['null tickets', { tickets: null }, []],
  ])('a tickets answer of %s is the empty list', async (_case, body, expected) => {
    const { uid, support } = await signedIn();
    await mock.setFault({ method: 'GET', path: ticketsPath, uid, status: 200, body, count: 1 });
    await expect(support.getTickets()).resolves.toEqual(expected);
  });

  // The kinds differ by where parsing stops: a wrong JSON type stays a `ShapeError` through the
  // repository, while the plain error of `readSupportDate` comes out as `UnknownFailure`.
  it.each<[string, object, unknown]>([
    ['"tickets" as an object', { tickets: { id: 't' } }, ShapeError],
    ['a number as subject', { tickets: [{ subject: 3 }] }, ShapeError],
    ['a created_at that is no date', { tickets: [{ created_at: 'yesterday' }] }, UnknownFailure],
  ])('a tickets answer with %s fails', async (_case, body, kind) => {
    const { uid, support } = await signedIn();
    await mock.setFault({ method: 'GET', path: ticketsPath, uid, status: 200, body, count: 1 });
    await expect(support.getTickets()).rejects.toBeInstanceOf(kind);
  });

  // The status is 201, so the transport sees a success. The failure starts in `_parseTicket`,
  // whose `ServerException` the repository's guard turns into a `ServerFailure`.
  it.each<[string, object]>([
    ['the ticket at the top level', { id: 't', subject: 's', status: 'open' }],
    ['a ticket that is no object', { ticket: 'tkt_1' }],
  ])('a create answer with %s is a server failure', async (_case, body) => {
    const { uid, support } = await signedIn();
    await mock.setFault({ method: 'POST', path: ticketsPath, uid, status: 201, body, count: 1 });
    await expect(support.createTicket('s', 'b')).rejects.toEqual(new ServerFailure());
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['403', { status: 403 }, AuthFailure],
    ['404', { status: 404 }, ServerFailure],
    ['a dropped connection', { drop: true }, NetworkFailure],
  ])('every request answered with %s fails with that failure', async (_case, fault, kind) => {
    const { uid, support } = await signedIn();
    // Set without a method or a count, and with a wildcard path, because the one fault has to meet
    // both GET and POST calls on different paths.
    await mock.setFault({ path: '/api/mobile/v1/support/*', uid, ...fault });
    // Functions, not promises: a request starts when the loop reaches it, so no rejection arrives
    // before something is waiting for it.
    const calls = [
      () => support.getContent(),
      () => support.getTickets(),
      () => support.createTicket('s', 'b'),
      () => support.sendMessage('tkt_1', 'b'),
    ];
    for (const call of calls) await expect(call()).rejects.toBeInstanceOf(kind);
  });
});
