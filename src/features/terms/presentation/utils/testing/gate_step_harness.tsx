import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { overlayHandleProvider } from '@/core/widgets/hosts/overlay_handle';
import { LegalLinksDto } from '@/features/legal/data/models/legal_links_dto';
import { legalLinksRemoteDataSourceProvider } from '@/features/legal/presentation/providers/legal_links_providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import type { GateStepContext } from '../gate_step_context';

/** The built-in legal addresses, answered without the built-in source's delay. */
export const testLegalLinks = {
  privacy_policy_url: 'https://legal.vexo.app/tr/gizlilik',
  terms_of_service_url: 'https://legal.vexo.app/tr/kosullar',
  cookie_policy_url: 'https://legal.vexo.app/tr/cerezler',
};

/**
 * For tests of one gate step: a scope on the AsyncStorage double (seeded with `stored`, values as
 * JSON) with the overlay and snack-bar hosts mounted, recording analytics and a browser that opens.
 */
export async function mountGateHarness<R>(
  step: (context: GateStepContext) => Promise<R>,
  opts: { stored?: Record<string, unknown>; language?: string } = {},
) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(opts.stored ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
  const analytics = {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  } satisfies AnalyticsService;
  const browser = { open: jest.fn(async (_url: string) => true) };
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(opts.language ?? 'en'),
      analyticsServiceProvider.overrideWithValue(analytics),
      externalBrowserProvider.overrideWithValue(browser),
      legalLinksRemoteDataSourceProvider.overrideWithValue({
        fetch: async () => LegalLinksDto.fromJson(testLegalLinks),
      }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <View />
      </AppHosts>
    </ProviderScope>,
  );
  let mounted = true;
  let outcome!: Promise<R>;
  return {
    container,
    analytics,
    browser,
    /** Starts the step; `result()` is its outcome. */
    run: () =>
      act(() => {
        outcome = step({
          overlay: container.read(overlayHandleProvider),
          ref: container,
          isMounted: () => mounted,
        });
        // handled here so that a rejection waits for the test's own assertion
        outcome.catch(() => {});
      }),
    result: () => outcome,
    /** The asking screen leaves the tree. */
    leave: () => {
      mounted = false;
    },
    dispose: () => container.dispose(),
  };
}
