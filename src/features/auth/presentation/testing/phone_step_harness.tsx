// Test support: one phone sign-in step in a scope of its own, with the hosts mounted, a recording
// router and analytics, and a fake identity behind the real controller.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { type AnalyticsParams, type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { LegalLinksDto } from '@/features/legal/data/models/legal_links_dto';
import { legalLinksRemoteDataSourceProvider } from '@/features/legal/presentation/providers/legal_links_providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import { testLegalLinks } from '@/features/terms/presentation/utils/testing/gate_step_harness';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { authControllerProvider } from '../providers/auth_providers';
import { authRepositoryProvider } from '../providers/auth_repository_providers';

/** Terms accepted and the cookie choice made: the sign-in gates pass at once. */
export const gatesPassed = { terms_accepted_v1: true, cookie_consent_decided_v1: true };

/**
 * Everything is optional: with no options the step mounts in English, with the gates passed, phone
 * operations that reject and no route around it.
 */
export interface PhoneStepOptions {
  /** Stored preferences at start (values as JSON); the gates are passed unless told otherwise. */
  stored?: Record<string, unknown>;
  language?: 'en' | 'tr';
  /** The phone operations of the identity; the rest answer a signed-out person. */
  repository?: Partial<Pick<AuthRepository, 'startPhoneVerification' | 'verifyPhoneCode'>>;
  /** The route argument, when the step is shown as a route with one. */
  extra?: unknown;
}

/**
 * Shared by mountPhoneStep and the hook below, which is registered on import, so a test file using
 * this harness needs no cleanup of its own for the containers.
 */
const containers: ProviderContainer[] = [];
afterEach(() => {
  for (const c of containers.splice(0)) c.dispose();
});

/**
 * Storage is seeded before the store opens, the store goes into the container, and the first auth
 * answer is awaited before rendering, so the step starts on settled state. Returns the recorders
 * and mocks for the test to check.
 */
export async function mountPhoneStep(step: ReactElement, options: PhoneStepOptions = {}) {
  await AsyncStorage.clear();
  // A given stored replaces the default instead of adding to it: { terms_accepted_v1: true } alone
  // leaves the cookie choice open, and {} stands for a fresh installation.
  const stored = options.stored ?? gatesPassed;
  await AsyncStorage.multiSet(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = await PreferenceStore.open();
  const events: [string, AnalyticsParams | undefined][] = [];
  const analytics: AnalyticsService = {
    logEvent: async (name, params) => void events.push([name, params]),
    logScreenView: async () => {},
    setUserId: async () => {},
    setCollectionEnabled: async () => {},
  };
  // Records navigation without performing it: after a push the step stays mounted and location
  // still reads '/auth/phone'. satisfies checks the shape against AppRouter but keeps the jest.fn
  // types, so tests can read the mock calls.
  const router = {
    go: jest.fn((_path: string, _extra?: unknown) => {}),
    push: jest.fn(async (_path: string, _extra?: unknown) => undefined),
    pop: jest.fn(),
    canPop: () => true,
    goBranch: jest.fn(),
    location: '/auth/phone',
    stack: [{ path: '/auth/phone' }],
    refresh: jest.fn(),
  } satisfies AppRouter;
  // Wrapped in jest.fn whether the test brings its own operation or not, so calls can be counted.
  // The default rejects, so a step that calls an operation the test did not set up meets a failure
  // instead of a silent success.
  const startPhoneVerification = jest.fn(
    options.repository?.startPhoneVerification ?? (() => Promise.reject(new Error('not used'))),
  );
  const verifyPhoneCode = jest.fn(
    options.repository?.verifyPhoneCode ?? (() => Promise.reject(new Error('not used'))),
  );
  const repository: AuthRepository = {
    currentUser: async () => null,
    signInWithGoogle: () => Promise.reject(new Error('not used')),
    startPhoneVerification,
    verifyPhoneCode,
    signOut: async () => {},
  };
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      deviceLanguageProvider.overrideWithValue(options.language ?? 'en'),
      analyticsServiceProvider.overrideWithValue(analytics),
      authRepositoryProvider.overrideWithValue(repository),
      routerProvider.overrideWithValue(router),
      externalBrowserProvider.overrideWithValue({ open: async () => true }),
      legalLinksRemoteDataSourceProvider.overrideWithValue({
        fetch: async () => LegalLinksDto.fromJson(testLegalLinks),
      }),
    ],
  });
  containers.push(container);
  await container.read(authControllerProvider.future);
  // The key's presence decides, not its value: { extra: undefined } still puts the step inside a
  // route context whose params hold an undefined extra, while leaving the key out renders the step
  // with no route context from here.
  const routed =
    'extra' in options ? (
      <NavigationRouteContext.Provider
        value={{ key: 'route-1', name: 'route', params: { extra: options.extra } }}
      >
        {step}
      </NavigationRouteContext.Provider>
    ) : (
      step
    );
  render(
    <ProviderScope container={container}>
      <AppHosts>{routed}</AppHosts>
    </ProviderScope>,
  );
  return { container, store, events, router, startPhoneVerification, verifyPhoneCode };
}
