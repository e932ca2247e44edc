/** @jest-environment ./jest/env_real_fetch.js */
// Integration: sign-in, sign-out and a member switch through the real providers, against the Auth
// emulator (AUTH_EMULATOR=http://127.0.0.1:9099).
import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { localeProvider } from '@/core/localization/locale_notifier';
import { identityTokenSourceProvider } from '@/core/network/identity_token_source';
import { useRealFetch } from '@/core/network/testing/emulator_identity';
import { webFirebaseOptions } from '@/core/platform/firebase/firebase_config';
import { initializeFirebase } from '@/core/platform/firebase/initialize_firebase.web';
import type { LocalSignInAccount } from '@/core/platform/identity/google_sign_in_client';
import { createGoogleSignInClient } from '@/core/platform/identity/google_sign_in_client_adapter.web';
import { createIdentityService } from '@/core/platform/identity/identity_service_adapter.web';
import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { futureProvider, Notifier, notifierProvider, ProviderContainer, valueOrNull } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { discoveryFiltersProvider } from '@/features/home/presentation/providers/discovery_filters_providers';
import { authControllerProvider, authStatusProvider, signInNameProvider } from './auth_providers';
import { googleSignInClientProvider } from './auth_repository_providers';

const EMU = process.env.AUTH_EMULATOR;
/**
 * Without `AUTH_EMULATOR` the suite is reported as skipped instead of failing on a missing server.
 */
const maybe = EMU ? describe : describe.skip;

/**
 * Time and random characters in base 36 keep e-mail addresses apart, so a sign-in does not meet an
 * account left in the emulator by an earlier run.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/**
 * Fetches the codes the emulator would have sent by SMS and picks the one belonging to this
 * verification, since the list can hold codes of other requests. Throws when there is no match.
 */
async function emulatorCode(sessionInfo: string): Promise<string> {
  const response = await fetch(`${EMU}/emulator/v1/projects/demo-test/verificationCodes`);
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { sessionInfo: string; code: string }[];
  };
  return verificationCodes.find((c) => c.sessionInfo === sessionInfo)!.code;
}

/** A member's own draft, held in memory as a feature would. */
class DraftNotifier extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
}
/**
 * Member-scoped, so the draft must be back at null after a switch.
 */
const memberDraftProvider = notifierProvider(() => new DraftNotifier(), { memberScoped: true });
/** A cached answer loaded for whoever was signed in when it was first read. */
const memberCacheProvider = futureProvider(
  async (ref) => ref.read(identityTokenSourceProvider).currentUserId(),
  {
    memberScoped: true,
  },
);

maybe('sign-in through the providers, against the Auth emulator', () => {
  // Answers for the sign-in sheet, taken from the front, one for each opening. `undefined` stands
  // for a closed sheet, and an empty list gives the same, so a test that forgets to push an answer
  // sees a cancelled sign-in.
  let sheetAnswers: (LocalSignInAccount | undefined)[];
  let container: ProviderContainer;
  // Lets the queued reset of member-scoped providers run before the next step.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

  beforeAll(async () => {
    useRealFetch();
    // Takes host and port from the URL without its scheme, and keeps a value that is already set.
    // `EMU` is present here, because the hooks of a skipped suite do not run.
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ??= new URL(EMU!).host;
    // Firebase fixes the persistence when an app's Auth is created, so this comes before
    // `initializeFirebase`. Kept in memory, a sign-in cannot leak into a later run.
    initializeAuth(initializeApp(webFirebaseOptions), { persistence: inMemoryPersistence });
    await initializeFirebase();
  });

  beforeEach(async () => {
    sheetAnswers = [];
    // A new container for each test drops provider state, but Firebase's Auth instance is shared
    // by them all.
    container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
        identityServiceProvider.overrideWithValue(createIdentityService()),
        googleSignInClientProvider.overrideWithValue(
          createGoogleSignInClient({ showLocalSignInSheet: async () => sheetAnswers.shift() }),
        ),
      ],
    });
    await container.read(authControllerProvider.future);
  });

  afterEach(async () => {
    // The sign-in lives in the shared Auth instance and would outlast the container, so it is
    // ended first, while the controller can still be read.
    await container.read(authControllerProvider.notifier).signOut();
    container.dispose();
  });

  it('leaves a person who closed the local sign-in sheet signed out, without an error', async () => {
    sheetAnswers.push(undefined);
    await container.read(authControllerProvider.notifier).signInWithGoogle();
    expect(container.read(authControllerProvider)).toEqual({ kind: 'data', value: null });
    expect(container.read(authStatusProvider)).toBe('unauthenticated');
  });

  it('signs in with Google and hands the API client the identity token', async () => {
    sheetAnswers.push({ displayName: '  Ana   Maria ', email: `ana-${unique()}@example.com` });
    await container.read(authControllerProvider.notifier).signInWithGoogle();
    expect(container.read(authStatusProvider)).toBe('authenticated');
    expect(container.read(signInNameProvider)).toBe('Ana Maria');
    // Only the provider is compared, as the id is given out by the emulator and differs between
    // runs.
    expect(container.read(authControllerProvider)).toMatchObject({ value: { provider: 'google' } });
    const tokens = container.read(identityTokenSourceProvider);
    expect(tokens.currentUserId()).toBe(valueOrNull(container.read(authControllerProvider))?.id);
    // A JSON Web Token has three parts joined by dots: header, payload and signature.
    expect((await tokens.getIdToken(true))?.split('.')).toHaveLength(3);
  });

  it('keeps nothing of the first member after a switch, while the filters and the language stay', async () => {
    const controller = container.read(authControllerProvider.notifier);
    sheetAnswers.push({ displayName: 'Ana', email: `ana-${unique()}@example.com` });
    await controller.signInWithGoogle();
    // Kept for the checks after the switch, when the token source answers with the next member's
    // id.
    const ana = container.read(identityTokenSourceProvider).currentUserId();
    container.read(memberDraftProvider.notifier).state = 'draft of ana';
    // Fills the cache while Ana is signed in; if it outlived her, the later read would still give
    // her id.
    await expect(container.read(memberCacheProvider.future)).resolves.toBe(ana);
    container.read(discoveryFiltersProvider.notifier).seedPreferenceIfUnset(['woman']);
    await container.read(localeProvider.notifier).setLocale('en');

    await controller.signOut();
    // The reset must have run before the next member signs in, or it could not be told apart from
    // one caused by that sign-in.
    await flush();
    expect(container.read(authStatusProvider)).toBe('unauthenticated');

    // Padding keeps seven digits after the prefix, so 42 becomes 0000042. A random number makes an
    // existing account unlikely, which `isNewUser: true` below relies on.
    const phone = `+1555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    const session = await controller.startPhoneVerification(phone);
    expect(session.phoneNumber).toBe(phone);
    // The session's `verificationId` is the `sessionInfo` under which the emulator lists the code.
    const result = await controller.verifyPhoneCode(session, await emulatorCode(session.verificationId));
    expect(result).toMatchObject({ isNewUser: true, user: { provider: 'phone', displayName: '' } });
    controller.completePhoneSignIn(result.user);
    await flush();

    // The checks that follow mean something only if these really are two different members.
    expect(result.user.id).not.toBe(ana);
    expect(container.read(memberDraftProvider)).toBeNull();
    // The answer was loaded again after the reset and now belongs to the phone member.
    await expect(container.read(memberCacheProvider.future)).resolves.toBe(result.user.id);
    // The seed `woman` is held as `women`, and it survives because the filters are not tied to a
    // member.
    expect(container.read(discoveryFiltersProvider).genderPreference).toBe('women');
    expect(container.read(localeProvider)).toBe('en');
  });
});
