// The call screen over the app: opened by the active-call sync, above open sheets, and the session
// it leaves behind when closed with Back.
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { overlayHandleProvider } from '@/core/widgets/hosts/overlay_handle';
import { callSessionProvider } from '@/features/calls/presentation/providers/call_session_controller';
import { callsRepositoryProvider } from '@/features/calls/presentation/providers/calls_repository_providers';
import { callRingtoneServiceProvider } from '@/features/calls/presentation/services/call_ringtone_service';
import {
  fakeCallsRepository,
  fakeRingtone,
  makeCall,
} from '@/features/calls/presentation/testing/call_fixtures';
import { syncActiveCall } from '@/features/calls/presentation/utils/sync_active_call';
import { renderAppRouter } from './router_test_harness';

// Reduced motion: overlays stand in their end state at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Raises the event React Native sends for the system Back button, so the app's own handlers decide
 * what closes.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Starts the app and waits until it stands at `/`, with a calls repository whose answers the test
 * sets. `sync` looks for an active call when the test asks; `session` reads the container anew on
 * every call, so it shows the phase at that moment.
 */
async function onMatchTab() {
  const repo = fakeCallsRepository();
  const harness = await renderAppRouter({
    overrides: [
      callsRepositoryProvider.overrideWithValue(repo),
      callRingtoneServiceProvider.overrideWithValue(fakeRingtone().service),
    ],
  });
  await waitFor(() => expect(harness.router.location).toBe('/'));
  const sync = () => act(() => syncActiveCall(harness.container));
  const session = () => harness.container.read(callSessionProvider);
  return { ...harness, repo, sync, session };
}

describe('the call screen', () => {
  it('stands above a sheet that is open when the call comes, which shows again after the call', async () => {
    const { router, container, repo, sync } = await onMatchTab();
    // The sheet has to stay open under the call, so its result is not awaited.
    act(() => {
      void container.read(overlayHandleProvider).showSheet(() => <Text>person sheet</Text>);
    });
    expect(screen.getByText('person sheet')).toBeOnTheScreen();

    repo.activeCall.mockResolvedValue(makeCall());
    await sync();
    await waitFor(() => expect(router.location).toBe('/call'));
    // Not drawn while the call is up, yet not closed either: the same sheet is back after the call
    // ends.
    expect(screen.queryByText('person sheet')).toBeNull();

    await act(() => container.read(callSessionProvider.notifier).decline());
    // Declined first, so this Back leaves a call that is over; the next test leaves one that is
    // not.
    pressBack();
    await waitFor(() => expect(router.location).toBe('/'));
    expect(await screen.findByText('person sheet')).toBeOnTheScreen();
  });

  it('left with Back while connecting, still ends as a failed connection; a later call opens the screen again', async () => {
    const { router, container, repo, sync, session } = await onMatchTab();
    repo.activeCall.mockResolvedValue(makeCall({ id: 'first' }));
    await sync();
    await waitFor(() => expect(router.location).toBe('/call'));
    // the shortest connecting phase; only while answering, as the navigator's keys are random too
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    await act(() => container.read(callSessionProvider.notifier).answer());
    random.mockRestore();
    pressBack();
    await waitFor(() => expect(router.location).toBe('/'));
    // The session lives in the container, not in the screen, so it goes on connecting after Back
    // and still reports the failure. Real timers run here, hence the longer wait.
    expect(session()?.phase).toBe('connecting');
    await waitFor(() => expect(repo.end).toHaveBeenCalledWith('first', 'connection_failed'), {
      timeout: 3000,
    });
    expect(session()?.phase).toBe('connectionFailed');

    repo.activeCall.mockResolvedValue(makeCall({ id: 'second' }));
    await sync();
    await waitFor(() => expect(router.location).toBe('/call'));
    // The failed session of the first call does not hold up the second: it is replaced, and the
    // stack has one `/call` entry because the first was popped.
    expect(session()).toMatchObject({ phase: 'ringing', call: { id: 'second' } });
    expect(router.stack.filter((entry) => entry.path === '/call')).toHaveLength(1);
    await act(async () => container.read(callSessionProvider.notifier).dismiss());
  });
});
