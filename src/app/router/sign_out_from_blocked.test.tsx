/** @jest-environment ./jest/env_real_fetch.js */
// Integration: a banned member signs out from the blocked screen and lands on the welcome screen,
// through the real identity (Auth emulator) and the real account endpoint (mock server).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { ApiClient, apiClientProvider, identityTokenSourceProvider } from '@/core/network';
import { useRealFetch } from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { webFirebaseOptions } from '@/core/platform/firebase/firebase_config';
import { initializeFirebase } from '@/core/platform/firebase/initialize_firebase.web';
import { createGoogleSignInClient } from '@/core/platform/identity/google_sign_in_client_adapter.web';
import { createIdentityService } from '@/core/platform/identity/identity_service_adapter.web';
import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import {
  authControllerProvider,
  authStatusProvider,
} from '@/features/auth/presentation/providers/auth_providers';
import { googleSignInClientProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInEmulatorIdentity } from '@tools/mock-server/emulator_users.mjs';
import { renderAppRouter } from './router_test_harness';

const EMU = process.env.AUTH_EMULATOR;
const MOCK = process.env.MOCK_SERVER_URL;
/**
 * If either address is missing or empty, the suite is skipped instead of failing, so a run without
 * the two services still passes.
 */
const withServices = EMU && MOCK ? describe : describe.skip;

withServices('sign-out from the blocked screen, against the Auth emulator and the mock server', () => {
  beforeAll(async () => {
    useRealFetch();
    // Keeps a host that is already set; otherwise takes host and port from the emulator's address,
    // without the scheme.
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ??= new URL(EMU!).host;
    // Runs before initializeFirebase, so the auth instance already exists with its persistence
    // chosen. In-memory persistence carries no signed-in user over to another run.
    initializeAuth(initializeApp(webFirebaseOptions), { persistence: inMemoryPersistence });
    await initializeFirebase();
  });

  it('goes from /blocked to /welcome and clears the onboarding flag and the block', async () => {
    // A new address on every run, made from the time and a few random characters in base 36, so an
    // account left by an earlier run is not picked up.
    const email = `blocked-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@test.vexo.test`;
    // the identity the local sign-in sheet makes for this address, with a banned account behind it
    const identity = await signInEmulatorIdentity(EMU!, { provider: 'google', sub: `local:${email}`, email });
    // Created before the app signs in, so the first account fetch finds it. It is both banned and
    // onboarded, and the guard tests the block first, which leads to '/blocked' and not to the
    // shell.
    await controlClient(MOCK).createAccount(identity.uid, { status: 'banned', onboarding_completed: true });

    // With fakeServices false, the harness's fake identity is not installed, so the signed-out
    // start comes from the real identity service.
    const { router, container } = await renderAppRouter({
      user: null,
      fakeServices: false,
      overrides: [
        identityServiceProvider.overrideWithValue(createIdentityService()),
        googleSignInClientProvider.overrideWithValue(
          createGoogleSignInClient({ showLocalSignInSheet: async () => ({ displayName: 'Bo', email }) }),
        ),
        apiClientProvider.overrideWith(
          (ref) => new ApiClient(ref.read(identityTokenSourceProvider), { ...nodeTransport, baseUrl: MOCK }),
        ),
      ],
    });
    await waitFor(() => expect(router.location).toBe('/welcome'));

    // The stubbed sheet answers at once with the address used above, so this sign-in reaches the
    // identity that has the banned account.
    await act(() => container.read(authControllerProvider.notifier).signInWithGoogle());
    // Sign-in and the account fetch go over real connections, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(router.location).toBe('/blocked'), { timeout: 10000 });
    // The starting point for the last check: the flag is true here, so false after sign-out is a
    // real change.
    expect(container.read(onboardingCompletedProvider)).toBe(true);

    fireEvent.press(screen.getByText('Log out'));
    // Once the status is 'unauthenticated', the guard allows just the welcome and phone locations,
    // so '/blocked' gives way to '/welcome'.
    await waitFor(() => expect(router.location).toBe('/welcome'), { timeout: 10000 });
    expect(container.read(authStatusProvider)).toBe('unauthenticated');
    expect(container.read(onboardingCompletedProvider)).toBe(false);
  });
});
