// Emulator sign-in for Jest integration tests (run them in ./jest/env_real_fetch.js):
//   const user = await signInTestUser();            // a new Google identity, unique per call
//   await request(url, { headers: { Authorization: `Bearer ${user.idToken}` } });
import { signInEmulatorIdentity, type EmulatorUser } from './emulator_users.mjs';

let counter = 0;

/** The Auth emulator's address from AUTH_EMULATOR (e.g. http://127.0.0.1:9099). */
export function authEmulatorUrl(): string {
  const url = process.env.AUTH_EMULATOR;
  if (!url) throw new Error('AUTH_EMULATOR is not set: run the test through scripts/with_services.sh');
  return url;
}

/**
 * Signs a fresh emulator user in and answers its uid and id token. Each call makes a new identity
 * (the emulator is shared); pass `sub` to sign the same Google identity in again.
 */
export async function signInTestUser(
  options: { provider?: 'google' | 'password'; sub?: string; email?: string; name?: string } = {},
): Promise<EmulatorUser> {
  counter += 1;
  const unique = `t${Date.now().toString(36)}${process.pid.toString(36)}${counter}${Math.random().toString(36).slice(2, 6)}`;
  const email = options.email ?? `${options.sub ?? unique}@test.vexo.test`;
  if (options.provider === 'password') {
    return signInEmulatorIdentity(authEmulatorUrl(), {
      provider: 'password',
      email,
      password: 'test-password',
    });
  }
  return signInEmulatorIdentity(authEmulatorUrl(), {
    provider: 'google',
    sub: options.sub ?? unique,
    email,
    ...(options.name === undefined ? {} : { name: options.name }),
  });
}
