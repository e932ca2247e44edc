// Steps the discovery roads share: a returning member at the deck, and the mock server's log of one
// member's answered requests.
import {
  expectMatchTab,
  mockControl,
  openWelcome,
  screenTimeoutMs,
  seedMember,
  signInWithGoogle,
} from './steps.mjs';

/** Kaan likes everyone back and stands on the first card of the returning account's deck. */
export const likesBackMemberId = 'usr_seed_kaan';

/**
 * A fresh copy of the `returning` demo account signed in from the welcome screen, its deck shown.
 * @param {import('playwright-core').Page} page
 * @param {string} url the web build's address
 */
export async function returningMemberAtDeck(page, url) {
  const member = await seedMember('returning');
  await openWelcome(page, url);
  await signInWithGoogle(page, { email: member.email });
  await expectMatchTab(page);
  await topCardName(page).waitFor({ timeout: screenTimeoutMs });
  return member;
}

/**
 * The name line of the card on top of the deck, "Name, age" (the card under it comes first in the page).
 * @param {import('playwright-core').Page} page
 */
export function topCardName(page) {
  return page
    .getByTestId('discovery-card')
    .last()
    .getByText(/^.+, \d+$/);
}

/**
 * The requests of one member the mock server answered (a dropped one keeps status null), oldest first.
 * @param {string} uid
 * @param {string} method
 * @param {string} path
 */
export async function answeredRequests(uid, method, path) {
  const requests = await mockControl().requests({ uid, method, path });
  return requests.filter((r) => r.status !== null);
}

/**
 * Waits until `check` stops throwing, as the log fills in after the page acted; rethrows its last error.
 * @param {() => Promise<void>} check
 */
export async function eventually(check, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((ok) => setTimeout(ok, 200));
    }
  }
}
