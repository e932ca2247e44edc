/*
 * Follows the choice of a mood and what members can do with the feed it opens. The first test
 * delays the server's answer to the choice, which leaves time to measure the burst animation, try
 * the bars around it and tap a card beneath it before the feed arrives. The second uses the feed's
 * person sheets to send a one-sided kiss and a mutual one, and follows the mutual one into the
 * chat. Both compare the screen with the requests the mock server recorded for that member.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { answeredRequests, eventually, returningMemberAtDeck } from './discovery_steps.mjs';
import { mockControl, screenTimeoutMs, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';
import { expectVibesRequests, openVibesTab, vibesPath } from './vibes_steps.mjs';

// long enough for the burst to have covered the tab well before the choice is answered
const slowChoiceMs = 5_000;

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/**
 * Picks a mood on the selector and waits until its members' feed shows.
 * @param {import('playwright-core').Page} page
 */
async function pickMood(page, label) {
  await page.getByRole('button', { name: `Select the ${label} vibe` }).click();
  // The feed is awaited before the burst is gone because a burst that has not yet appeared also
  // counts as detached; checked first, that wait could pass too early.
  await page.getByTestId('vibe-people-feed').waitFor({ timeout: screenTimeoutMs });
  await page.getByTestId('vibe-selection-burst').waitFor({ state: 'detached', timeout: screenTimeoutMs });
}

test(
  'a mood picked while its choice is slow is covered by the burst, then shows its members; Change returns to the selector',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('vibes_mood', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      const control = mockControl();
      // Only this member's next choice is delayed, by 5 seconds. Everything checked under the
      // burst has to finish within that time.
      const fault = await control.setFault({
        method: 'PUT',
        path: `${vibesPath}/active`,
        uid: member.uid,
        delay_ms: slowChoiceMs,
        count: 1,
      });
      try {
        await openVibesTab(page);
        await page.getByText("What's your vibe today?").waitFor({ timeout: screenTimeoutMs });
        const music = page.getByRole('button', { name: 'Select the Music night vibe' });
        await music.waitFor();
        // Measured while the selector is still on screen; the later tap uses these coordinates,
        // when the card can no longer be reached through its locator.
        const musicBox = await music.boundingBox();
        await page.getByRole('button', { name: 'Select the Coffee & chat vibe' }).click();

        const burst = page.getByTestId('vibe-selection-burst');
        const label = burst.getByText('Coffee & chat');
        await label.waitFor();
        // the label is drawn in full only once the circle has grown over the whole tab
        await waitUntilOpaque(label);
        // An empty list shows that the delay is still running, so the burst is measured before the
        // answer and not during its exit.
        assert.deepEqual(
          await answeredRequests(member.uid, 'PUT', `${vibesPath}/active`),
          [],
          'the choice is still unanswered',
        );
        const tab = await page.getByTestId('vibes-screen').boundingBox();
        const covered = await burst.boundingBox();
        assert.ok(tab && covered, 'both are laid out');
        // Layout boxes can be fractional, so each side may differ by up to 1 pixel: 389.5 against
        // 390 passes, 388 against 390 does not.
        for (const side of ['x', 'y', 'width', 'height'])
          assert.ok(Math.abs(tab[side] - covered[side]) <= 1, `the burst covers the tab: ${side}`);
        // the shell's bars stand above the burst and still take their taps
        for (const bar of [
          page.getByRole('button', { name: 'Notifications' }),
          page.getByRole('button', { name: 'My profile' }),
          page.getByRole('tab', { name: 'Explore' }),
        ])
          await bar.click({ trial: true, timeout: 1_000 });
        await screenshot(page, 'vibes_mood_burst');

        // a tap on another card while the burst stands reaches nothing
        assert.ok(musicBox);
        // Checked again right before the tap: had the choice been answered by now, the burst could
        // be leaving and the tap would test something else.
        assert.deepEqual(await answeredRequests(member.uid, 'PUT', `${vibesPath}/active`), []);
        // A raw mouse click at the card's centre. A locator click would wait for the card to be
        // uncovered and so never try the tap under the burst. A card at x 20 with width 100 is hit
        // at x 70.
        await page.mouse.click(musicBox.x + musicBox.width / 2, musicBox.y + musicBox.height / 2);

        await page.getByTestId('vibe-people-feed').waitFor({ timeout: screenTimeoutMs });
        await burst.waitFor({ state: 'detached', timeout: screenTimeoutMs });
        const badge = page.getByTestId('vibe-active-badge');
        await badge.getByText('Coffee & chat').waitFor();
        for (const id of ['usr_seed_elif', 'usr_gen_burak_1'])
          await page.getByTestId(`vibe-card-${id}`).waitFor({ timeout: screenTimeoutMs });
        await page.getByText(/^\d+ people on this vibe$/).waitFor();
        await waitUntilOpaque(page.getByTestId('vibe-card-usr_seed_elif'));
        await screenshot(page, 'vibes_mood_people');

        // A tap that got through to the Music night card would show up as a second choice or as a
        // different mood in the body.
        const chosen = await expectVibesRequests(member.uid, 'PUT', '/active', 1);
        assert.deepEqual(chosen[0].body, { mood: 'coffee' });
        const people = await answeredRequests(member.uid, 'GET', `${vibesPath}/people`);
        assert.deepEqual(
          people.map((r) => r.query.mood),
          ['coffee'],
          'only the chosen mood is fetched',
        );

        await badge.getByRole('button', { name: 'Change' }).click();
        const title = page.getByText("What's your vibe today?");
        await title.waitFor({ timeout: screenTimeoutMs });
        await badge.waitFor({ state: 'detached', timeout: screenTimeoutMs });
        await waitUntilOpaque(title);
        // Change has to clear the mood on the server as well as on the screen, so one answered
        // DELETE is expected.
        await expectVibesRequests(member.uid, 'DELETE', '/active', 1);
        await screenshot(page, 'vibes_mood_changed');
      } finally {
        // Removes the delay also when a step fails before the choice was ever sent and the fault
        // is still waiting for its one request.
        await control.clearFaults(fault);
      }
    });
  },
);

test(
  "kisses from a mood's sheets: one turns its button to Kiss sent, one to the member who kisses back opens the chat above the sheet",
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('vibes_kiss', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openVibesTab(page);
      await pickMood(page, 'Music night');

      const canCard = page.getByTestId('vibe-card-usr_seed_can');
      await canCard.waitFor({ timeout: screenTimeoutMs });
      // The button's name ends in a number after the member's name, so the pattern accepts any
      // digits there, such as "Can D., 27", and is anchored so that a longer label does not match.
      await canCard.getByRole('button', { name: /^Can D\., \d+$/ }).click();
      const sheet = page.getByTestId('vibe-person-detail');
      await sheet.getByText('Can D.', { exact: false }).first().waitFor({ timeout: screenTimeoutMs });
      await sheet.getByRole('button', { name: 'Send a kiss' }).click();
      await sheet.getByTestId('kiss-sent').getByText('Kiss sent').waitFor({ timeout: screenTimeoutMs });
      await sheet.getByRole('button', { name: 'Send a kiss' }).waitFor({ state: 'detached' });
      await eventually(async () => {
        const sent = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/kisses');
        assert.deepEqual(
          sent.map((r) => [r.status, r.body]),
          [[200, { target_id: 'usr_seed_can' }]],
        );
      });
      // Read after the kiss was answered; a celebration caused by that answer is what this count
      // is meant to catch.
      assert.equal(await page.getByText('You kissed!').count(), 0, 'a one-sided kiss celebrates nothing');
      await screenshot(page, 'vibes_kiss_sent');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await sheet.waitFor({ state: 'detached', timeout: screenTimeoutMs });
      // the card follows the kissed set too
      await canCard.getByTestId('kiss-sent').getByText('Kiss sent').waitFor();

      await page
        .getByTestId('vibe-card-usr_seed_zeynep')
        .getByRole('button', { name: /^Zeynep K\., \d+$/ })
        .click();
      // The same locator now finds the second person's sheet. That works because the first sheet
      // was awaited until detached, which leaves no doubt about which one is meant.
      await sheet.waitFor({ timeout: screenTimeoutMs });
      await sheet.getByRole('button', { name: 'Send a kiss' }).click();
      const title = page.getByText('You kissed!');
      await title.waitFor({ timeout: screenTimeoutMs });
      await waitUntilOpaque(title);
      await screenshot(page, 'vibes_kiss_celebration');

      await page.getByRole('button', { name: 'Start the chat' }).click();
      const conversation = page.getByRole('heading', { name: /^Zeynep/ });
      await conversation.waitFor({ timeout: screenTimeoutMs });
      await waitUntilOpaque(conversation);
      // the conversation stands above the sheet, which stays open beneath it
      assert.equal(await sheet.count(), 1, 'the sheet stays open');
      await screenshot(page, 'vibes_kiss_conversation');

      // The full list in order also shows that opening the chat sent no further kiss and that the
      // first one was not repeated.
      await eventually(async () => {
        const sent = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/kisses');
        assert.deepEqual(
          sent.map((r) => r.body.target_id),
          ['usr_seed_can', 'usr_seed_zeynep'],
        );
      });
    });
  },
);
