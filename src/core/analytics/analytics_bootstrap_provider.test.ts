/*
 * Runs the bootstrap provider in a container with a recording analytics fake and a small auth
 * repository, and checks which user id and collection switch reach the service. `start` seeds
 * storage, builds the container and starts listening; each case then drives the auth controller or
 * the consent notifier and reads the recorded calls. Stored choices have to be written before the
 * preference store is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { cookieConsentProvider } from '@/features/consent/presentation/providers/cookie_consent_provider';
import { ProviderContainer } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { analyticsBootstrapProvider } from './analytics_bootstrap_provider';
import type { AnalyticsService } from './analytics_service';
import { analyticsServiceProvider } from './analytics_service_provider';

const ana = new AuthUser('uid-ana', 'Ana', 'google');

/**
 * Resolves only after the first load of the auth controller, so a case sees the calls made at
 * start already recorded.
 */
async function start(opts: { stored?: Record<string, unknown>; currentUser?: AuthUser | null } = {}) {
  const analytics = {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async (_id: string | null | undefined) => {}),
    setCollectionEnabled: jest.fn(async (_enabled: boolean) => {}),
  } satisfies AnalyticsService;
  // Storage outlives a single case; without this, the consent saved by the first case could reach
  // the ones after it.
  await AsyncStorage.clear();
  // Values are written as JSON text, so `true` is stored as 'true'.
  await AsyncStorage.multiSet(Object.entries(opts.stored ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
  // Stands for the session: sign-in and sign-out change it through the closures below, so a
  // controller that loads again finds the user it had before.
  let currentUser = opts.currentUser ?? null;
  const repository: AuthRepository = {
    currentUser: async () => currentUser,
    signInWithGoogle: async () => (currentUser = ana),
    startPhoneVerification: () => Promise.reject(new Error('not used')),
    verifyPhoneCode: () => Promise.reject(new Error('not used')),
    signOut: async () => void (currentUser = null),
  };
  const container = new ProviderContainer({
    overrides: [
      analyticsServiceProvider.overrideWithValue(analytics),
      authRepositoryProvider.overrideWithValue(repository),
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
    ],
  });
  // Creates the provider and keeps its subscriptions running; the callback is empty because the
  // effects show up on the fake.
  container.listen(analyticsBootstrapProvider, () => {});
  await container.read(authControllerProvider.future);
  return { analytics, container };
}

describe('analyticsBootstrapProvider', () => {
  it('starts a fresh installation with collection off and no user id, and follows a saved consent at once', async () => {
    const { analytics, container } = await start();
    // The whole call list is compared, so a brief `true` before the `false` would fail too.
    expect(analytics.setCollectionEnabled.mock.calls).toEqual([[false]]);
    expect(analytics.setUserId).toHaveBeenCalled();
    // The id may be sent both while the controller loads and once it has loaded, so each call is
    // checked instead of their number.
    expect(analytics.setUserId.mock.calls.every(([id]) => id === null)).toBe(true);

    await container.read(cookieConsentProvider.notifier).save({ analytics: true, personalization: false });
    expect(analytics.setCollectionEnabled).toHaveBeenLastCalledWith(true);
  });

  // In the second row both choices are true, yet collection stays off because the decided flag is
  // missing.
  it.each([
    ['a decided choice', { cookie_consent_decided_v1: true, cookie_analytics_v1: true }, true],
    [
      'choices stored without the decided flag',
      { cookie_analytics_v1: true, cookie_personalization_v1: true },
      false,
    ],
  ])('applies %s on start', async (_case, stored, enabled) => {
    const { analytics } = await start({ stored });
    expect(analytics.setCollectionEnabled.mock.calls).toEqual([[enabled]]);
  });

  it('sets the user id on sign-in, keeps it while the controller reloads, and clears it on sign-out', async () => {
    const { analytics, container } = await start();
    await container.read(authControllerProvider.notifier).signInWithGoogle();
    expect(analytics.setUserId).toHaveBeenLastCalledWith('uid-ana');

    // Reloading puts the controller in its loading state with the previous user still attached; a
    // null id here would untie events from a person who is still signed in.
    container.invalidate(authControllerProvider);
    expect(container.read(authControllerProvider).kind).toBe('loading');
    expect(analytics.setUserId).toHaveBeenLastCalledWith('uid-ana');

    await container.read(authControllerProvider.future);
    await container.read(authControllerProvider.notifier).signOut();
    expect(analytics.setUserId).toHaveBeenLastCalledWith(null);
  });

  it('applies a user already signed in when it is created (also after a restart)', async () => {
    const { analytics } = await start({ currentUser: ana });
    expect(analytics.setUserId).toHaveBeenLastCalledWith('uid-ana');
  });
});
