/*
 * Tests the identity adapter through the real Firebase SDK, with only the native module beneath it
 * faked. Sign-in and sign-out cases queue one native answer and look at the mapped result or
 * error. The phone case works the other way round: it starts a verification, then plays native
 * events into the SDK's emitter and watches the handlers.
 */
import { getAuth } from '@react-native-firebase/auth';

import { IdentityError, type PhoneVerificationHandlers } from './identity_service';
import { createIdentityService } from './identity_service_adapter.native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the setup's untyped native fakes
const nativeAuth = (globalThis as any).rnfbNative('NativeRNFBTurboAuth') as Record<string, jest.Mock>;

/**
 * Carries more than the app reads: email, metadata and the provider's uid must not show up in the
 * mapped user.
 */
const nativeUser = {
  uid: 'u-1',
  displayName: 'Ana',
  phoneNumber: null,
  email: 'ana@example.com',
  providerData: [{ providerId: 'google.com', uid: 'g-1' }],
  metadata: {},
};

describe('identity service on the native SDK', () => {
  it('signs in with a Google token and reads the user and the new-user flag', async () => {
    nativeAuth.signInWithCredential!.mockResolvedValueOnce({
      user: nativeUser,
      additionalUserInfo: { isNewUser: true, providerId: 'google.com' },
    });
    const result = await createIdentityService().signInWithGoogleIdToken('google-token');
    expect(nativeAuth.signInWithCredential).toHaveBeenCalledWith(
      expect.anything(),
      'google.com',
      'google-token',
      expect.anything(),
      null,
    );
    expect(result).toEqual({
      user: { uid: 'u-1', displayName: 'Ana', phoneNumber: null, providerIds: ['google.com'] },
      isNewUser: true,
    });
  });

  it('reports a native error by its code without the "auth/" prefix', async () => {
    // Phone and Google sign-in end in the same native method, so this one fake serves both. The
    // native side puts the code in userInfo; the SDK raises it as an "auth/" code, and
    // IdentityError removes that prefix.
    nativeAuth.signInWithCredential!.mockRejectedValueOnce({
      userInfo: { code: 'network-request-failed', message: 'offline' },
    });
    const error = await createIdentityService()
      .signInWithPhoneCode('v-1', '123456')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityError);
    expect((error as IdentityError).code).toBe('network-request-failed');
  });

  it('treats a sign-out with nobody signed in as done, and lets other sign-out errors go on', async () => {
    // The two rejections differ only in their code, which shows that the adapter forgives this one
    // alone.
    nativeAuth.signOut!.mockRejectedValueOnce({ userInfo: { code: 'no-current-user', message: 'x' } });
    await expect(createIdentityService().signOut()).resolves.toBeUndefined();

    nativeAuth.signOut!.mockRejectedValueOnce({ userInfo: { code: 'internal-error', message: 'x' } });
    await expect(createIdentityService().signOut()).rejects.toEqual(new IdentityError('internal-error'));
  });

  it('hands each phone verification event to its handler', () => {
    const handlers: jest.Mocked<PhoneVerificationHandlers> = {
      verificationCompleted: jest.fn(),
      verificationFailed: jest.fn(),
      codeSent: jest.fn(),
      codeAutoRetrievalTimeout: jest.fn(),
    };
    const service = createIdentityService();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the SDK's internal event emitter
    const emitter = (getAuth() as any).emitter as { emit(name: string, event: unknown): void };
    // Starts a new verification and returns a function that sends events to that verification
    // only. The SDK makes up a request id for each one and listens on event names containing it,
    // so the id is read back from the third argument of the latest native call.
    const start = () => {
      service.verifyPhoneNumber('+905551112233', handlers);
      const calls = nativeAuth.verifyPhoneNumber!.mock.calls;
      const requestId = calls[calls.length - 1]![2] as string;
      return (event: string, payload: unknown) => emitter.emit(`phone:auth:${requestId}:${event}`, payload);
    };

    start()('onCodeSent', { verificationId: 'v-sent' });
    start()('onCodeAutoRetrievalTimeout', { verificationId: 'v-timeout' });
    // The event brings a code, but verificationCompleted takes no arguments, so only the fact of
    // completion reaches the app.
    start()('onVerificationComplete', { verificationId: 'v-auto', code: '123456' });
    start()('onVerificationFailed', {
      verificationId: 'v-bad',
      error: { code: 'invalid-phone-number', message: 'x' },
    });

    expect(nativeAuth.verifyPhoneNumber).toHaveBeenCalledWith(
      expect.anything(),
      '+905551112233',
      expect.any(String),
      expect.anything(),
      false,
    );
    expect(handlers.codeSent).toHaveBeenCalledWith('v-sent');
    expect(handlers.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-timeout');
    expect(handlers.verificationCompleted).toHaveBeenCalledTimes(1);
    expect(handlers.verificationFailed).toHaveBeenCalledWith(new IdentityError('invalid-phone-number'));
  });
});
