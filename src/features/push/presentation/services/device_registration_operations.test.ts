/*
 * Runs the registration operations and the registrar against fake services and compares the
 * requests they send, in order. Each test builds its own member scope with setup, which records a
 * registration as "PUT" and a withdrawal as "DELETE", followed by the token. The cases cover when
 * the token may go along, which failures still let a request out, and what happens when the member
 * changes during a wait.
 */
import type { Override } from '@/core/providers';
import { networkFailure } from '@/core/error';
import { deferred } from '@/core/utils/testing/deferred';
import { pushMasterEnabledProvider } from '@/features/notifications/presentation/providers/push_master_enabled_provider';
import { memberTestScope } from '@/features/notifications/presentation/testing/member_test_scope';
import type { NotificationPermissionStatus } from '../../data/notification_permission_service';
import { notificationPermissionServiceProvider } from '../../data/notification_permission_service_provider';
import { pushMessagingServiceProvider } from '../../data/services/push_messaging_service_provider';
import type { DeviceRegistration } from '../../domain/entities/device_registration';
import { deviceInfoServiceProvider, pushRepositoryProvider } from '../providers/push_repository_providers';
import { pushTokenRegistrarProvider } from '../providers/push_token_registrar_provider';
import {
  currentTokenIfAllowed,
  registerCurrentDevice,
  unregisterCurrentToken,
} from './device_registration_operations';

/**
 * The token is null here as collected, so a token seen in a request must have been put in by
 * withFcmToken.
 */
const collected: DeviceRegistration = {
  deviceId: 'dev-1',
  platform: 'android',
  fcmToken: null,
  model: null,
  deviceName: null,
  manufacturer: null,
  osVersion: null,
  appVersion: null,
  appBuild: null,
  isEmulator: false,
  isRooted: false,
  locale: 'en-US',
  timezone: null,
};

/**
 * With no options everything is allowed: switch on, permission granted, token 'tok-1', requests
 * succeeding. A test names only what differs. `permission` answers both status() and request().
 */
async function setup(opts: {
  master?: boolean;
  permission?: NotificationPermissionStatus;
  token?: () => Promise<string | null>;
  failRequests?: boolean;
}) {
  // Filled by the fake repository and returned to the test, so an empty list proves that no
  // request was attempted.
  const sent: string[] = [];
  const overrides: Override[] = [
    pushMasterEnabledProvider.overrideWithValue(opts.master ?? true),
    notificationPermissionServiceProvider.overrideWithValue({
      status: async () => opts.permission ?? 'granted',
      request: async () => opts.permission ?? 'granted',
    }),
    pushMessagingServiceProvider.overrideWithValue({
      getToken: opts.token ?? (async () => 'tok-1'),
      onTokenRefresh: () => () => {},
      getInitialMessage: async () => null,
      onForegroundMessage: () => () => {},
      onMessageOpenedApp: () => () => {},
    }),
    deviceInfoServiceProvider.overrideWithValue({ collect: async () => collected }),
    pushRepositoryProvider.overrideWithValue({
      registerDevice: async (registration) => {
        sent.push(`PUT ${registration.fcmToken ?? 'no token'}`);
        // Thrown after the request is recorded, so a test can see both that it was sent and that
        // its failure was swallowed.
        if (opts.failRequests) throw networkFailure;
      },
      unregisterDevice: async (token) => {
        sent.push(`DELETE ${token}`);
        if (opts.failRequests) throw networkFailure;
      },
    }),
  ];
  const scope = await memberTestScope({ overrides });
  return { ...scope, sent };
}

describe('the registration operations', () => {
  // The token needs both the switch and the permission. If either is lacking the device is still
  // registered, just without a token, so each row expects exactly one PUT.
  it.each<[string, boolean, NotificationPermissionStatus, string]>([
    ['master switch off', false, 'granted', 'PUT no token'],
    ['permission denied', true, 'denied', 'PUT no token'],
    ['permission permanently denied', true, 'permanentlyDenied', 'PUT no token'],
    ['switch on and permission granted', true, 'granted', 'PUT tok-1'],
  ])('registerCurrentDevice with %s sends %s', async (_case, master, permission, expected) => {
    const { container, sent } = await setup({ master, permission });
    await registerCurrentDevice(container);
    expect(sent).toEqual([expected]);
  });

  // currentTokenIfAllowed turns the rejected token into null, so registration goes on and one PUT
  // without a token is recorded. That request then fails as well, and the operation still
  // resolves.
  it('gives no token when asking for it fails, and swallows a failed request', async () => {
    const { container, sent } = await setup({
      token: () => Promise.reject(new Error('no play services')),
      failRequests: true,
    });
    await expect(currentTokenIfAllowed(container)).resolves.toBeNull();
    await expect(registerCurrentDevice(container)).resolves.toBeUndefined();
    expect(sent).toEqual(['PUT no token']);
  });

  it('withdraws the current token, and sends nothing without one', async () => {
    const withToken = await setup({ failRequests: true });
    await expect(unregisterCurrentToken(withToken.container)).resolves.toBeUndefined();
    expect(withToken.sent).toEqual(['DELETE tok-1']);
    // Without a token there is nothing to withdraw, so no DELETE goes out.
    const without = await setup({ token: async () => null });
    await unregisterCurrentToken(without.container);
    expect(without.sent).toEqual([]);
  });

  // In the first row the permission service would answer 'denied', yet 'tok-1' is sent: the
  // registrar looks only at the master switch and relies on its caller having obtained the
  // permission.
  it.each<[string, boolean, NotificationPermissionStatus, string]>([
    ['sends the token without reading the permission again', true, 'denied', 'PUT tok-1'],
    ['registers without a token while push is switched off', false, 'granted', 'PUT no token'],
  ])('the registrar %s', async (_case, master, permission, expected) => {
    const s = await setup({ master, permission });
    await s.container.read(pushTokenRegistrarProvider)();
    expect(s.sent).toEqual([expected]);
  });

  // Unlike registerCurrentDevice, which falls back to a registration without a token, the
  // registrar gives up when the token cannot be had.
  it('the registrar sends nothing when asking for the token fails', async () => {
    const failing = await setup({ token: () => Promise.reject(new Error('no play services')) });
    await expect(failing.container.read(pushTokenRegistrarProvider)()).resolves.toBeUndefined();
    expect(failing.sent).toEqual([]);
  });

  // Both operations bind to their member before their first wait. If they bound only after the
  // token arrived, they would pick up 'member-b' and act in the wrong member's name.
  it('sends nothing once its member has signed out during the wait', async () => {
    // Holds the token back so that the member can change while both operations are waiting for it.
    const token = deferred<string>();
    const s = await setup({ token: () => token.promise });
    const registering = registerCurrentDevice(s.container);
    const withdrawing = unregisterCurrentToken(s.container);
    // Lets registerCurrentDevice get past its permission check and on to asking for the token; the
    // withdrawal asks for it at once.
    await Promise.resolve();
    await Promise.resolve();
    s.signIn('member-b');
    token.resolve('tok-1');
    // Both resume with a valid 'tok-1', but isCurrent() is now false for the earlier member, so
    // each returns before its request.
    await Promise.all([registering, withdrawing]);
    expect(s.sent).toEqual([]);
  });
});
