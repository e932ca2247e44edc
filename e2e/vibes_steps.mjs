// Steps the Vibes roads share: the Vibes tab, its story rail and a story shared from it, and signing out.
import assert from 'node:assert/strict';

import { answeredRequests, eventually } from './discovery_steps.mjs';
import { openOwnProfile } from './profile_steps.mjs';
import { screenTimeoutMs } from './steps.mjs';

export const vibesPath = '/api/mobile/v1/vibes';

/** The seeded stories that always show: Zeynep's photo, Elif's photo and text, Can's text. */
export const seededStoryAuthors = ['usr_seed_zeynep', 'usr_seed_elif', 'usr_seed_can'];
/** Mert's story has no segments. */
export const storyWithoutSegments = 'usr_seed_mert';

/**
 * The Vibes tab chosen, its first content shown: the selector for a member without a mood.
 * @param {import('playwright-core').Page} page
 */
export async function openVibesTab(page) {
  await page.getByRole('tab', { name: 'Vibes' }).click();
  await page.getByRole('tab', { name: 'Vibes', selected: true }).waitFor();
  await page.getByTestId('vibes-screen').waitFor({ timeout: screenTimeoutMs });
}

/**
 * The story rail of the Vibes tab.
 * @param {import('playwright-core').Page} page
 */
export function vibesRail(page) {
  return page.getByTestId('vibes-screen').getByTestId('vibe-story-rail');
}

/**
 * The story rail of the Explore tab, led by the boost ring.
 * @param {import('playwright-core').Page} page
 */
export function exploreRail(page) {
  return page.getByTestId('vibe-story-rail').filter({ has: page.getByTestId('explore-boost-ring') });
}

/**
 * The story rings inside `scope` (a rail), in rail order.
 * @param {import('playwright-core').Locator} scope
 */
export function storyRings(scope) {
  return scope.locator('[data-testid^="vibe-story-ring-"]');
}

/**
 * The ring of one author (`me` for the own story) inside `scope`.
 * @param {import('playwright-core').Locator} scope
 * @param {string} authorId
 */
export function storyRing(scope, authorId) {
  return scope.getByTestId(`vibe-story-ring-${authorId}`);
}

/**
 * The author ids of the rings inside `scope`, in rail order.
 * @param {import('playwright-core').Locator} scope
 */
export async function ringAuthors(scope) {
  const ids = await storyRings(scope).evaluateAll((rings) => rings.map((r) => r.dataset.testid));
  return ids.map((id) => id.slice('vibe-story-ring-'.length));
}

/**
 * Whether a ring shows the seen look: the page drops the accessibility state, so it is read from
 * the ring's test ids.
 * @param {import('playwright-core').Locator} ring
 * @returns {Promise<'seen' | 'unseen'>}
 */
export async function ringLook(ring) {
  const seen = await ring.getByTestId('vibe-ring-seen').count();
  const unseen = await ring.getByTestId('vibe-ring-unseen').count();
  assert.equal(seen + unseen, 1, `${ring} shows one look`);
  return seen ? 'seen' : 'unseen';
}

/** Waits until the ring shows `look`. */
export async function expectRingLook(ring, look) {
  await eventually(async () => assert.equal(await ringLook(ring), look));
}

/**
 * Shares a text story from the composer, already open, and waits for the rail's confirmation.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export async function shareTextStory(page, text) {
  const composer = page.getByTestId('vibe-story-composer');
  await composer.waitFor({ timeout: screenTimeoutMs });
  await composer.getByRole('tab', { name: /Text/ }).click();
  await composer.getByTestId('vibe-composer-text').fill(text);
  await composer.getByTestId('vibe-composer-share').click();
  await expectStoryShared(page);
}

/** The composer closes and the rail confirms the share. */
export async function expectStoryShared(page) {
  await page.getByTestId('vibe-story-composer').waitFor({ state: 'detached', timeout: screenTimeoutMs });
  await page.getByText('Your story has been shared').waitFor({ timeout: screenTimeoutMs });
}

/**
 * Waits for the answered story requests of one member and answers them.
 * @param {string} uid
 * @param {string} method
 * @param {string} path under the Vibes API
 * @param {number} count how many there are to be
 */
export async function expectVibesRequests(uid, method, path, count) {
  let requests = [];
  await eventually(async () => {
    requests = await answeredRequests(uid, method, `${vibesPath}${path}`);
    assert.equal(requests.length, count, `${method} ${path}`);
  });
  return requests;
}

/**
 * A demo member (Deniz) signs out from the settings screen; the welcome screen shows.
 * @param {import('playwright-core').Page} page
 */
export async function signOutFromSettings(page) {
  await openOwnProfile(page, 'Deniz');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-tile-Log out').click();
  await page.getByText('Log out?', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: screenTimeoutMs });
}
