/** @jest-environment ./jest/env_real_fetch.js */
// Integration: both phone steps in the app's router, against the Auth emulator
// (AUTH_EMULATOR=http://127.0.0.1:9099); the SMS code is read from the emulator's REST endpoint.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';
import { getAuth, inMemoryPersistence, initializeAuth, signOut } from 'firebase/auth';

import { account, renderAppRouter } from './router_test_harness';
import { useRealFetch } from '@/core/network/testing/emulator_identity';
import { webFirebaseOptions } from '@/core/platform/firebase/firebase_config';
import { initializeFirebase } from '@/core/platform/firebase/initialize_firebase.web';
import { createGoogleSignInClient } from '@/core/platform/identity/google_sign_in_client_adapter.web';
import { createIdentityService } from '@/core/platform/identity/identity_service_adapter.web';
import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { valueOrNull } from '@/core/providers';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import {
  authControllerProvider,
  authStatusProvider,
} from '@/features/auth/presentation/providers/auth_providers';
import {
  authRemoteDataSourceProvider,
  authRepositoryProvider,
  googleSignInClientProvider,
} from '@/features/auth/presentation/providers/auth_repository_providers';
import { gatesPassed } from '@/features/auth/presentation/testing/phone_step_harness';

const EMU = process.env.AUTH_EMULATOR;
/**
 * Without AUTH_EMULATOR the group is skipped, which is why EMU can be asserted as present inside
 * it.
 */
const maybe = EMU ? describe : describe.skip;

/** A Turkish mobile number nobody else in the shared emulator uses. */
const uniqueNationalNumber = () => `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** The code the emulator sent last to `phoneNumber`. */
async function emulatorCode(phoneNumber: string): Promise<string> {
  // The endpoint lists the codes for the whole project, so codes for other numbers can be among
  // them.
  const response = await fetch(`${EMU}/emulator/v1/projects/demo-test/verificationCodes`);
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // Filtering by number keeps parallel users of the emulator apart, and at(-1) takes the newest if
  // a code was sent more than once.
  const sent = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1);
  // Fails with the number in the message; the list is read once, with no retry, so this must be
  // called after the code has been sent.
  if (!sent) throw new Error(`no code was sent to ${phoneNumber}`);
  return sent.code;
}

maybe('phone sign-in against the Auth emulator', () => {
  beforeAll(async () => {
    useRealFetch();
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ??= new URL(EMU!).host;
    // Creating the auth instance here fixes its persistence, and later getAuth() calls return this
    // same instance. Memory persistence needs no browser storage and leaves no session behind for
    // another run.
    initializeAuth(initializeApp(webFirebaseOptions), { persistence: inMemoryPersistence });
    await initializeFirebase();
  });

  // The auth instance is shared by the whole file, so a session left open would carry over into
  // the next test.
  afterEach(() => signOut(getAuth()));

  it('signs a new member in with the code sent by SMS and routes them into onboarding', async () => {
    // Starts signed out with the earlier gates passed. The identity service and auth repository
    // replace the harness's versions, so the sign-in goes through Firebase, while fetchMe still
    // answers locally with an account that has not finished onboarding.
    const { router, container } = await renderAppRouter({
      user: null,
      preferences: { ...gatesPassed, app_locale_v1: 'en', onboarding_completed_v1: false },
      fetchMe: async () => account({ onboardingCompleted: false }),
      overrides: [
        identityServiceProvider.overrideWithValue(createIdentityService()),
        googleSignInClientProvider.overrideWithValue(
          createGoogleSignInClient({ showLocalSignInSheet: async () => undefined }),
        ),
        authRepositoryProvider.overrideWith(
          (ref) => new AuthRepositoryImpl(ref.watch(authRemoteDataSourceProvider)),
        ),
      ],
    });
    // Waits for the signed-out redirect to finish, so it cannot override the push that follows.
    await waitFor(() => expect(router.location).toBe('/welcome'));

    act(() => void router.push('/auth/phone'));
    await waitFor(() => expect(router.location).toBe('/auth/phone'));
    // Ten digits, a 5 and nine padded ones: a random 42 gives 5000000042. The field takes them
    // without a country code.
    const national = uniqueNationalNumber();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), national);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));

    // The +90 prefix is added by the app, and the emulator lists its codes under this full number.
    const phoneNumber = `+90${national}`;
    // Reaching the code step shows that the send went through, so the lookup below finds a code.
    await waitFor(() => expect(router.location).toBe('/auth/phone/code'));
    expect(await screen.findByText(`Enter the 6-digit code we sent to ${phoneNumber}.`)).toBeOnTheScreen();

    const code = await emulatorCode(phoneNumber);
    // No button is pressed after this: entering the full code is enough to submit it.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-code-input'), code));

    await waitFor(() => expect(router.location).toBe('/onboarding/name'));
    expect(container.read(authStatusProvider)).toBe('authenticated');
    // A phone sign-in brings no name, so displayName is empty and the first onboarding step is the
    // name.
    expect(valueOrNull(container.read(authControllerProvider))).toMatchObject({
      provider: 'phone',
      displayName: '',
    });
    // Checks the Firebase session itself, not just the app's own auth state.
    expect(getAuth().currentUser?.phoneNumber).toBe(phoneNumber);
  });
});
