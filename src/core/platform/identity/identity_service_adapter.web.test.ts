/** @jest-environment ./jest/env_real_fetch.js */
// Integration: the JS SDK adapter against the Auth emulator (AUTH_EMULATOR=http://127.0.0.1:9099).
import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { useRealFetch } from '@/core/network/testing/emulator_identity';
import { webFirebaseOptions } from '../firebase/firebase_config';
import { initializeFirebase } from '../firebase/initialize_firebase.web';
import { IdentityError, type IdentityService, type IdentityUser } from './identity_service';
import { createIdentityService } from './identity_service_adapter.web';

/**
 * Without AUTH_EMULATOR the suite is reported as skipped, so a plain test run needs no emulator.
 */
const EMU = process.env.AUTH_EMULATOR;
const maybe = EMU ? describe : describe.skip;

/**
 * Time and random characters, both in base 36. Tests that expect `isNewUser: true` need an
 * identity the emulator has not seen, even when the suite runs twice against the same emulator.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
/**
 * Padding keeps the number at seven digits after the prefix: a random 42 gives +15550000042.
 */
const uniquePhone = () => `+1555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
/**
 * The emulator takes a plain JSON object of claims where the real service wants a signed Google ID
 * token. The same `sub` means the same account, which is how a test comes back as a returning
 * user.
 */
const googleToken = (sub: string, name?: string) =>
  JSON.stringify({ sub, email: `${sub}@identity.test`, email_verified: true, ...(name ? { name } : {}) });

async function emulatorCode(sessionInfo: string): Promise<string> {
  const response = await fetch(`${EMU}/emulator/v1/projects/demo-test/verificationCodes`);
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { sessionInfo: string; code: string }[];
  };
  // The verification ID that sendCode resolves with is the `sessionInfo` listed here, so it picks
  // this request's code out from those of other tests.
  return verificationCodes.find((c) => c.sessionInfo === sessionInfo)!.code;
}

function sendCode(service: IdentityService, phone: string): Promise<string> {
  // Turns the handler callbacks into one promise for the verification ID. A promise settles once,
  // so a timeout reported after `codeSent` changes nothing.
  return new Promise((resolve, reject) =>
    service.verifyPhoneNumber(phone, {
      verificationCompleted: () => reject(new Error('no automatic verification here')),
      verificationFailed: reject,
      codeSent: resolve,
      codeAutoRetrievalTimeout: resolve,
    }),
  );
}

maybe('identity service on the JS SDK, against the Auth emulator', () => {
  let service: IdentityService;

  beforeAll(async () => {
    useRealFetch();
    // A host that is already set wins; otherwise the URL is cut down to host and port, because the
    // adapter puts the scheme in front itself.
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ??= new URL(EMU!).host;
    // Jest loads the SDK's React Native build, which warns about persistence unless told: memory it is.
    initializeAuth(initializeApp(webFirebaseOptions), { persistence: inMemoryPersistence });
    await initializeFirebase();
    service = createIdentityService();
  });

  // The tests share one service, so each must leave it signed out; the state-change test counts on
  // null as its first state.
  afterEach(() => service.signOut());

  it('signs in with a Google token, tells a new identity from a returning one, and hands out tokens', async () => {
    const sub = `g-${unique()}`;
    const first = await service.signInWithGoogleIdToken(googleToken(sub, 'Ana Maria'));
    expect(first.isNewUser).toBe(true);
    expect(first.user).toMatchObject({
      displayName: 'Ana Maria',
      providerIds: ['google.com'],
      phoneNumber: null,
    });
    expect(service.currentUserId()).toBe(first.user.uid);

    const token = await service.getIdToken(false);
    const refreshed = await service.getIdToken(true);
    expect(token?.split('.')).toHaveLength(3);
    expect(refreshed?.split('.')).toHaveLength(3);

    await service.signOut();
    expect(service.currentUser()).toBeNull();
    // With nobody signed in, even a forced refresh answers null and does not reject.
    await expect(service.getIdToken(true)).resolves.toBeNull();

    const again = await service.signInWithGoogleIdToken(googleToken(sub, 'Ana Maria'));
    expect(again).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } });
  });

  it('reports the sign-in state now and after every sign-in and sign-out', async () => {
    const states: (IdentityUser | null)[] = [];
    const unsubscribe = service.onAuthStateChanged((user) => states.push(user));
    try {
      // The SDK reports the initial state asynchronously. The pause lets that first null arrive
      // before the sign-in; without it the list could begin with the user.
      await new Promise((r) => setTimeout(r, 50));
      const { user } = await service.signInWithGoogleIdToken(googleToken(`g-${unique()}`));
      await service.signOut();
      await new Promise((r) => setTimeout(r, 50));
      expect(states.map((s) => s?.uid ?? null)).toEqual([null, user.uid, null]);
    } finally {
      unsubscribe();
    }
  });

  it('signs in with a phone number and the code the emulator sent', async () => {
    const phone = uniquePhone();
    const verificationId = await sendCode(service, phone);
    const result = await service.signInWithPhoneCode(verificationId, await emulatorCode(verificationId));
    expect(result).toMatchObject({ isNewUser: true, user: { phoneNumber: phone, providerIds: ['phone'] } });
  });

  it('refuses a wrong code with its Firebase code', async () => {
    const verificationId = await sendCode(service, uniquePhone());
    // Picks a code that is certain to differ from the real one, which could itself be 000000.
    const wrong = (await emulatorCode(verificationId)) === '000000' ? '111111' : '000000';
    // The rejection becomes a plain value here, so a sign-in that wrongly succeeded would fail the
    // comparison below.
    const error = await service.signInWithPhoneCode(verificationId, wrong).catch((e: unknown) => e);
    expect(error).toEqual(new IdentityError('invalid-verification-code'));
  });

  it('reports a malformed phone number through the failure handler', async () => {
    // The emulator's refusal travels through codeOfServerError and `verificationFailed`, which
    // sendCode turns into this rejection.
    await expect(sendCode(service, '12')).rejects.toEqual(new IdentityError('invalid-phone-number'));
  });
});
