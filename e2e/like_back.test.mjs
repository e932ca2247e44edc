/*
 * Adds a like to a signed-in member through the mock server's control, then answers it from the
 * Likes tab. The member has to exist first, because the like is addressed to its `uid`. The test
 * then goes through the match screen back to the person sheet, and ends with the log of answered
 * requests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { answeredRequests, eventually, returningMemberAtDeck } from './discovery_steps.mjs';
import { mockControl, screenTimeoutMs, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

// the demo account has no like from her yet
const likerId = 'usr_seed_elif';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'a like added by the likes control is liked back from the Likes tab and "Liked" takes the place of its button',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('like_back', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await mockControl().addLike(member.uid, { from: likerId });

      await page.getByRole('tab', { name: 'Likes' }).click();
      const card = page.getByTestId(`like-card-${likerId}`);
      await card.waitFor({ timeout: screenTimeoutMs });
      await card.click();
      const sheet = page.getByTestId('like-person-detail');
      await sheet.getByText(/^Elif\b.* liked you$/).waitFor();
      await sheet.getByRole('button', { name: 'Like back' }).click();

      // she liked first, so the like back is a match
      await page.getByText("It's a match!").waitFor({ timeout: screenTimeoutMs });
      // This choice leaves the person sheet in place, and the checks below read it again once the
      // match title has left the page.
      await page.getByRole('button', { name: 'Keep exploring' }).click();
      await page.getByText("It's a match!").waitFor({ state: 'detached' });

      // Without `exact`, Playwright matches part of a text and ignores case, so the sheet's "liked
      // you" line would match as well.
      const liked = sheet.getByText('Liked', { exact: true });
      await liked.waitFor();
      await waitUntilOpaque(liked);
      assert.equal(await sheet.getByRole('button', { name: 'Like back' }).count(), 0);
      await screenshot(page, 'like_back_liked');

      await eventually(async () => {
        const sent = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/likes/back');
        // One entry is expected: a repeated request would make the list longer and fail the
        // comparison.
        assert.deepEqual(
          sent.map((r) => [r.status, r.body]),
          [[200, { target_id: likerId }]],
        );
      });
    });
  },
);
