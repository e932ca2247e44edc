/** @jest-environment ./jest/env_real_fetch.js */
// openConversation over real HTTP against the mock server, signed in through the Auth emulator.
import { AuthFailure, ConnectionExpiredFailure, Failure, NetworkFailure, ServerFailure } from '@/core/error';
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
import { conversationsProvider } from './conversations_provider';

const MOCK = process.env.MOCK_SERVER_URL;
const EMU = process.env.AUTH_EMULATOR;
/**
 * Without both addresses the suite is reported as skipped, not failed. The describe body still
 * runs to register its tests, so anything that needs a service belongs in a hook or a test.
 */
const withServices = MOCK && EMU ? describe : describe.skip;
const path = '/api/mobile/v1/chat/conversations';
/**
 * No test creates this peer, so the mock server must already know it.
 */
const peerId = 'usr_seed_elif';

withServices('ChatController.openConversation against the mock server', () => {
  let identity: EmulatorIdentity;
  let mock: ReturnType<typeof controlClient>;
  let uid: string;
  let container: ProviderContainer;

  beforeAll(() => {
    useRealFetch();
    mock = controlClient(MOCK);
  });

  // a fresh member per test, so conversations and faults never cross tests
  beforeEach(async () => {
    // The order matters: signing in yields the uid, the account is created under that uid, and the
    // session and the client both read this identity's tokens.
    identity = emulatorIdentity(EMU!);
    uid = await identity.signIn();
    await mock.createAccount(uid, { display_name: 'Deniz Ak', onboarding_completed: true });
    const session = new MemberSession({
      currentUserId: () => identity.tokens.currentUserId(),
      onAuthStateChanged: () => () => {},
    });
    // The chat repository is not overridden, so requests take the real path through the client,
    // which uses the Node transport and the mock server as its base.
    container = new ProviderContainer({
      overrides: [
        apiClientProvider.overrideWithValue(
          new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: MOCK }),
        ),
        authStatusProvider.overrideWithValue('authenticated'),
        memberSessionProvider.overrideWithValue(session),
      ],
    });
  });
  afterEach(async () => {
    // The container goes first, because its client and session still refer to the identity's
    // tokens.
    container.dispose();
    await identity.dispose();
  });

  const controller = () => container.read(conversationsProvider.notifier);
  const listIds = () => {
    const state = container.read(conversationsProvider);
    // Any state other than data is returned whole, so a failed comparison prints the error and not
    // just an empty list.
    return state.kind === 'data' ? state.value.map((c) => c.id) : state;
  };
  // Filtering by uid leaves out the requests of other tests, whose members differ.
  const requests = async () => (await mock.requests({ path, uid })).map((r) => [r.method, r.status, r.body]);

  it('opens a new conversation, then answers the same one again, reloading the list each time', async () => {
    await container.read(conversationsProvider.future);
    expect(listIds()).toEqual([]);

    const opened = await controller().openConversation(peerId);
    expect(opened.id).toMatch(/^conv_/);
    // openConversation() awaits the reload, so the list is complete once it returns.
    expect(listIds()).toEqual([opened.id]);

    const again = await controller().openConversation(peerId);
    expect(again).toEqual(opened);
    expect(listIds()).toEqual([opened.id]);
    // One GET is the first load, then each opening adds a POST and a GET. The status tells the two
    // openings apart: 201 for a new conversation, 200 for the existing one.
    expect(await requests()).toEqual([
      ['GET', 200, null],
      ['POST', 201, { peer_id: peerId }],
      ['GET', 200, null],
      ['POST', 200, { peer_id: peerId }],
      ['GET', 200, null],
    ]);
    // the service's whole conversation object, of which the client reads the id for now
    const { data } = await container.read(apiClientProvider).get(path);
    // Fetched only after the request log was compared, since this GET would have been a sixth
    // entry there.
    expect(data).toEqual({
      conversations: [
        {
          id: opened.id,
          peer_id: peerId,
          peer_name: 'Elif Yıldız',
          peer_photo_url: expect.stringMatching(/^http:\/\/localhost:\d+\/media\//),
          last_activity_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
          peer_online: false,
          is_verified: false,
          unread_count: 0,
          kind: 'match',
        },
      ],
    });
  });

  // Each row holds the title, the fault, the expected failure and the number of POSTs. Both 403
  // rows differ only in the body, which decides between an expired connection and an auth failure.
  it.each<[string, Record<string, unknown>, Failure, number]>([
    // the client repeats a 401 once, with a freshly refreshed identity token
    ['a refused identity, also on the repeat', { status: 401 }, new AuthFailure(), 2],
    [
      '403 carrying connection_expired',
      { status: 403, body: { error: 'connection_expired' } },
      new ConnectionExpiredFailure(),
      1,
    ],
    ['a plain 403', { status: 403 }, new AuthFailure(), 1],
    ['a server error', { status: 500 }, new ServerFailure(), 1],
    ['a dropped connection', { drop: true }, new NetworkFailure(), 1],
  ])('%s fails with its failure and reloads nothing', async (_, fault, failure, attempts) => {
    await container.read(conversationsProvider.future);
    // The fault covers only this member's POST, so a reload of the list could succeed and would
    // show up as a second GET.
    await mock.setFault({ method: 'POST', path, uid, ...fault });

    const error = await controller()
      .openConversation(peerId)
      .catch((e: unknown) => e);
    // Had the call succeeded, the value would be a conversation, and the instanceof check would
    // fail the test.
    expect(error instanceof Failure && error.equals(failure)).toBe(true);
    const seen = await requests();
    expect(seen.filter(([method]) => method === 'POST')).toHaveLength(attempts);
    // The single GET is the load at the top: a failed opening throws before it reaches the reload.
    expect(seen.filter(([method]) => method === 'GET')).toHaveLength(1);
  });

  it('asks nothing while nobody is signed in', async () => {
    // No client is supplied, because the signed-out load resolves to an empty list without reading
    // the repository.
    const signedOut = new ProviderContainer({
      overrides: [authStatusProvider.overrideWithValue('unauthenticated')],
    });
    await expect(signedOut.read(conversationsProvider.future)).resolves.toEqual([]);
    signedOut.dispose();
  });
});
