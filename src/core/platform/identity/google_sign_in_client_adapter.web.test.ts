/*
 * Feeds made-up sheet answers to the web adapter and parses the JSON it returns as a token.
 * Between them the cases cover a full answer, a blank name and a closed sheet.
 */
import { GoogleSignInError } from './google_sign_in_client';
import { createGoogleSignInClient } from './google_sign_in_client_adapter.web';

describe('Google sign-in on the local web build', () => {
  it('turns the sheet answer into the unsigned token the Auth emulator accepts', async () => {
    const client = createGoogleSignInClient({
      showLocalSignInSheet: async () => ({ displayName: ' Ana ', email: ' Ana@Example.com ' }),
    });
    const token = JSON.parse(await client.authenticate());
    expect(token).toEqual({
      sub: 'local:ana@example.com',
      email: 'ana@example.com',
      email_verified: true,
      name: 'Ana',
    });
  });

  it('leaves the name out when none was typed, so the identity has none', async () => {
    const client = createGoogleSignInClient({
      // Two spaces trim to an empty string, which drops the name key altogether.
      showLocalSignInSheet: async () => ({ displayName: '  ', email: 'bo@x.io' }),
    });
    expect(JSON.parse(await client.authenticate())).not.toHaveProperty('name');
  });

  it('reports a closed sheet as a cancelled sign-in', async () => {
    const client = createGoogleSignInClient({ showLocalSignInSheet: async () => undefined });
    await expect(client.authenticate()).rejects.toEqual(new GoogleSignInError('canceled'));
  });
});
