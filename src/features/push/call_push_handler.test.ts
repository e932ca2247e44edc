/** @jest-environment ./jest/env_real_fetch.js */
import { getLocales } from 'expo-localization';

import { createApiClient } from '@/core/network/api_client';
import {
  emulatorIdentity,
  type EmulatorIdentity,
  useRealFetch,
} from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { answer, startTestHttpServer, type TestHttpServer } from '@/core/network/testing/test_http_server';
import type { IdentityService, IdentityUser } from '@/core/platform/identity/identity_service';
import {
  type BackgroundDeclineDeps,
  callNotificationBackgroundAction,
  showIncomingCallNotification,
} from './call_push_handler';
import type { LocalNotificationService } from './data/services/local_notification_service';
import type { PushMessage } from './domain/entities/push_message';

// Jest lifts this above the imports, so the handler already gets the mocked `getLocales`; `ring`
// changes its answer for each call.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * A fixed clock passed to the handler, so the time left can be compared to the millisecond.
 */
const now = Date.parse('2025-05-01T12:00:00Z');
const push = (data: Record<string, string>): PushMessage => ({
  data,
  messageId: null,
  notification: null,
  sentTime: null,
});

/**
 * A new set of mocks for each ring, so call counts start at zero. The bare mocks answer undefined,
 * which the handler's awaits accept.
 */
function fakeService() {
  const service: jest.Mocked<LocalNotificationService> = {
    init: jest.fn(),
    ensureChannel: jest.fn(),
    ensureCallChannel: jest.fn(),
    show: jest.fn(),
    showIncomingCall: jest.fn(),
    cancelIncomingCall: jest.fn(),
  };
  return service;
}

/**
 * Runs the handler on one push and answers the service it used, for the test to inspect. `data`
 * needs only the keys a case is about, as the type is filled in here.
 */
async function ring(data: Record<string, string>, language = 'en') {
  // The handler reads nothing but `languageCode` of the first locale, so a partial object behind a
  // cast is enough.
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageCode: language } as ReturnType<typeof getLocales>[number]]);
  const service = fakeService();
  await showIncomingCallNotification(push({ type: 'incoming_call', ...data }), service, () => now);
  return service;
}

describe('showIncomingCallNotification', () => {
  it('creates the calls channel, then rings with the payload and the English texts', async () => {
    const service = await ring({
      call_id: 'k-1',
      conversation_id: 'c-1',
      from_name: 'Ana Maria Kaya',
      media: 'video',
      expires_at: '2025-05-01T12:00:12.500Z',
    });
    expect(service.ensureCallChannel).toHaveBeenCalledWith({
      channelName: 'Calls',
      channelDescription: 'Voice and video calls from people you matched with.',
    });
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // channel was asked for before the ring.
    expect(service.ensureCallChannel.mock.invocationCallOrder[0]).toBeLessThan(
      service.showIncomingCall.mock.invocationCallOrder[0]!,
    );
    // The push expires at 12:00:12.500 and the clock stands at 12:00:00, which leaves 12,500 ms.
    // The conversation id travels on in the payload under `id`.
    expect(service.showIncomingCall).toHaveBeenCalledWith({
      channelName: 'Calls',
      channelDescription: 'Voice and video calls from people you matched with.',
      title: 'Incoming video call',
      body: 'Ana M. K. is calling you…',
      answerLabel: 'Answer',
      declineLabel: 'Decline',
      payload: { type: 'incoming_call', call_id: 'k-1', id: 'c-1' },
      timeLeftMs: 12_500,
    });
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(service.showIncomingCall.mock.lastCall![0].payload)).toEqual([
      'type',
      'call_id',
      'id',
    ]);
  });

  // The "de" row covers the fallback to Turkish for a language that is not English; the "audio"
  // row shows that a medium other than "video" gets the voice title.
  it.each([
    ['de', 'voice', 'Gelen sesli arama', 'Ana seni arıyor…', 'Aramalar'],
    ['tr', 'video', 'Gelen görüntülü arama', 'Ana seni arıyor…', 'Aramalar'],
    ['en', 'audio', 'Incoming voice call', 'Ana is calling you…', 'Calls'],
  ])('a %s device and medium %s gives %s', async (language, media, title, body, channelName) => {
    const service = await ring({ call_id: 'k-1', from_name: 'Ana', media }, language);
    expect(service.showIncomingCall).toHaveBeenCalledWith(
      expect.objectContaining({ title, body, channelName }),
    );
  });

  // "soon" parses to NaN and so takes the same path as a missing expiry. A missing name becomes an
  // empty text, which is why the expected body starts with a space.
  it('rings 30 s without a valid expiry, with a bare body without a name, and no conversation id', async () => {
    for (const expiry of [{}, { expires_at: 'soon' }] as Record<string, string>[]) {
      const service = await ring({ call_id: 'k-1', ...expiry });
      expect(service.showIncomingCall).toHaveBeenCalledWith(
        expect.objectContaining({
          timeLeftMs: 30_000,
          body: ' is calling you…',
          title: 'Incoming voice call',
          payload: { type: 'incoming_call', call_id: 'k-1', id: null },
        }),
      );
    }
  });

  // 11:59:59 leaves -1,000 ms and 12:00:00 leaves exactly 0; both stop at the `<= 0` check. An
  // empty call id is falsy and ends like a missing one.
  it.each([
    ['no call id', {}],
    ['an empty call id', { call_id: '' }],
    ['an expiry in the past', { call_id: 'k-1', expires_at: '2025-05-01T11:59:59Z' }],
    ['an expiry right now', { call_id: 'k-1', expires_at: '2025-05-01T12:00:00Z' }],
  ])('shows nothing for %s', async (_, data: Record<string, string>) => {
    const service = await ring(data);
    // The channel is checked as well, since the handler must return before it touches the service
    // at all.
    expect(service.ensureCallChannel).not.toHaveBeenCalled();
    expect(service.showIncomingCall).not.toHaveBeenCalled();
  });
});

/**
 * Without the emulator's address the suite below is skipped, not failed.
 */
const EMU = process.env.AUTH_EMULATOR;
const withEmulator = EMU ? describe : describe.skip;

withEmulator('declining from the notification outside the app', () => {
  let server: TestHttpServer;
  let emulator: EmulatorIdentity;
  let report: (user: IdentityUser | null) => void;
  let initialize: jest.Mock;

  beforeAll(() => useRealFetch());
  // Server, emulator identity and `initialize` are new for each test, so recorded requests,
  // scripted answers and call counts do not carry over.
  beforeEach(async () => {
    server = await startTestHttpServer();
    emulator = emulatorIdentity(EMU!);
    initialize = jest.fn(async () => {});
  });
  afterEach(async () => {
    await server.close();
    await emulator.dispose();
  });

  /** Its own identity service whose restored state the test reports, with the emulator's real tokens. */
  function deps(): BackgroundDeclineDeps {
    const identity = {
      ...emulator.tokens,
      // Keeps the listener instead of calling it, so the test decides when the identity counts as
      // restored. `report` works only after the handler has subscribed, hence the `settle()`
      // before it.
      onAuthStateChanged: (listener: (user: IdentityUser | null) => void) => {
        report = listener;
        return () => {};
      },
    } as unknown as IdentityService;
    return {
      initialize,
      identity: () => identity,
      client: (id) => createApiClient(id, { ...nodeTransport, baseUrl: server.url }),
    };
  }
  const user = (uid: string): IdentityUser => ({
    uid,
    displayName: null,
    phoneNumber: null,
    providerIds: [],
  });
  // A real 50 ms pause: long enough for the handler to get past `initialize` and subscribe, and
  // for a request sent too early to show up at the server.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('sends the decline with the member token only once the identity is restored', async () => {
    const uid = await emulator.signIn();
    // Not awaited here: the promise stays pending until `report` is called, so awaiting it at once
    // would hang the test.
    const done = callNotificationBackgroundAction(
      { actionId: 'call_decline', payload: '{"type":"incoming_call","call_id":"k 1/x","id":"c-1"}' },
      deps(),
    );
    await settle();
    expect(initialize).toHaveBeenCalledTimes(1);
    // Still empty although the handler has started, which shows that the decline waits for the
    // identity.
    expect(server.requests).toEqual([]);
    report(user(uid));
    await done;
    expect(server.requests).toHaveLength(1);
    // The call id "k 1/x" arrives as "k%201%2Fx": unescaped, its slash would split the id into two
    // path segments.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/mobile/v1/calls/k%201%2Fx/decline',
    });
    // Only the form is checked, because the token is issued by the emulator during the test.
    expect(server.requests[0]!.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('sends nothing when nobody is restored', async () => {
    const done = callNotificationBackgroundAction(
      { actionId: 'call_decline', payload: '{"call_id":"k-1"}' },
      deps(),
    );
    await settle();
    // A null report ends the handler before it builds a client, so no request goes out without a
    // token.
    report(null);
    await expect(done).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('fails silently when the service refuses the decline', async () => {
    const uid = await emulator.signIn();
    // Scripted before the handler starts, so the refusal is ready when the decline arrives.
    server.script(answer(409, { error: 'call_gone', request_id: 'r' }));
    const done = callNotificationBackgroundAction(
      { actionId: 'call_decline', payload: '{"call_id":"k-1"}' },
      deps(),
    );
    await settle();
    report(user(uid));
    await expect(done).resolves.toBeUndefined();
    // Exactly one request: the decline did reach the server, and the refusal did not make the
    // handler send it again.
    expect(server.requests).toHaveLength(1);
  });

  // The first two rows stop at the comparison of the action id. The other three get as far as
  // reading the payload and stop there: "{call" throws in the parser and is caught, the rest have
  // no usable call id.
  it.each([
    ['the answer action', 'call_answer', '{"call_id":"k-1"}'],
    ['a press on the notification', null, '{"call_id":"k-1"}'],
    ['a payload that is not JSON', 'call_decline', '{call'],
    ['a payload without a call id', 'call_decline', '{"id":"c-1"}'],
    ['no payload', 'call_decline', null],
  ])('does nothing for %s', async (_, actionId, payload) => {
    await expect(callNotificationBackgroundAction({ actionId, payload }, deps())).resolves.toBeUndefined();
    // Payloads are checked before the start-up work, so a useless response never initializes
    // anything.
    expect(initialize).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });
});
