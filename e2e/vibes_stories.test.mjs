/*
 * Covers a member's own stories and the stories of others. The first test shares a text and a
 * photo segment, compares the uploads with what was entered, then finds the own ring at the head
 * of both rails and deletes the segments one by one in the viewer. The second opens another
 * author's story, blocks the author from the viewer and checks the rail before and after a reload.
 * Segments advance by themselves, so the steps inside the viewer must follow each other without
 * long pauses.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { gradientPng } from '../tools/mock-server/png_image.mjs';
import { answeredRequests, eventually, returningMemberAtDeck } from './discovery_steps.mjs';
import { blockAndReport } from './profile_steps.mjs';
import { screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';
import {
  expectRingLook,
  expectStoryShared,
  expectVibesRequests,
  exploreRail,
  openVibesTab,
  ringAuthors,
  ringLook,
  shareTextStory,
  storyRing,
  vibesPath,
  vibesRail,
} from './vibes_steps.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

const storyText = 'Sunset walk along the shore';
const caption = 'Golden hour';
/**
 * Built once as a buffer, because its length is later compared with the size of the uploaded file.
 */
const storyPhoto = gradientPng(240, 320, [230, 140, 60], [90, 40, 140]);

test(
  'a text and a photo story shared from the rail lead it on Vibes and Explore; the viewer plays and deletes them until it closes',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('vibes_own_story', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openVibesTab(page);
      const vibes = vibesRail(page);

      await vibes.getByRole('button', { name: 'Share a story' }).click({ timeout: screenTimeoutMs });
      // The spaces around the text are deliberate: the posted body is expected to hold the bare
      // text, so this also checks the trimming.
      await shareTextStory(page, `  ${storyText}  `);
      const own = storyRing(vibes, 'me');
      await own.waitFor({ timeout: screenTimeoutMs });
      assert.equal(await vibes.getByTestId('vibe-add-story').count(), 0, 'the share button gives way');

      // the "+" badge of the own ring adds a photo segment, picked in the browser's file chooser
      await own.getByRole('button', { name: 'Share a story' }).click();
      const composer = page.getByTestId('vibe-story-composer');
      await composer.waitFor({ timeout: screenTimeoutMs });
      const share = composer.getByTestId('vibe-composer-share');
      assert.equal(await share.isDisabled(), true, 'no photo, nothing to share');
      // The wait for the chooser is set up before the click. Started afterwards, it could miss an
      // event that had already fired and run into its timeout.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        composer.getByRole('button', { name: 'Pick a photo' }).first().click(),
      ]);
      await chooser.setFiles({ name: 'story.png', mimeType: 'image/png', buffer: storyPhoto });
      const captionField = composer.getByTestId('vibe-composer-caption');
      await captionField.waitFor({ timeout: screenTimeoutMs });
      await captionField.fill(caption);
      await screenshot(page, 'vibes_own_story_composer');
      await share.click();
      await expectStoryShared(page);

      // The requests come in the order they were made, text first, then photo. No mood is picked
      // in this test, yet both are expected to carry coffee.
      const [textPost, photoPost] = await expectVibesRequests(member.uid, 'POST', '/stories', 2);
      assert.deepEqual(textPost.body, { mood: 'coffee', kind: 'text', text: storyText });
      assert.deepEqual(photoPost.body.fields, { mood: 'coffee', kind: 'photo', text: caption });
      // Compares field and byte count only; a photo re-encoded on the way would almost surely
      // differ in size. One entry in the list also means that one file was sent.
      assert.deepEqual(
        photoPost.body.files.map((f) => [f.field, f.size]),
        [['photo', storyPhoto.length]],
        'the picked file itself is uploaded',
      );

      await eventually(async () => assert.equal((await ringAuthors(vibes))[0], 'me'));
      await screenshot(page, 'vibes_own_story_rail');

      await page.getByRole('tab', { name: 'Explore' }).click();
      const explore = exploreRail(page);
      await storyRing(explore, 'me').waitFor({ timeout: screenTimeoutMs });
      const authors = await ringAuthors(explore);
      assert.equal(authors[0], 'me', `the own ring leads the Explore rail: ${authors}`);
      // querySelectorAll returns elements in document order whichever part of the selector they
      // match, so the first two entries show which ring leads. ringAuthors alone could not tell,
      // since it leaves out the boost ring.
      const railOrder = await explore.evaluate((rail) =>
        [...rail.querySelectorAll('[data-testid="explore-boost-ring"], [data-testid^="vibe-story-ring-"]')]
          .map((e) => e.dataset.testid)
          .slice(0, 2),
      );
      assert.deepEqual(
        railOrder,
        ['explore-boost-ring', 'vibe-story-ring-me'],
        'the boost ring stands first',
      );
      await screenshot(page, 'vibes_own_story_explore');

      // The point counts from the ring's top left corner. The own ring also contains the share
      // button used above, so where the click lands decides between opening the story and opening
      // the composer.
      await storyRing(explore, 'me').click({ position: { x: 38, y: 20 } });
      const viewer = page.getByTestId('vibe-story-viewer');
      // each segment plays for 5 s: the first is deleted as soon as it shows
      await viewer.getByText(storyText).waitFor({ timeout: screenTimeoutMs });
      // Deleting the text segment must move the viewer on to the photo instead of closing it; only
      // the second deletion, which leaves no segment, closes it.
      await viewer.getByRole('button', { name: 'Delete your story' }).click();
      await viewer.getByTestId('vibe-story-photo-body').getByText(caption).waitFor();
      assert.equal(await viewer.getByTestId('vibe-story-bars').locator('> *').count(), 1, 'one bar left');
      // the own story goes by the profile's first name
      await viewer.getByText('Deniz', { exact: true }).waitFor();
      assert.equal(await viewer.getByRole('button', { name: 'Block & Report' }).count(), 0);
      await screenshot(page, 'vibes_own_story_viewer');
      await viewer.getByRole('button', { name: 'Delete your story' }).click();
      await viewer.waitFor({ state: 'detached', timeout: screenTimeoutMs });

      const removed = await expectVibesRequests(member.uid, 'DELETE', '/stories/segments/*', 2);
      // Two requests with the same path would also satisfy the count, so the distinct paths prove
      // that two different segments were deleted.
      assert.equal(new Set(removed.map((r) => r.path)).size, 2, 'each segment is deleted once');
      assert.ok(removed.every((r) => r.status === 204));
      // The share button returns once the own story is empty. Waiting for it first keeps the zero
      // count below from being read too early.
      await explore.getByRole('button', { name: 'Share a story' }).waitFor();
      assert.equal(await storyRing(explore, 'me').count(), 0, 'no own ring is left');
      await screenshot(page, 'vibes_own_story_deleted');
    });
  },
);

test(
  "another member's story turns to the seen look once opened; blocking its author from the viewer closes it and the ring stays until the stories reload",
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('vibes_seen_block', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openVibesTab(page);
      const vibes = vibesRail(page);
      const can = storyRing(vibes, 'usr_seed_can');
      await can.waitFor({ timeout: screenTimeoutMs });
      // Both rings are read before anything is opened; Elif's stays untouched and serves as the
      // comparison for the one that changes.
      assert.equal(await ringLook(can), 'unseen');
      assert.equal(await ringLook(storyRing(vibes, 'usr_seed_elif')), 'unseen');

      await can.click();
      const viewer = page.getByTestId('vibe-story-viewer');
      await viewer.getByText('Vinyl swap tonight.').waitFor({ timeout: screenTimeoutMs });
      // Checked before the block, so the seen look comes from opening the story and not from
      // reporting its author.
      await expectRingLook(can, 'seen');
      // the report sheet holds the 5 s segment, which would close the viewer by itself
      await blockAndReport(page, viewer, 'Spam or scam');
      await viewer.waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await expectVibesRequests(member.uid, 'POST', '/stories/usr_seed_can/view', 1);
      // The label chosen in the sheet, "Spam or scam", reaches the server as the reason "spam",
      // and the block names the story's author.
      await eventually(async () => {
        const blocks = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/blocks');
        assert.deepEqual(
          blocks.map((r) => r.body),
          [{ blocked_user_id: 'usr_seed_can', reason: 'spam' }],
        );
      });
      // nothing reloads the stories on a block: the ring stays, seen
      assert.equal(await ringLook(can), 'seen');
      assert.equal(await ringLook(storyRing(vibes, 'usr_seed_elif')), 'unseen');
      await screenshot(page, 'vibes_seen_blocked');

      // a new run loads the stories again, without the blocked author's
      const loads = (await answeredRequests(member.uid, 'GET', `${vibesPath}/stories`)).length;
      await page.reload();
      await openVibesTab(page);
      // Elif's ring shows that the rail has loaded again. Without this wait the missing ring of
      // the blocked author could simply mean an empty rail.
      await storyRing(vibes, 'usr_seed_elif').waitFor({ timeout: screenTimeoutMs });
      await expectVibesRequests(member.uid, 'GET', '/stories', loads + 1);
      assert.equal(await can.count(), 0, 'the blocked author is gone');
      await screenshot(page, 'vibes_seen_reloaded');
    });
  },
);
