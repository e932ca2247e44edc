/*
 * Runs two members one after the other in the same browser page, so that anything the app keeps
 * from the first would show up for the second. The first picks a mood, shares a story and opens
 * another author's story, then signs out. The second signs in and must see the mood selector, no
 * own ring, and unseen rings for the seeded authors and for the first member's story.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { returningMemberAtDeck } from './discovery_steps.mjs';
import { signInAgainWithGoogle } from './profile_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs, seedMember, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';
import {
  expectRingLook,
  openVibesTab,
  ringAuthors,
  ringLook,
  seededStoryAuthors,
  shareTextStory,
  signOutFromSettings,
  storyRing,
  storyWithoutSegments,
  vibesRail,
} from './vibes_steps.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  "the story without segments never shows; the next member to sign in sees none of the first member's mood, story or seen rings",
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('vibes_member_change', async (page) => {
      const first = await returningMemberAtDeck(page, web.url);
      // Rings are keyed by the account's id, not by the uid that the mock control takes, so the id
      // is looked up now for the second half.
      const firstId = /** @type {string} */ ((await mockControl().getAccount(first.uid)).id);
      await openVibesTab(page);
      const rail = vibesRail(page);
      for (const id of seededStoryAuthors) await storyRing(rail, id).waitFor({ timeout: screenTimeoutMs });
      // A count does not wait, so it is read only after the seeded rings are up; on a rail still
      // loading, zero would prove nothing.
      assert.equal(
        await storyRing(rail, storyWithoutSegments).count(),
        0,
        'a story without segments shows no ring',
      );

      await page.getByRole('button', { name: 'Select the Calm evening vibe' }).click();
      const badge = page.getByTestId('vibe-active-badge');
      await badge.getByText('Calm evening').waitFor({ timeout: screenTimeoutMs });
      await page.getByTestId('vibe-selection-burst').waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await rail.getByRole('button', { name: 'Share a story' }).click();
      await shareTextStory(page, 'Tea and rain on the window');
      await storyRing(rail, 'me').waitFor({ timeout: screenTimeoutMs });

      await storyRing(rail, 'usr_seed_elif').click();
      const viewer = page.getByTestId('vibe-story-viewer');
      await viewer.waitFor({ timeout: screenTimeoutMs });
      // Read while the viewer is still open: the ring has to change on opening, not on closing.
      await expectRingLook(storyRing(rail, 'usr_seed_elif'), 'seen');
      await viewer.getByRole('button', { name: 'Close' }).click();
      await viewer.waitFor({ state: 'detached', timeout: screenTimeoutMs });
      assert.equal(await storyRing(rail, storyWithoutSegments).count(), 0);
      await screenshot(page, 'vibes_member_change_first');

      await signOutFromSettings(page);
      const second = await seedMember('returning');
      await signInAgainWithGoogle(page, second.email);
      await expectMatchTab(page);
      await openVibesTab(page);

      const title = page.getByText("What's your vibe today?");
      await title.waitFor({ timeout: screenTimeoutMs });
      // Locators are resolved anew at each use, so the badge found for the first member now
      // searches the second member's screen. The selector's title is awaited first, which makes
      // the zero count meaningful.
      assert.equal(await badge.count(), 0, "the first member's mood is gone");
      // the first member's story is now another member's, unseen
      const firstStory = storyRing(rail, firstId);
      await firstStory.waitFor({ timeout: screenTimeoutMs });
      await rail.getByRole('button', { name: 'Share a story' }).waitFor();
      assert.equal(await storyRing(rail, 'me').count(), 0, 'no own ring');
      const authors = await ringAuthors(rail);
      for (const id of [firstId, ...seededStoryAuthors]) {
        assert.ok(authors.includes(id), `${id} in ${authors}`);
        // The first member had opened Elif's story, so her ring is the one that would expose a
        // seen mark carried over.
        assert.equal(await ringLook(storyRing(rail, id)), 'unseen', `${id} is not seen yet`);
      }
      assert.ok(!authors.includes(storyWithoutSegments));
      await waitUntilOpaque(title);
      await screenshot(page, 'vibes_member_change_second');
    });
  },
);
