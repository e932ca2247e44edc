/*
 * Exercises MissedCallsBanner with a fake repository, permission service and router, covering when
 * it shows and where its button leads. `renderBanner` scripts the answers that successive summary
 * loads receive, then hands back the fakes and a `press` helper. The system settings call is a spy
 * shared by the tests and reset before each one, while the other fakes are new for every render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { deferred } from '@/core/utils/testing/deferred';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { NotificationPermissionStatus } from '@/features/push/data/notification_permission_service';
import { notificationPermissionServiceProvider } from '@/features/push/data/notification_permission_service_provider';
import { MissedCallSummary } from '../../domain/entities/missed_call_summary';
import { callsRepositoryProvider } from '../providers/calls_repository_providers';
import { missedCallSummaryProvider } from '../providers/missed_call_summary_provider';
import { fakeCallsRepository } from '../testing/call_fixtures';
import { MissedCallsBanner } from './missed_calls_banner';

/**
 * Every missed call here is also undelivered and notifications are off, the state in which the
 * banner shows for a count of 1 or more.
 */
const unreachable = (undelivered: number) => new MissedCallSummary(undelivered, undelivered, null, false);

async function renderBanner(
  summaries: (MissedCallSummary | Error | Promise<MissedCallSummary>)[],
  permission: { status?: NotificationPermissionStatus; request?: NotificationPermissionStatus } = {},
  language = 'en',
) {
  const repo = fakeCallsRepository();
  // Each entry answers one load, in order. An Error becomes a rejection only when the load
  // happens, so no rejected promise sits unhandled before then. A promise passes through
  // `Promise.resolve` unchanged, so one that never settles keeps the load running.
  for (const s of summaries) {
    repo.missedSummary.mockImplementationOnce(() =>
      s instanceof Error ? Promise.reject(s) : Promise.resolve(s),
    );
  }
  // Both answers default to 'denied', so a test that sets neither walks the path of asking and
  // being refused.
  const permissions = {
    status: jest.fn(async () => permission.status ?? 'denied'),
    request: jest.fn(async () => permission.request ?? 'denied'),
  };
  const push = jest.fn(async () => undefined);
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(language),
      routerProvider.overrideWithValue({ push } as Partial<AppRouter> as AppRouter),
      authStatusProvider.overrideWithValue('authenticated'),
      callsRepositoryProvider.overrideWithValue(repo),
      notificationPermissionServiceProvider.overrideWithValue(permissions),
    ],
  });
  render(
    <ProviderScope container={container}>
      <MissedCallsBanner />
    </ProviderScope>,
  );
  // Lets the first load settle and render before the test looks at the screen.
  await act(async () => {});
  return { repo, permissions, push, container, press: () => fireEvent.press(screen.getByRole('button')) };
}

const openSettings = jest.spyOn(Linking, 'openSettings');
// The reset drops a rejection set by an earlier test as well as the call counts. A resolved answer
// is then put back, because the banner chains `.catch` on the promise it gets.
beforeEach(() => openSettings.mockReset().mockResolvedValue(undefined));

describe('MissedCallsBanner', () => {
  it.each<[string, (MissedCallSummary | Error | Promise<MissedCallSummary>)[]]>([
    ['no undelivered call', [new MissedCallSummary(4, 0, null, false)]],
    ['notifications enabled', [new MissedCallSummary(2, 2, null, true)]],
    ['the first load still running', [new Promise<MissedCallSummary>(() => {})]],
    ['the first load failed', [new Error('offline')]],
  ])('takes no space with %s', async (_name, summaries) => {
    await renderBanner(summaries);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['en', 'You have 1 missed calls'],
    ['tr', '1 cevapsız araman var'],
  ])('reads the same words for one call (%s)', async (language, line) => {
    await renderBanner([unreachable(1)], {}, language);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('keeps the last summary while a reload fails', async () => {
    // The first load gives 3 calls and the second, set off by the invalidation, fails; the text
    // must still show 3.
    const { container } = await renderBanner([unreachable(3), new Error('offline')]);
    await act(async () => container.invalidate(missedCallSummaryProvider));
    expect(screen.getByText('You have 3 missed calls')).toBeOnTheScreen();
  });

  it('opens the notification settings when the permission is granted', async () => {
    const { press, push, permissions } = await renderBanner([unreachable(2)], { status: 'granted' });
    await act(async () => press());
    expect(push).toHaveBeenCalledWith('/settings/notifications');
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('asks when it may, and loads the summary again once granted', async () => {
    // The second summary answers the reload. `status` stays 'denied', the one state in which the
    // banner asks.
    const { press, repo } = await renderBanner([unreachable(2), unreachable(2)], { request: 'granted' });
    await act(async () => press());
    expect(repo.missedSummary).toHaveBeenCalledTimes(2);
    expect(openSettings).not.toHaveBeenCalled();
  });

  // The last number is how often the permission is asked for. In the second row `request` would
  // grant, which shows that a permanent denial skips the request altogether.
  it.each<[string, NotificationPermissionStatus, NotificationPermissionStatus, number]>([
    ['refused when asked', 'denied', 'denied', 1],
    ['no longer askable', 'permanentlyDenied', 'granted', 0],
  ])(
    'opens the system settings when %s, and swallows their absence',
    async (_name, status, request, asked) => {
      openSettings.mockRejectedValue(new Error('not available on web'));
      const { press, permissions } = await renderBanner([unreachable(2)], { status, request });
      await act(async () => press());
      expect(permissions.request).toHaveBeenCalledTimes(asked);
      expect(openSettings).toHaveBeenCalledTimes(1);
      // An enabled button shows that the busy state was lowered although opening the settings
      // failed.
      expect(screen.getByRole('button')).not.toBeDisabled();
    },
  );

  it('runs the flow once for two quick presses', async () => {
    const { press, permissions } = await renderBanner([unreachable(2)]);
    const status = deferred<NotificationPermissionStatus>();
    // Holding the status answer back keeps the first press in flight while the second arrives.
    permissions.status.mockReturnValueOnce(status.promise);
    press();
    press();
    expect(permissions.status).toHaveBeenCalledTimes(1);
    await act(async () => status.resolve('permanentlyDenied'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
