/** @jest-environment ./jest/env_real_fetch.js */
// The device endpoints of the mock server over real HTTP, one emulator user per test.
import { AuthException, ServerException } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import type { DeviceRegistration } from '../../domain/entities/device_registration';
import { PushApiDataSource } from './push_api_data_source';

/**
 * Both the mock server and the auth emulator are needed; if either variable is unset the suite is
 * skipped.
 */
const MOCK = process.env.MOCK_SERVER_URL;
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const path = '/api/mobile/v1/me/device';

/**
 * The null fields are there on purpose: they stand for the optional values whose keys must be
 * missing from the request body.
 */
const registration: DeviceRegistration = {
  deviceId: 'dev-1',
  platform: 'android',
  fcmToken: 'tok-1',
  model: 'Pixel 8',
  deviceName: null,
  manufacturer: 'Google',
  osVersion: '15',
  appVersion: null,
  appBuild: '42',
  isEmulator: true,
  isRooted: false,
  locale: 'tr-TR',
  timezone: null,
};

withServices('PushApiDataSource against the mock server', () => {
  const mock = controlClient(MOCK);

  // Signs in a new user and builds the data source on that user's token. The uid is handed back
  // because the mock server is shared, and it is what picks out this test's requests and faults.
  async function signedIn() {
    const user = await signInTestUser();
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, source: new PushApiDataSource(client) };
  }

  it('registers the device with absent keys left out, then withdraws its token', async () => {
    const { uid, source } = await signedIn();
    await source.registerDevice(registration);
    await source.unregisterDevice('tok-1');
    const sent = await mock.requests({ path, uid });
    // Bodies are compared whole, so a key sent as null would fail the test: `device_name`,
    // `app_version` and `timezone` are null in the registration and must not appear.
    expect(sent.map((r) => [r.method, r.status, r.body])).toEqual([
      [
        'PUT',
        200,
        {
          device_id: 'dev-1',
          platform: 'android',
          is_emulator: true,
          is_rooted: false,
          fcm_token: 'tok-1',
          model: 'Pixel 8',
          manufacturer: 'Google',
          os_version: '15',
          app_build: '42',
          locale: 'tr-TR',
        },
      ],
      ['DELETE', 200, { fcm_token: 'tok-1' }],
    ]);
  });

  it('maps a refused identity and a server error', async () => {
    // A client with neither a user nor a token, to bring about the refused identity.
    const nobody = new PushApiDataSource(
      new ApiClient(
        { currentUserId: () => null, getIdToken: async () => null },
        { ...nodeTransport, baseUrl: MOCK },
      ),
    );
    await expect(nobody.registerDevice(registration)).rejects.toBeInstanceOf(AuthException);
    const { uid, source } = await signedIn();
    // The fault is narrowed to this user's DELETE on this path, which keeps it away from requests
    // of other tests.
    await mock.setFault({ method: 'DELETE', path, uid, status: 503 });
    await expect(source.unregisterDevice('tok-1')).rejects.toBeInstanceOf(ServerException);
  });
});
