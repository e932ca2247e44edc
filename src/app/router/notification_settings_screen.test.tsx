/*
 * Runs the notification settings route inside the whole app router with faked edges: a settings
 * service that cannot be read but accepts saves, a permission service, and an app lifecycle
 * source. onSettings builds that world, opens the route and hands back the recorded requests and
 * saves plus two controls, setStatus and resume. The permission answer lives in one variable
 * shared by the fake and setStatus, so a test changes it first and then calls resume to let the
 * screen notice. The tests cover the defaults, the cache, asking for permission, and the banner.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkException } from '@/core/error';
import type { AppVisibilityChange } from '@/core/platform/app_state/app_state_adapter';
import { appStateAdapterProvider } from '@/core/platform/app_state/app_state_adapter_provider';
import { deferred } from '@/core/utils/testing/deferred';
import { notificationSettingsKey } from '@/features/notifications/data/datasources/notification_settings_local_data_source';
import type { NotificationSettingsDto } from '@/features/notifications/data/models/notification_settings_dto';
import { notificationSettingsRemoteDataSourceProvider } from '@/features/notifications/presentation/providers/notification_settings_repository_providers';
import type { NotificationPermissionStatus } from '@/features/push/data/notification_permission_service';
import { notificationPromptAttemptsKey } from '@/features/push/data/datasources/notification_prompt_store';
import { notificationPermissionServiceProvider } from '@/features/push/data/notification_permission_service_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { renderAppRouter } from './router_test_harness';

// Reduced motion is reported as on, so assertions do not have to wait for animations. The factory
// uses only jest.requireActual because jest.mock is hoisted above the imports.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * The seven category switches; together with "Push notifications" they make the eight values a
 * save carries.
 */
const labels = [
  'New matches',
  'Messages',
  'Likes',
  'Super Likes',
  'Kisses',
  'Calls',
  'Offers and announcements',
];

/**
 * With no options the permission is granted and nothing is cached. A given cache may be partial,
 * and request replaces the answer to a permission request while the call is still counted.
 */
async function onSettings(
  opts: {
    status?: NotificationPermissionStatus;
    cache?: object;
    request?: () => Promise<NotificationPermissionStatus>;
  } = {},
) {
  // Reassigned by setStatus; the fake reads it at call time, so a change reaches the next status()
  // call without a new render.
  let status = opts.status ?? 'granted';
  const requests: string[] = [];
  const puts: NotificationSettingsDto[] = [];
  const lifecycle = new Set<(change: AppVisibilityChange) => void>();
  const harness = await renderAppRouter({
    preferences: {
      app_locale_v1: 'en',
      // the Match screen behind asks for the permission no more: only this screen's requests count
      [notificationPromptAttemptsKey]: 3,
      ...(opts.cache ? { [notificationSettingsKey]: JSON.stringify(opts.cache) } : {}),
    },
    overrides: [
      // the harness's signed-in member
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'uid-1' })),
      notificationSettingsRemoteDataSourceProvider.overrideWithValue({
        // Each fetch fails, so what the switches show can only come from the cache or the
        // defaults.
        fetch: () => Promise.reject(new NetworkException()),
        update: async (dto) => void puts.push(dto),
      }),
      notificationPermissionServiceProvider.overrideWithValue({
        status: async () => status,
        request: async () => {
          requests.push('request');
          return opts.request ? opts.request() : status;
        },
      }),
      appStateAdapterProvider.overrideWithValue({
        // Keeps the unsubscribe contract: a listener that has been removed no longer hears
        // resume().
        listen: (listener) => {
          lifecycle.add(listener);
          return () => lifecycle.delete(listener);
        },
      }),
    ],
  });
  act(() => void harness.router.push('/settings/notifications'));
  await waitFor(() => expect(harness.router.location).toBe('/settings/notifications'));
  return {
    ...harness,
    requests,
    puts,
    setStatus: (next: NotificationPermissionStatus) => (status = next),
    // Wrapped in act so the state updates the listeners cause are applied before the test goes on.
    resume: () => act(() => lifecycle.forEach((l) => l('resumed'))),
  };
}

/**
 * Looks the switch up anew on each call, so an assertion after a change reads the current props; a
 * missing label throws.
 */
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
// the Android switch's host view carries its position as `on`
const isOn = (label: string) => switchOf(label).props.on as boolean;

describe('NotificationSettingsScreen', () => {
  it('without network or cache shows every switch on; turning push off dims the others and saves all eight', async () => {
    const { puts, backend } = await onSettings();
    await screen.findByRole('switch', { name: 'Push notifications' });
    expect(isOn('Push notifications')).toBe(true);
    for (const label of labels) expect(isOn(label)).toBe(true);
    expect(screen.queryByText('Notifications are off')).toBeNull();

    fireEvent(switchOf('Push notifications'), 'valueChange', false);
    await waitFor(() => expect(isOn('Push notifications')).toBe(false));
    // Turning push off disables the categories but keeps their values, so each one must still read
    // as on.
    for (const label of labels) {
      expect(isOn(label)).toBe(true);
      expect(switchOf(label)).toBeDisabled();
    }
    expect(puts[0]!.toApi()).toMatchObject({ push_enabled: false, likes: true, promotions: true });
    // The backend holds the value JSON-encoded a second time, so the inner quotes are escaped: the
    // text searched for is \"pushEnabled\":false, backslashes included.
    expect(backend.data.get(notificationSettingsKey)).toContain('\\"pushEnabled\\":false');
  });

  it('shows the cached switches when the service cannot be reached', async () => {
    // Only two of the values are cached; "Kisses" is absent and must fall back to on.
    await onSettings({ cache: { calls: false, likes: false } });
    await screen.findByRole('switch', { name: 'Calls' });
    expect(isOn('Calls')).toBe(false);
    expect(isOn('Likes')).toBe(false);
    expect(isOn('Kisses')).toBe(true);
  });

  it('asks once by itself while denied; a quick second "Allow" asks nothing more', async () => {
    // Holding the first answer open lets the test see the request the screen makes by itself
    // before any button is pressed.
    const answer = deferred<NotificationPermissionStatus>();
    const { requests } = await onSettings({ status: 'denied', request: () => answer.promise });
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => answer.resolve('denied'));
    const allow = await screen.findByRole('button', { name: 'Allow' });
    expect(
      screen.getByText("Allow notifications so you don't miss new matches and messages."),
    ).toBeOnTheScreen();
    // Both presses come before the request started by the first can finish, so the count goes from
    // 1 to 2, not 3. That request gets the same, already resolved "denied" promise.
    fireEvent.press(allow);
    fireEvent.press(allow);
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('permanently denied: "Open settings" and no request; granted in the settings, the banner goes on return', async () => {
    const { requests, setStatus, resume } = await onSettings({ status: 'permanentlyDenied' });
    const banner = await screen.findByText('Notifications are off');
    expect(banner).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeOnTheScreen();
    expect(requests).toEqual([]);
    // The status must change before the resume event, since that event is what makes the screen
    // look again.
    setStatus('granted');
    resume();
    await waitFor(() => expect(screen.queryByText('Notifications are off')).toBeNull());
    // The word "Notifications" is looked up inside the title bar, so other text on the screen
    // cannot satisfy the check.
    expect(within(screen.getByTestId('title-bar')).getByText('Notifications')).toBeOnTheScreen();
  });
});
