/*
 * Checks the location gate from its answer to its side effects: overlay entries shown, system
 * requests made, analytics events logged and the refusal mark. The device service and analytics
 * are fakes that record calls, while the overlay handle and the dismissed provider are real. Each
 * test builds its own container, so a refusal marked in one does not silence the gate in another.
 */
import { analyticsServiceProvider } from '@/core/analytics';
import type { AnalyticsService } from '@/core/analytics/analytics_service';
import { ProviderContainer } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { createOverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import type { LocationService } from '../../data/services/location_service';
import type { LocationAuthStatus } from '../../domain/entities/location_auth_status';
import { locationServiceProvider } from '../providers/location_providers';
import { locationPromptDismissedProvider } from '../providers/location_prompt_dismissed_provider';
import { ensureLocationPermission } from './ensure_location_permission';

/**
 * Node runs `setImmediate` callbacks after the pending promise steps, so the gate has got past its
 * status check by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `status` is what the gate reads first and `requested` what the system dialog would answer; left
 * out, the request changes nothing.
 */
async function setUp(status: LocationAuthStatus, requested: LocationAuthStatus = status) {
  const requests: number[] = [];
  const service: LocationService = {
    currentStatus: async () => status,
    requestPermission: async () => {
      requests.push(1);
      return requested;
    },
    currentLocation: async () => null,
  };
  const logged: [string, unknown][] = [];
  const analytics = {
    // `void` drops the new length that `push` returns, so the promise carries no value.
    logEvent: async (name: string, params?: unknown) => void logged.push([name, params]),
  } as unknown as AnalyticsService;
  const container = new ProviderContainer({
    overrides: [
      locationServiceProvider.overrideWithValue(service),
      analyticsServiceProvider.overrideWithValue(analytics),
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open(memoryBackend())),
    ],
  });
  const overlay = createOverlayHandle();
  const context = { overlay, ref: container, isMounted: () => true };
  return { container, overlay, context, requests, logged };
}

describe('ensureLocationPermission', () => {
  it('answers true at once when granted, showing and logging nothing', async () => {
    const s = await setUp('granted');
    await expect(ensureLocationPermission(s.context, true)).resolves.toBe(true);
    expect(s.overlay.entries()).toHaveLength(0);
    expect(s.logged).toEqual([]);
  });

  it('a closed introduction logs the refusal, marks it, and a second call asks nothing', async () => {
    // The request would be granted if it were made, so an answer of false shows that closing the
    // introduction never reaches it.
    const s = await setUp('denied', 'granted');
    const answer = ensureLocationPermission(s.context, true);
    // The gate is left unawaited because it waits for the introduction to close; the entry must
    // exist before the test can close it.
    await flush();
    expect(s.overlay.entries()).toHaveLength(1);
    s.overlay.entries()[0]!.controller.close(false);
    await expect(answer).resolves.toBe(false);
    expect(s.logged).toEqual([['onboarding_permission_result', { permission: 'location', granted: false }]]);
    expect(s.container.read(locationPromptDismissedProvider)).toBe(true);

    await expect(ensureLocationPermission(s.context, true)).resolves.toBe(false);
    // The first introduction may still be listed while it closes, so closing entries are left out
    // of the count.
    expect(s.overlay.entries().filter((e) => !e.closing)).toHaveLength(0);
    expect(s.requests).toEqual([]);
    // The second call returned at the dismissed check, ahead of the logging, so the log still
    // holds the first refusal alone.
    expect(s.logged).toHaveLength(1);
  });

  it('with services off and no introduction: refused, logged and marked', async () => {
    // `requested` defaults to the same status, so the gate does make the request, gets
    // `serviceDisabled` back and counts anything but `granted` as a refusal.
    const s = await setUp('serviceDisabled');
    await expect(ensureLocationPermission(s.context, false)).resolves.toBe(false);
    expect(s.logged).toEqual([['onboarding_permission_result', { permission: 'location', granted: false }]]);
    expect(s.container.read(locationPromptDismissedProvider)).toBe(true);
  });

  it('without the introduction, a granted request answers true', async () => {
    const s = await setUp('denied', 'granted');
    const answer = ensureLocationPermission(s.context, false);
    // `currentStatus` still says `denied` here: the answer comes from the request's own result,
    // not from a second status read.
    await expect(answer).resolves.toBe(true);
    expect(s.logged).toEqual([['onboarding_permission_result', { permission: 'location', granted: true }]]);
    expect(s.container.read(locationPromptDismissedProvider)).toBe(false);
  });
});
