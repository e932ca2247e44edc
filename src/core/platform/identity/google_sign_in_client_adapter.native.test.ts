/*
 * Runs the Android adapter over the real sign-in library with its native module faked, so the
 * library's own handling of results and errors is part of what is tested. Each case queues one
 * native answer and checks the token or the error code that comes out.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleSignInError } from './google_sign_in_client';
import { createGoogleSignInClient } from './google_sign_in_client_adapter.native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the setup's untyped native fakes
const nativeGoogle = (globalThis as any).rnfbNative('RNGoogleSignin') as Record<string, jest.Mock>;

const client = () => createGoogleSignInClient({ showLocalSignInSheet: async () => undefined });
const account = { user: { id: 'g-1', email: 'ana@example.com' }, scopes: [], serverAuthCode: null };

describe('Google Sign-In on Android', () => {
  it('configures the server client id and answers the chosen account identity token', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    nativeGoogle.signIn!.mockResolvedValueOnce({ ...account, idToken: 'id-token-1' });
    const google = client();
    await google.initialize('server-client-id');
    expect(configure).toHaveBeenCalledWith({ webClientId: 'server-client-id' });
    await expect(google.authenticate()).resolves.toBe('id-token-1');
  });

  // The cancel code becomes the app's own "canceled"; a different code passes through unchanged.
  it.each([
    ['a closed chooser', { code: '12501' }, 'canceled'],
    ['another sign-in in progress', { code: 'ASYNC_OP_IN_PROGRESS' }, 'ASYNC_OP_IN_PROGRESS'],
  ])('reports %s as a Google Sign-In error', async (_case, rejection, code) => {
    nativeGoogle.signIn!.mockRejectedValueOnce(Object.assign(new Error('native'), rejection));
    // Jest compares errors by their message. GoogleSignInError passes its code to super as the
    // message, so this equality does check the code.
    await expect(client().authenticate()).rejects.toEqual(new GoogleSignInError(code));
  });

  it('refuses an account without an identity token', async () => {
    nativeGoogle.signIn!.mockResolvedValueOnce({ ...account, idToken: null });
    await expect(client().authenticate()).rejects.toEqual(new GoogleSignInError('missing_id_token'));
  });
});
