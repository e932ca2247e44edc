import { AuthException, NetworkException, SignInCancelledException } from '@/core/error';
import { type GoogleSignInClient, GoogleSignInError } from '@/core/platform/identity/google_sign_in_client';
import {
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type PhoneVerificationHandlers,
} from '@/core/platform/identity/identity_service';
import { AuthFirebaseDataSource } from './auth_firebase_data_source';

const ana: IdentityUser = {
  uid: 'u-ana',
  displayName: 'Ana',
  phoneNumber: null,
  providerIds: ['google.com'],
};

/**
 * Signed out by default, with an onAuthStateChanged that never calls its listener. A test of the
 * source's currentUser() must therefore override currentUser or onAuthStateChanged, or its promise
 * stays pending. The overrides are spread last so that they win over the defaults.
 */
function fakeIdentity(overrides: Partial<IdentityService> = {}): IdentityService {
  return {
    currentUser: () => null,
    currentUserId: () => null,
    getIdToken: async () => null,
    onAuthStateChanged: () => () => {},
    signInWithGoogleIdToken: async () => ({ user: ana, isNewUser: false }),
    verifyPhoneNumber: () => {},
    signInWithPhoneCode: async () => ({ user: ana, isNewUser: false }),
    signOut: async () => {},
    ...overrides,
  };
}

/**
 * The defaults are jest.fn mocks, made anew on each call, so one test's call counts don't leak
 * into another.
 */
function fakeGoogle(overrides: Partial<GoogleSignInClient> = {}): GoogleSignInClient {
  return {
    initialize: jest.fn(async () => {}),
    authenticate: jest.fn(async () => 'google-id-token'),
    signOut: jest.fn(async () => {}),
    ...overrides,
  };
}

describe('identity to user', () => {
  it.each<[string, string, Partial<IdentityUser>]>([
    ['a Google provider entry', 'google', { providerIds: ['google.com'] }],
    ['an Apple first entry', 'apple', { providerIds: ['apple.com', 'google.com'] }],
    ['a phone provider entry', 'phone', { providerIds: ['phone'] }],
    ['a password provider entry', 'google', { providerIds: ['password'] }],
    ['no entries and a phone number', 'phone', { providerIds: [], phoneNumber: '+905551112233' }],
    ['no entries and no phone number', 'google', { providerIds: [], phoneNumber: null }],
  ])('%s maps to %s', async (_case, provider, fields) => {
    // The row's fields are laid over ana. Just the first provider entry decides, so apple.com
    // before google.com gives "apple", and an entry that matches no known name, such as
    // "password", falls back to "google".
    const identity = fakeIdentity({ currentUser: () => ({ ...ana, ...fields }) });
    const dto = await new AuthFirebaseDataSource(identity, fakeGoogle(), 'server-id').currentUser();
    expect(dto?.toEntity().provider).toBe(provider);
  });

  it('gives the empty text for an identity without a display name', async () => {
    const identity = fakeIdentity({ currentUser: () => ({ ...ana, displayName: null }) });
    const user = (await new AuthFirebaseDataSource(identity, fakeGoogle(), 'id').currentUser())!.toEntity();
    expect(user.displayName).toBe('');
    expect(user.providerName).toBe('');
  });

  it('waits for the first sign-in state while the service is still restoring a session', async () => {
    // A placeholder until currentUser() subscribes. That happens synchronously within the call, so
    // emit is already the source's listener when the test uses it below.
    let emit: (u: IdentityUser | null) => void = () => {};
    const unsubscribe = jest.fn();
    const identity = fakeIdentity({
      onAuthStateChanged: (listener) => {
        emit = listener;
        return unsubscribe;
      },
    });
    const pending = new AuthFirebaseDataSource(identity, fakeGoogle(), 'id').currentUser();
    emit(ana);
    // This second state arrives before the queued unsubscribe has run. The source must ignore it,
    // keeping ana as the answer and unsubscribing once.
    emit(null);
    await expect(pending).resolves.toMatchObject({ id: 'u-ana', provider: 'google' });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('answers none when the first state is signed out', async () => {
    const identity = fakeIdentity({
      onAuthStateChanged: (listener) => {
        // The listener fires before the unsubscribe function has been returned, the order that
        // makes the source put off its unsubscribing to a microtask.
        listener(null);
        return () => {};
      },
    });
    await expect(new AuthFirebaseDataSource(identity, fakeGoogle(), 'id').currentUser()).resolves.toBeNull();
  });
});

describe('Google sign-in', () => {
  it('initialises Google Sign-In once with the server client id and signs in with its token', async () => {
    const signInWithGoogleIdToken = jest.fn(async () => ({ user: ana, isNewUser: true }));
    const google = fakeGoogle();
    const source = new AuthFirebaseDataSource(fakeIdentity({ signInWithGoogleIdToken }), google, 'server-id');
    await source.signInWithGoogle();
    // The same source is used again because the initialised flag lives on the instance; a new
    // source would initialise once more.
    await source.signInWithGoogle();
    expect(google.initialize).toHaveBeenCalledTimes(1);
    expect(google.initialize).toHaveBeenCalledWith('server-id');
    expect(signInWithGoogleIdToken).toHaveBeenCalledWith('google-id-token');
  });

  it('initialises again after a failed initialisation', async () => {
    const google = fakeGoogle({
      initialize: jest
        .fn<Promise<void>, [string]>()
        .mockRejectedValueOnce(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE'))
        .mockResolvedValue(undefined),
    });
    const source = new AuthFirebaseDataSource(fakeIdentity(), google, 'id');
    // A failed initialisation leaves the flag unset, so the next sign-in tries again and the count
    // reaches 2.
    await expect(source.signInWithGoogle()).rejects.toEqual(new AuthException('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(source.signInWithGoogle()).resolves.toMatchObject({ id: 'u-ana' });
    expect(google.initialize).toHaveBeenCalledTimes(2);
  });

  it('signs out of Google first only once Google Sign-In was initialised, ignoring its errors', async () => {
    const calls: string[] = [];
    const google = fakeGoogle({
      signOut: async () => {
        calls.push('google');
        // Being a GoogleSignInError, this is swallowed, and the Firebase sign-out after it still
        // runs.
        throw new GoogleSignInError('SIGN_IN_REQUIRED');
      },
    });
    const identity = fakeIdentity({ signOut: async () => void calls.push('firebase') });
    const source = new AuthFirebaseDataSource(identity, google, 'id');
    await source.signOut();
    expect(calls).toEqual(['firebase']);

    await source.signInWithGoogle();
    await source.signOut();
    // The first entry is left from the earlier sign-out; the second sign-out adds "google" and
    // then "firebase".
    expect(calls).toEqual(['firebase', 'google', 'firebase']);
  });

  it('lets an error of another kind from the Google sign-out go on', async () => {
    const google = fakeGoogle({ signOut: async () => Promise.reject(new TypeError('broken')) });
    const source = new AuthFirebaseDataSource(fakeIdentity(), google, 'id');
    // Without this sign-in the source would skip the Google sign-out, and the TypeError would
    // never be raised.
    await source.signInWithGoogle();
    await expect(source.signOut()).rejects.toThrow(TypeError);
  });
});

describe('phone verification', () => {
  // Runs drive inside verifyPhoneNumber, so handlers called directly in it fire before
  // startPhoneVerification has returned its promise.
  function withHandlers(drive: (h: PhoneVerificationHandlers) => void) {
    return new AuthFirebaseDataSource(
      fakeIdentity({ verifyPhoneNumber: (_phone, handlers) => drive(handlers) }),
      fakeGoogle(),
      'id',
    ).startPhoneVerification('+905551112233');
  }

  it('answers the verification id of the first handler that decides', async () => {
    await expect(
      withHandlers((h) => {
        // The first call settles the promise with "v-sent"; the timeout and the failure after it
        // have no effect.
        h.codeSent('v-sent');
        h.codeAutoRetrievalTimeout('v-timeout');
        h.verificationFailed(new IdentityError('quota-exceeded'));
      }),
    ).resolves.toBe('v-sent');
  });

  it('ignores an automatic verification on the device and waits for the code', async () => {
    await expect(
      withHandlers((h) => {
        h.verificationCompleted();
        // Put off to a later task, so the promise has to stay pending after verificationCompleted
        // for "v-timeout" to become the answer.
        setTimeout(() => h.codeAutoRetrievalTimeout('v-timeout'), 0);
      }),
    ).resolves.toBe('v-timeout');
  });

  it('fails with the mapped exception when verification fails first', async () => {
    await expect(
      withHandlers((h) => {
        h.verificationFailed(new IdentityError('network-request-failed'));
        // A code sent after the failure must not turn the rejection into a success.
        h.codeSent('late');
      }),
    ).rejects.toBeInstanceOf(NetworkException);
  });

  it('reads the new-user flag of a code sign-in', async () => {
    const identity = fakeIdentity({
      signInWithPhoneCode: async (id, code) => {
        // A mismatch throws inside the fake. The source passes such an error on unchanged, so it
        // still fails the test.
        expect([id, code]).toEqual(['v-1', '123456']);
        return { user: { ...ana, providerIds: ['phone'] }, isNewUser: true };
      },
    });
    const result = await new AuthFirebaseDataSource(identity, fakeGoogle(), 'id').verifyPhoneCode(
      'v-1',
      '123456',
    );
    expect(result.toEntity()).toMatchObject({ isNewUser: true, user: { id: 'u-ana', provider: 'phone' } });
  });
});

describe('error mapping', () => {
  // Each row holds a name, the Google overrides, the identity overrides and the expected
  // exception. Rows that fail at Firebase keep the default Google client, which first has to
  // deliver a token.
  it.each<[string, Partial<GoogleSignInClient>, Partial<IdentityService>, unknown]>([
    [
      'a closed chooser',
      { authenticate: () => Promise.reject(new GoogleSignInError('canceled')) },
      {},
      new SignInCancelledException(),
    ],
    [
      'another Google code',
      { authenticate: () => Promise.reject(new GoogleSignInError('ASYNC_OP_IN_PROGRESS')) },
      {},
      new AuthException('ASYNC_OP_IN_PROGRESS'),
    ],
    [
      'no network at Firebase',
      {},
      { signInWithGoogleIdToken: () => Promise.reject(new IdentityError('network-request-failed')) },
      new NetworkException(),
    ],
    [
      'another Firebase code',
      {},
      { signInWithGoogleIdToken: () => Promise.reject(new IdentityError('user-disabled')) },
      new AuthException('user-disabled'),
    ],
  ])('%s', async (_case, google, identity, expected) => {
    const source = new AuthFirebaseDataSource(fakeIdentity(identity), fakeGoogle(google), 'id');
    // Turns the rejection into a value to inspect; a sign-in that wrongly succeeds gives null and
    // fails the comparison.
    const error = await source.signInWithGoogle().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toEqual(expected);
    // toEqual does not compare classes, so the constructor is checked as well to tell one
    // exception type from another.
    expect((error as object).constructor).toBe((expected as object).constructor);
  });

  it('lets any other error go on unchanged', async () => {
    const boom = new TypeError('boom');
    const source = new AuthFirebaseDataSource(
      fakeIdentity({ signInWithPhoneCode: () => Promise.reject(boom) }),
      fakeGoogle(),
      'id',
    );
    // toBe asks for the very same object, so a wrapped or copied error would fail.
    await expect(source.verifyPhoneCode('v', '1')).rejects.toBe(boom);
  });
});
