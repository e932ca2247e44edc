/*
 * Runs the router view as a whole and checks what navigation does to sheets opened through the
 * overlay handle. Each test starts at '/' and combines a sheet with a push, a go or a pop. The
 * promise of a sheet tells the outcomes apart: it stays pending while the sheet is only covered,
 * and resolves with undefined when navigation dismisses it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { overlayHandleProvider } from '@/core/widgets/hosts/overlay_handle';
import { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';
import { showOptionalUpdateSheet } from '@/features/app_update/presentation/widgets/optional_update_sheet';
import { renderAppRouter } from './router_test_harness';

// Reduced motion: overlays stand in their end state at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Emits the device event behind React Native's Android back button, so Back runs through the app's
 * own handlers instead of a direct router.pop().
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function onMatchTab() {
  const harness = await renderAppRouter();
  await waitFor(() => expect(harness.router.location).toBe('/'));
  const overlay = harness.container.read(overlayHandleProvider);
  // The returned mock is called once the sheet's promise resolves, so "not called" means the sheet
  // is still open, even when it is hidden.
  const showSheet = (text: string) => {
    const answered = jest.fn();
    act(() => {
      // Not awaited, because the promise settles only when the sheet closes; waiting here would
      // hang the test.
      void overlay.showSheet(() => <Text>{text}</Text>).then(answered);
    });
    return answered;
  };
  return { ...harness, overlay, showSheet };
}

describe('overlays over the root routes', () => {
  it('puts a route pushed from a sheet above it, skips the sheet on Back, and shows it again after the pop', async () => {
    const { router, showSheet } = await onMatchTab();
    const answered = showSheet('person sheet');
    expect(screen.getByText('person sheet')).toBeOnTheScreen();

    await act(async () => {
      void router.push('/settings');
    });
    await waitFor(() => expect(router.location).toBe('/settings'));
    expect(screen.queryByText('person sheet')).toBeNull();

    // The sheet is open but hidden under '/settings', so this Back has to pop the route and leave
    // the sheet's promise pending.
    pressBack();
    await waitFor(() => expect(router.location).toBe('/'));
    expect(screen.getByText('person sheet')).toBeOnTheScreen();
    expect(answered).not.toHaveBeenCalled();
  });

  it('dismisses the open sheets on go, and keeps the optional-update sheet', async () => {
    const { router, overlay, showSheet } = await onMatchTab();
    act(() => {
      void showOptionalUpdateSheet(overlay, {
        status: AppUpdateStatus.optionalUpdate,
        latestVersion: '2.0.0',
        minVersion: '1.0.0',
        storeUrl: '',
        updateTitle: '',
        updateMessage: '',
      });
    });
    // Opened second, over the update sheet, so the go below has both kinds open and must dismiss
    // just this one.
    const answered = showSheet('person sheet');

    act(() => router.go('/likes'));
    await waitFor(() => expect(router.location).toBe('/likes'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith(undefined));
    expect(screen.queryByText('person sheet')).toBeNull();
    expect(screen.getByText('Later')).toBeOnTheScreen();
  });

  it('takes the sheets of a route that leaves the stack with it', async () => {
    const { router, showSheet } = await onMatchTab();
    await act(async () => {
      void router.push('/settings');
    });
    await waitFor(() => expect(router.location).toBe('/settings'));
    // Opened while '/settings' is on top, so it belongs to that route and is dismissed when the
    // route is popped.
    const answered = showSheet('settings sheet');
    act(() => router.pop());
    await waitFor(() => expect(answered).toHaveBeenCalledWith(undefined));
    await waitFor(() => expect(screen.queryByText('settings sheet')).toBeNull());
  });
});
