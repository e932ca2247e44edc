// Steps the browser roads share: members made for one test, the welcome screen's gates, the local
// sign-in sheet and the shell's Match tab.
import { randomUUID } from 'node:crypto';

import { controlClient } from '../tools/mock-server/control_client.mjs';
import { signInEmulatorIdentity } from '../tools/mock-server/emulator_users.mjs';
import { localGoogleSub, SEED_ACCOUNTS, seedAccount } from '../tools/mock-server/seed_accounts.mjs';
import { services } from './support.mjs';

/** Long enough for a cold first load of the bundle and its fonts. */
export const screenTimeoutMs = 30_000;

/** An address no other run or test uses: tests share the emulator and the mock server. */
export function uniqueEmail(label) {
  return `${label}-${randomUUID().slice(0, 8)}@e2e.vexo.test`;
}

export const mockControl = () => controlClient(services?.mockServerUrl);

/**
 * A demo account (returning, banned or pending) under a fresh email, so that a test may change it.
 * @param {'returning' | 'banned' | 'pending'} key
 */
export async function seedMember(key) {
  const seed = SEED_ACCOUNTS.find((s) => s.key === key);
  if (!seed) throw new Error(`no demo account ${key}`);
  return seedAccount(services.emulatorUrl, services.mockServerUrl, { ...seed, email: uniqueEmail(key) });
}

/** The emulator uid the local sign-in sheet signed in for this email (signing in again keeps it). */
export async function uidOfLocalSignIn(email, name) {
  const user = await signInEmulatorIdentity(services.emulatorUrl, {
    provider: 'google',
    sub: localGoogleSub(email),
    email,
    ...(name ? { name } : {}),
  });
  return user.uid;
}

export async function openWelcome(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: screenTimeoutMs });
}

/**
 * "Continue with Google" from the welcome screen: the terms, the cookie choice and the local sheet
 * in place of the account chooser.
 * @param {import('playwright-core').Page} page
 * @param {{ email: string, name?: string, cookies?: 'accept' | 'decline' }} account
 */
export async function signInWithGoogle(page, { email, name = '', cookies = 'accept' }) {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'Accept the terms' }).click();
  await page
    .getByRole('button', { name: cookies === 'accept' ? 'Accept and close' : 'Continue without agreeing' })
    .click();
  await page.getByLabel('Display name').fill(name);
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Local sign-in (emulator)').waitFor({ state: 'detached' });
}

/** The shell with its Match tab chosen. */
export async function expectMatchTab(page) {
  const tab = page.getByRole('tab', { name: 'Match', selected: true });
  await tab.waitFor({ timeout: screenTimeoutMs });
  await waitUntilOpaque(tab);
}

/**
 * Waits until nothing between the element and the page is see-through: its entrance has finished
 * and a screenshot shows it.
 * @param {import('playwright-core').Locator} locator
 */
export async function waitUntilOpaque(locator, timeoutMs = 10_000) {
  const opaque = await locator.evaluate(
    (element, timeout) =>
      new Promise((resolve) => {
        const until = Date.now() + timeout;
        const check = () => {
          let node = element;
          while (node && Number(getComputedStyle(node).opacity) >= 1) node = node.parentElement;
          if (!node) resolve(true);
          else if (Date.now() > until) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      }),
    timeoutMs,
  );
  if (!opaque) throw new Error(`${locator} stayed see-through for ${timeoutMs} ms`);
}
