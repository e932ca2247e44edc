/** @jest-environment ./jest/env_real_fetch.js */
// The presence endpoint of the mock server over real HTTP, signed in as a fresh emulator user per test.
import { AuthException, NetworkException, ServerException } from '@/core/error/exceptions';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { PresenceApiDataSource } from './presence_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Without both the server's URL and the auth emulator the suite is skipped, not failed, so a green
 * run alone does not show that these tests ran.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const path = '/api/mobile/v1/me/presence';

withServices('PresenceApiDataSource against the mock server', () => {
  let mock: ReturnType<typeof controlClient>;
  // A second way into the server, apart from the client under test: it reads back what arrived and
  // sets faults.
  beforeAll(() => {
    mock = controlClient(MOCK);
  });

  // Each call signs in its own user, so filtering by uid keeps other tests' requests out of the
  // results.
  async function signedIn() {
    const user = await signInTestUser();
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, source: new PresenceApiDataSource(client) };
  }

  it('sends the state, and "connection" only with a label; the service keeps the last report', async () => {
    const { uid, source } = await signedIn();
    await source.setPresence('wifi', 'online');
    await expect(mock.getPresence(uid)).resolves.toMatchObject({ state: 'online', connection: 'wifi' });
    await source.setPresence(null, 'offline');

    const sent = await mock.requests({ method: 'PUT', path, uid });
    expect(sent.map((r) => [r.body, r.status])).toEqual([
      [{ state: 'online', connection: 'wifi' }, 200],
      [{ state: 'offline' }, 200],
    ]);
    const last = await mock.getPresence(uid);
    expect(last).toMatchObject({ state: 'offline' });
    // The first report stored 'wifi', so a missing key here shows that the second report replaced
    // it and was not merged into it.
    expect(last).not.toHaveProperty('connection');
  });

  it('goes without an identity when nobody is signed in, and the refusal is an AuthException', async () => {
    const client = new ApiClient(
      { currentUserId: () => null, getIdToken: async () => null },
      { ...nodeTransport, baseUrl: MOCK },
    );
    await expect(new PresenceApiDataSource(client).setPresence(null, 'offline')).rejects.toBeInstanceOf(
      AuthException,
    );
  });

  // The constructor type takes `never[]` so that exception classes with different parameters all
  // fit the table.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a dropped connection', { drop: true }, NetworkException],
    ['a server error', { status: 500 }, ServerException],
  ])('maps %s by the standard mapping', async (_name, fault, kind) => {
    const { uid, source } = await signedIn();
    // Set after sign-in because the fault is tied to this uid, which limits it to this test's own
    // request.
    await mock.setFault({ method: 'PUT', path, uid, ...fault });
    await expect(source.setPresence('cellular', 'online')).rejects.toBeInstanceOf(kind);
  });
});
