// Steps the browser roads share: members made for one test, the welcome screen's gates, the local
// sign-in sheet and the shell's Match tab.
import assert from 'node:assert/strict';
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
 * @param {{ email: string, name?: string, cookies?: 'accept' | 'decline', doubleTapTerms?: boolean }} account
 */
export async function signInWithGoogle(
  page,
  { email, name = '', cookies = 'accept', doubleTapTerms = false },
) {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await passLegalGates(page, { cookies, doubleTapTerms });
  await page.getByLabel('Display name').fill(name);
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Local sign-in (emulator)').waitFor({ state: 'detached' });
}

/**
 * The terms and cookie sheets in front of a sign-in. With `doubleTapTerms` the terms are accepted
 * with a double tap, whose second tap must not reach the cookie sheet that comes in under it.
 * @param {import('playwright-core').Page} page
 * @param {{ cookies?: 'accept' | 'decline', doubleTapTerms?: boolean }} [choices]
 */
export async function passLegalGates(page, { cookies = 'accept', doubleTapTerms = false } = {}) {
  const accept = page.getByRole('button', { name: 'Accept the terms' });
  if (doubleTapTerms) {
    await doubleTap(accept);
    await page.waitForTimeout(settleMs);
    await page.getByRole('button', { name: 'Accept and close' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Save' }).count(), 0, 'no cookie preferences');
  } else {
    await accept.click();
  }
  await page
    .getByRole('button', { name: cookies === 'accept' ? 'Accept and close' : 'Continue without agreeing' })
    .click();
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

/**
 * Two taps on the middle of what `locator` shows, `gapMs` apart, as a person double-taps: the second
 * lands on whatever stands there by then.
 * @param {import('playwright-core').Locator} locator
 */
export async function doubleTap(locator, gapMs = 160) {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  const page = locator.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** Long enough for any entrance to end and for a second tap's effect to show. */
export const settleMs = 1_000;

/**
 * Pushes a route of the root stack from inside the page, through the navigation object React holds
 * for the screen on top: for routes no view offers yet. Adds nothing to the app.
 * @param {import('playwright-core').Page} page
 * @param {string} routeName the route table's name of the route
 */
export async function pushRouteFromPage(page, routeName) {
  await page.evaluate((name) => {
    const screens = document.querySelectorAll('[data-testid="screen-entrance-guard"]');
    const top = screens[screens.length - 1];
    const fiberKey = top && Object.keys(top).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = fiberKey ? top[fiberKey] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.push === 'function') {
        navigation.push(name);
        return;
      }
    }
    throw new Error('no stack screen in the page');
  }, routeName);
}
