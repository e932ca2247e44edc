/** @jest-environment ./jest/env_real_fetch.js */
// The notification-preferences endpoints of the mock server over real HTTP, one emulator user per test.
import { NetworkException, ServerException, ShapeError } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { NotificationSettingsDto } from '../models/notification_settings_dto';
import { NotificationSettingsApiDataSource } from './notification_settings_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Needs both the mock server and the auth emulator; if either variable is unset or empty, the
 * tests are reported as skipped instead of failing on a connection.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const path = '/api/mobile/v1/me/notification-preferences';

withServices('NotificationSettingsApiDataSource against the mock server', () => {
  const mock = controlClient(MOCK);

  // Signs in a new user for the calling test. The `uid` it returns narrows the recorded requests
  // and the faults, so tests sharing the server don't meet each other's.
  async function signedIn() {
    const user = await signInTestUser();
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, source: new NotificationSettingsApiDataSource(client) };
  }

  it('answers every switch on at first, and sends all eight keys in order on a save', async () => {
    const { uid, source } = await signedIn();
    // An empty object gives the model's defaults, so this compares the server's first answer with
    // them rather than with a second list of values.
    expect((await source.fetch()).toEntity()).toEqual(NotificationSettingsDto.fromApi({}).toEntity());
    await source.update(NotificationSettingsDto.fromApi({ push_enabled: false, calls: false }));
    // `likes` was not given to `fromApi`, so it took its default of true and was sent and stored
    // as such.
    expect((await source.fetch()).toApi()).toMatchObject({ push_enabled: false, calls: false, likes: true });
    const [put] = await mock.requests({ method: 'PUT', path, uid });
    // `Object.keys` follows the order of the keys in the body, so this fails on a missing, extra
    // or moved key.
    expect(Object.keys(put!.body as object)).toEqual([
      'push_enabled',
      'new_matches',
      'messages',
      'likes',
      'super_likes',
      'kisses',
      'calls',
      'promotions',
    ]);
  });

  // The cases fail at different depths: no answer at all, an answer with an error status, and a
  // successful answer whose body cannot be read as switches.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a dropped connection', { drop: true }, NetworkException],
    ['a server error', { status: 500 }, ServerException],
    ['a text where a bool belongs', { status: 200, body: { likes: 'yes' } }, ShapeError],
  ])('a load with %s throws %p', async (_case, fault, kind) => {
    const { uid, source } = await signedIn();
    // Set after the sign-in and limited to this user's GET on this path, so no other request is
    // disturbed.
    await mock.setFault({ method: 'GET', path, uid, ...fault });
    await expect(source.fetch()).rejects.toBeInstanceOf(kind);
  });
});
