/** @jest-environment ./jest/env_real_fetch.js */
// The blocked list over real HTTP against the mock server, signed in through the Auth emulator.
import { AuthFailure, Failure, NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error';
import { ApiClient, apiClientProvider } from '@/core/network';
import {
  emulatorIdentity,
  type EmulatorIdentity,
  useRealFetch,
} from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { blockedUsersProvider } from './blocked_users_providers';

/**
 * Addresses of the two services, taken from the environment.
 */
const MOCK = process.env.MOCK_SERVER_URL;
const EMU = process.env.AUTH_EMULATOR;
/**
 * Unless both addresses are set the suite is skipped, not failed, so a run without the services
 * can still pass.
 */
const withServices = MOCK && EMU ? describe : describe.skip;
const path = '/api/mobile/v1/blocks';
/**
 * Members the mock server already holds: no test here creates them.
 */
const elif = 'usr_seed_elif';
const can = 'usr_seed_can';

withServices('the blocked list against the mock server', () => {
  let identity: EmulatorIdentity;
  let mock: ReturnType<typeof controlClient>;
  let uid: string;
  let container: ProviderContainer;

  beforeAll(() => {
    useRealFetch();
    mock = controlClient(MOCK);
  });

  // a fresh member per test, so blocks and faults never cross tests
  beforeEach(async () => {
    identity = emulatorIdentity(EMU!);
    // The id also scopes the faults and the request log below to this test's member.
    uid = await identity.signIn();
    await mock.createAccount(uid, { display_name: 'Deniz Ak', onboarding_completed: true });
    // The real client and provider run against the mock server; only their surroundings are
    // replaced. The client takes its tokens from the emulator identity, and the session reads its
    // user id from the same place, so both speak for the same member.
    container = new ProviderContainer({
      overrides: [
        apiClientProvider.overrideWithValue(
          new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: MOCK }),
        ),
        authStatusProvider.overrideWithValue('authenticated'),
        memberSessionProvider.overrideWithValue(
          new MemberSession({ currentUserId: () => identity.tokens.currentUserId() }),
        ),
      ],
    });
  });
  // The container goes first, because its client and session still use the identity.
  afterEach(async () => {
    container.dispose();
    await identity.dispose();
  });

  // A function, not a constant: every test gets a new container, so the notifier has to be looked
  // up at the time of use.
  const controller = () => container.read(blockedUsersProvider.notifier);
  // In any state but "data" the state itself is returned, so a failed expectation shows what the
  // provider held instead.
  const listed = () => {
    const state = container.read(blockedUsersProvider);
    return state.kind === 'data' ? state.value : state;
  };
  const api = () => container.read(apiClientProvider);
  /** Every id of a paged list, from its first page to its last. */
  async function pagedIds(list: 'discovery' | 'explore', key: 'profiles' | 'people'): Promise<string[]> {
    const ids: string[] = [];
    let cursor = '';
    // Starts with an empty cursor and follows `next_cursor` until it is null or empty. Reading all
    // pages matters for the "not listed" checks: a member missing from the first page could still
    // be on the second.
    for (;;) {
      const { data } = await api().get(`/api/mobile/v1/${list}`, { query: { cursor, tab: 'featured' } });
      const page = data as Record<string, { id: string }[]> & { next_cursor: string | null };
      ids.push(...page[key]!.map((p) => p.id));
      if (!page.next_cursor) return ids;
      cursor = page.next_cursor;
    }
  }
  const discoveryIds = () => pagedIds('discovery', 'profiles');
  const exploreIds = () => pagedIds('explore', 'people');
  const conversationPeers = async () =>
    (
      (await api().get('/api/mobile/v1/chat/conversations')).data as { conversations: { peer_id: string }[] }
    ).conversations.map((c) => c.peer_id);

  // One helper serves three lists, so the mood goes along with each request.
  const peopleIn = async (list: 'likes/received' | 'likes/matches' | 'vibes/people') =>
    (
      (await api().get(`/api/mobile/v1/${list}`, { query: { mood: 'coffee' } })).data as {
        people: { id: string }[];
      }
    ).people.map((p) => p.id);

  it('a block with its reason drops the member from the lists; an unblock brings them back', async () => {
    // Puts Elif into the chats and the received likes. Can's like is answered with a like back,
    // which makes a match and so a second chat.
    await api().post('/api/mobile/v1/chat/conversations', { body: { peer_id: elif } });
    await mock.addLike(uid, { from: elif });
    await mock.addLike(uid, { from: can });
    await api().post('/api/mobile/v1/likes/back', { body: { target_id: can } });
    // The first read starts the load; waiting for it here keeps its GET ahead of the blocks in the
    // request log checked below.
    await expect(container.read(blockedUsersProvider.future)).resolves.toEqual([]);

    await controller().block(elif, 'fakeProfile');
    // "Elif Y." is the shortened surname that the conversion to an entity produces.
    expect(listed()).toEqual([{ id: elif, displayName: 'Elif Y.', blockedAt: expect.any(Date) }]);
    expect(await discoveryIds()).not.toContain(elif);
    expect(await exploreIds()).not.toContain(elif);
    expect(await conversationPeers()).not.toContain(elif);
    expect(await peopleIn('likes/received')).not.toContain(elif);
    expect(await peopleIn('vibes/people')).not.toContain(elif);
    await controller().block(can, 'spam');
    // Can was blocked last and comes first: the list is shown in the order the service answered.
    expect(listed()).toEqual([expect.objectContaining({ id: can }), expect.objectContaining({ id: elif })]);
    expect(await peopleIn('likes/matches')).not.toContain(can);
    // the match opened a chat, which goes too
    expect(await conversationPeers()).toEqual([]);

    await controller().unblock(elif);
    expect(listed()).toEqual([expect.objectContaining({ id: can })]);
    expect(await discoveryIds()).toContain(elif);
    expect(await exploreIds()).toContain(elif);
    // Elif's earlier chat is back, while the one with Can stays out because he is still blocked.
    expect(await conversationPeers()).toEqual([elif]);
    expect(await peopleIn('likes/received')).toContain(elif);
    expect(await peopleIn('vibes/people')).toContain(elif);
    // Limited to the blocks path and this member, so the reads of the other lists do not appear.
    const seen = (await mock.requests({ path: `${path}*`, uid })).map((r) => [r.method, r.path, r.body]);
    // A single GET for the whole test: after a block or an unblock the list comes from that
    // request's own answer, not from a second load.
    expect(seen).toEqual([
      ['GET', path, null],
      ['POST', path, { blocked_user_id: elif, reason: 'fakeProfile' }],
      ['POST', path, { blocked_user_id: can, reason: 'spam' }],
      ['DELETE', `${path}/${elif}`, null],
    ]);
  });

  it('sends the member id as one path segment', async () => {
    // The id holds characters that mean something in a URL. Encoded, "/" becomes %2F, "?" becomes
    // %3F and "=" becomes %3D, while the dots stay; sent raw, it would change the path and begin a
    // query.
    await controller().unblock('a/../b?c=1');
    const [deleted] = await mock.requests({ method: 'DELETE', path: `${path}*`, uid });
    expect(deleted?.path).toBe(`${path}/a%2F..%2Fb%3Fc%3D1`);
  });

  // Each row gives a name, the fault the mock server plays and the failure expected. The 500
  // carries a code in its body, yet must equal a plain `ServerFailure`, since the repository
  // passes on only the kind.
  it.each<[string, Record<string, unknown>, Failure]>([
    ['a refused identity', { status: 401 }, new AuthFailure()],
    ['a server error, its code dropped', { status: 500, body: { error: 'db_down' } }, new ServerFailure()],
    ['a dropped connection', { drop: true }, new NetworkFailure()],
  ])('a block failing with %s throws its failure and keeps the list', async (_, fault, failure) => {
    // This block has to succeed before the fault is set: it gives the list an entry whose survival
    // can be checked.
    await controller().block(elif, 'spam');
    await mock.setFault({ method: 'POST', path, uid, ...fault });
    // The rejection is caught as a value. Should the block succeed after all, the value is no
    // `Failure` and the expectation below fails.
    const error = await controller()
      .block('usr_seed_kaan', 'other')
      .catch((e: unknown) => e);
    expect(error instanceof Failure && error.equals(failure)).toBe(true);
    expect(listed()).toEqual([expect.objectContaining({ id: elif })]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['no body', { raw_body: '' }, []],
    ['no "blocked"', { body: {} }, []],
    [
      'an entry without name or date',
      { body: { blocked: [{ id: 'usr_x' }] } },
      [{ id: 'usr_x', displayName: '', blockedAt: new Date(0) }],
    ],
  ])('an answer with %s loads as %j', async (_, answer, list) => {
    // Set before the provider is first read, because that read sends the GET. The row's answer is
    // spread over a 200, so what is tested is the parsing and not the error path.
    await mock.setFault({ method: 'GET', path, uid, status: 200, ...answer });
    await expect(container.read(blockedUsersProvider.future)).resolves.toEqual(list);
  });

  it('an entry whose date does not parse fails the whole load as UnknownFailure', async () => {
    // "yesterday" is a string, so it passes the type check and fails only when read as a date.
    // That error is thrown while the answer is parsed, inside the repository's guard, and one bad
    // entry loses the whole list.
    await mock.setFault({
      method: 'GET',
      path,
      uid,
      status: 200,
      body: { blocked: [{ id: 'usr_x', display_name: 'X', blocked_at: 'yesterday' }] },
    });
    const error = await container.read(blockedUsersProvider.future).catch((e: unknown) => e);
    expect(error instanceof Failure && error.equals(new UnknownFailure())).toBe(true);
  });

  it('asks nothing while nobody is signed in', async () => {
    // A container of its own, with no API client supplied: the empty list has to come from the
    // signed-out status. `afterEach` disposes only the shared container, so this one is disposed
    // here.
    const signedOut = new ProviderContainer({
      overrides: [authStatusProvider.overrideWithValue('unauthenticated')],
    });
    await expect(signedOut.read(blockedUsersProvider.future)).resolves.toEqual([]);
    signedOut.dispose();
  });
});
