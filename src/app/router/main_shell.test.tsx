/*
 * Tests the shell around the tabs: what Back does, which screen views are logged, and the top bar
 * with its dots. `onMatchTab` renders the router and waits for the first 'home' view, so each test
 * starts from a known log. The clock and the app exit are replaced, which makes the time between
 * two Back presses exact and turns leaving into a call count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderAppRouter } from './router_test_harness';
import { discoveryFiltersProvider } from '@/features/home/presentation/providers/discovery_filters_providers';
import { unreadNotificationsCountProvider } from '@/features/notifications/presentation/providers/unread_notifications_count_provider';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const hint = 'Press back again to exit';

async function onMatchTab(overrides?: Parameters<typeof renderAppRouter>[0]) {
  const harness = await renderAppRouter(overrides);
  await waitFor(() => expect(harness.screenViews).toEqual(['home']));
  return harness;
}

describe('MainShell', () => {
  // Shared by the tests and never reset. That is fine because the tests move it forward and rely
  // only on differences.
  let now = 1_000_000;
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Reads `now` at each call, so a later change to the variable moves the clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  // Puts back the real clock and exit, so each `beforeEach` spies on the originals again.
  afterEach(() => jest.restoreAllMocks());

  it('takes Back from another tab to Match, then hints, then leaves within 2 s', async () => {
    const { router, screenViews } = await onMatchTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Likes' }));
    await waitFor(() => expect(router.location).toBe('/likes'));

    // From another tab Back only returns to Match; it gives no hint and doesn't count as the first
    // of the two presses.
    pressBack();
    await waitFor(() => expect(router.location).toBe('/'));
    expect(screenViews).toEqual(['home', 'likes', 'home']);
    expect(screen.queryByText(hint)).toBeNull();

    pressBack();
    expect(screen.getByText(hint)).toBeTruthy();
    // 1999 ms after the hint is still inside the window, so the next press leaves.
    now += 1999;
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('hints again instead of leaving when the presses are 2 s or more apart', async () => {
    await onMatchTab();
    pressBack();
    // Exactly 2000 ms is already too late: the press counts as a new first one and hints again.
    now += 2000;
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('leaves Back to a screen pushed over the shell', async () => {
    const { router } = await onMatchTab();
    // The braces and `void` keep the result of `push` from `act`; a returned promise would make
    // `act` asynchronous and need an await.
    act(() => {
      void router.push('/settings');
    });
    await waitFor(() => expect(router.location).toBe('/settings'));
    pressBack();
    await waitFor(() => expect(router.location).toBe('/'));
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('logs a tab once when another tab is tapped and nothing for the active one', async () => {
    const { router, screenViews } = await onMatchTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await waitFor(() => expect(router.location).toBe('/chat'));
    // Chat is already active, so this press must add neither a move nor a second 'chat' view.
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(router.location).toBe('/chat');
    expect(screenViews).toEqual(['home', 'chat']);
  });

  it('pushes the filters, notifications and profile screens from the top bar', async () => {
    const { router } = await onMatchTab();
    for (const [button, path] of [
      ['Filters', '/filters'],
      ['Notifications', '/notifications'],
      ['My profile', '/profile'],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(router.location).toBe(path));
      // Each pushed screen is popped again, so the next button is pressed from Match with the top
      // bar in reach.
      act(() => router.pop());
      await waitFor(() => expect(router.location).toBe('/'));
    }
  });

  it('dots the filters button once the filters leave their defaults, and the bell while one is unread', async () => {
    const { container } = await onMatchTab({
      overrides: [unreadNotificationsCountProvider.overrideWithValue(1)],
    });
    expect(screen.queryByTestId('filters-dot')).toBeNull();
    expect(screen.getByTestId('notifications-dot')).toBeTruthy();
    act(() => {
      const filters = container.read(discoveryFiltersProvider.notifier);
      // Changing one field is enough: the copy keeps the other filters at their defaults, and the
      // dot must still appear.
      filters.state = filters.state.copyWith({ verifiedOnly: true });
    });
    expect(screen.getByTestId('filters-dot')).toBeTruthy();
  });
});
