/*
 * Drives the notification prompt from start to finish with an in-memory store, a real overlay
 * handle, a hand-moved clock and fake permission, analytics and registrar services. setUp puts
 * these together and returns the means to start a prompt, press its button and move time on. Tests
 * then compare the order of service calls, the stored attempt count and time, the logged results
 * and whether the system settings were opened.
 */
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import type { AnalyticsService } from '@/core/analytics/analytics_service';
import { ProviderContainer } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { createOverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import type { PermissionPromptArgs } from '@/core/widgets/permission_prompt_screen';
import {
  notificationPromptAttemptsKey,
  notificationPromptLastShownKey,
  notificationPromptShownLegacyKey,
} from '../../data/datasources/notification_prompt_store';
import type { NotificationPermissionStatus } from '../../data/notification_permission_service';
import { notificationPermissionServiceProvider } from '../../data/notification_permission_service_provider';
import { pushTokenRegistrarProvider } from '../providers/push_token_registrar_provider';
import { maybePromptNotificationPermission } from './maybe_prompt_notification_permission';

/**
 * Lets pending promise steps finish. A prompt with an introduction stays unresolved until the
 * button is pressed, so awaiting it straight away would hang the test.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const hour = 60 * 60 * 1000;
const t0 = Date.UTC(2025, 0, 10, 12);

/**
 * `requested` is the answer to the system dialog and defaults to `status`, so a test that gives
 * only 'denied' also has the person refuse.
 */
async function setUp(opts: {
  status: NotificationPermissionStatus;
  requested?: NotificationPermissionStatus;
  stored?: Record<string, unknown>;
}) {
  const calls: string[] = [];
  const backend = memoryBackend();
  // Values are written as JSON before the store is opened, so the prompt starts with them as if
  // left by an earlier run.
  for (const [key, value] of Object.entries(opts.stored ?? {}))
    await backend.setItem(key, JSON.stringify(value));
  const prefs = await PreferenceStore.open(backend);
  const logged: unknown[] = [];
  const analytics = {
    logEvent: async (name: string, params?: unknown) => void logged.push([name, params]),
  } as unknown as AnalyticsService;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      analyticsServiceProvider.overrideWithValue(analytics),
      notificationPermissionServiceProvider.overrideWithValue({
        // Records the call before answering, which lets a test compare the order of 'status',
        // 'request' and 'register' in one list.
        status: async () => (calls.push('status'), opts.status),
        request: async () => (calls.push('request'), opts.requested ?? opts.status),
      }),
      pushTokenRegistrarProvider.overrideWithValue(async () => void calls.push('register')),
    ],
  });
  const overlay = createOverlayHandle();
  let clock = t0;
  // Reads `clock` at the time of the call through the closure, so advance() also affects runs
  // started later in the same test.
  const run = (intro: boolean, mounted = true) =>
    maybePromptNotificationPermission(
      { overlay, ref: container, isMounted: () => mounted },
      intro,
      () => new Date(clock),
    );
  /** Presses the shown introduction's button, as the screen does, and closes it with the answer. */
  const pressAllow = async () => {
    // Skips entries already being closed, so a second prompt in the same test does not press the
    // first one's button.
    const entry = overlay.entries().find((e) => !e.closing)!;
    const view = entry.render(entry.controller) as ReactElement<PermissionPromptArgs>;
    // The screen's answer is awaited first and becomes the result the overlay closes with; the
    // waiting prompt goes on from there.
    entry.controller.close(await view.props.onAllow());
  };
  return {
    prefs,
    overlay,
    calls,
    logged,
    run,
    pressAllow,
    advance: (ms: number) => void (clock += ms),
    // Attempt count and time of the last one, in milliseconds; null stands for a value that was
    // never written.
    stored: () => [prefs.getInt(notificationPromptAttemptsKey), prefs.getInt(notificationPromptLastShownKey)],
  };
}

const result = (granted: boolean) => [
  'onboarding_permission_result',
  { permission: 'notification', granted },
];

let openSettings: jest.SpyInstance;
// Stubbed so that no test opens real settings, and made anew each time so that the call counts
// start at zero.
beforeEach(() => {
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => openSettings.mockRestore());

describe('maybePromptNotificationPermission', () => {
  it('after onboarding: records the attempt, shows the introduction, and a grant logs true and registers', async () => {
    const s = await setUp({ status: 'denied', requested: 'granted' });
    const done = s.run(true);
    await flush();
    // Checked while the introduction is still open: the attempt is counted before any answer, and
    // the system dialog has not been requested yet.
    expect(s.stored()).toEqual([1, t0]);
    expect(s.overlay.entries()).toHaveLength(1);
    expect(s.calls).toEqual(['status']);
    await s.pressAllow();
    await done;
    expect(s.calls).toEqual(['status', 'request', 'register']);
    expect(s.logged).toEqual([result(true)]);
  });

  // The same refusal ends differently by attempt: the first only logs false, the second also opens
  // the settings. Neither registers the device.
  it('a first refusal in the introduction logs false and opens nothing; a later refusal opens the settings', async () => {
    const s = await setUp({ status: 'denied' });
    const first = s.run(true);
    await flush();
    await s.pressAllow();
    await first;
    expect(s.logged).toEqual([result(false)]);
    expect(openSettings).not.toHaveBeenCalled();

    // Exactly 72 hours is enough for the second attempt to be allowed.
    s.advance(72 * hour);
    const second = s.run(true);
    await flush();
    await s.pressAllow();
    await second;
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(s.logged).toEqual([result(false), result(false)]);
    expect(s.calls.filter((c) => c === 'register')).toEqual([]);
  });

  // Columns are what is stored, whether the prompt asks, and the attempt count afterwards. 71
  // hours after the first attempt is too soon, while exactly 72 passes and the count goes from 1
  // to 2. A last attempt in the future blocks, and so do three attempts however old. The earlier
  // flag counts as one attempt with no time to wait out, so it asks and ends at 2.
  it.each<[string, { attempts?: number; last?: number; legacy?: boolean }, boolean, number]>([
    ['a start within 72 hours of the first attempt', { attempts: 1, last: t0 - 71 * hour }, false, 1],
    ['a start 72 hours after the first attempt', { attempts: 1, last: t0 - 72 * hour }, true, 2],
    ['a last attempt in the future', { attempts: 2, last: t0 + hour }, false, 2],
    ['three attempts, long ago', { attempts: 3, last: t0 - 1000 * hour }, false, 3],
    ['only the earlier flag, without a time', { legacy: true }, true, 2],
  ])('%s', async (_case, { attempts, last, legacy }, asks, attemptsAfter) => {
    const stored: Record<string, unknown> = {};
    if (attempts !== undefined) stored[notificationPromptAttemptsKey] = attempts;
    if (last !== undefined) stored[notificationPromptLastShownKey] = last;
    if (legacy !== undefined) stored[notificationPromptShownLegacyKey] = legacy;
    const s = await setUp({ status: 'denied', stored });
    await s.run(false);
    // When the pace blocks, even the permission status is not read. When it passes without an
    // introduction, the system dialog is requested directly.
    expect(s.calls).toEqual(asks ? ['status', 'request'] : []);
    expect(s.logged).toEqual(asks ? [result(false)] : []);
    expect(s.stored()[0]).toBe(attemptsAfter);
    if (asks) expect(s.stored()[1]).toBe(t0);
    // The earlier flag is only read: it keeps its stored value and is not created where it was
    // absent.
    expect(s.prefs.getBool(notificationPromptShownLegacyKey)).toBe(legacy === undefined ? null : legacy);
  });

  // Without the introduction there is nothing to offer, so no attempt is used up. With it the
  // attempt counts, and the button goes straight to the settings on the very first attempt, with
  // no request, since the system would show no dialog.
  it('permanently denied: nothing without the introduction; with it, its button opens the settings', async () => {
    const bare = await setUp({ status: 'permanentlyDenied' });
    await bare.run(false);
    expect(bare.calls).toEqual(['status']);
    expect(bare.stored()).toEqual([null, null]);
    expect(bare.logged).toEqual([]);

    const intro = await setUp({ status: 'permanentlyDenied' });
    const done = intro.run(true);
    await flush();
    await intro.pressAllow();
    await done;
    expect(intro.calls).toEqual(['status']);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(intro.stored()).toEqual([1, t0]);
    expect(intro.logged).toEqual([result(false)]);
  });

  // Two starts in a row both register, because a granted start records no time that could hold
  // back the next. The count stays at 2 and the time stays null.
  it('already granted: registers at each start that passes the pace, and shows, records and logs nothing', async () => {
    const s = await setUp({ status: 'granted', stored: { [notificationPromptAttemptsKey]: 2 } });
    await s.run(true);
    await s.run(false);
    expect(s.calls).toEqual(['status', 'register', 'status', 'register']);
    expect(s.overlay.entries()).toHaveLength(0);
    expect(s.stored()).toEqual([2, null]);
    expect(s.logged).toEqual([]);
  });

  // The attempt is written before the check that the screen is still there, so it is used up
  // although the person saw nothing.
  it('a screen gone before the introduction counts the attempt and shows nothing', async () => {
    const s = await setUp({ status: 'denied' });
    await s.run(true, false);
    expect(s.stored()).toEqual([1, t0]);
    expect(s.overlay.entries()).toHaveLength(0);
    expect(s.logged).toEqual([]);
  });
});
