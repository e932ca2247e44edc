/*
 * Likes the first card of the deck and follows the match celebration into the conversation. It
 * relies on the returning member's deck starting with the person behind `likesBackMemberId`,
 * because the Like button names nobody. The log at the end ties the screens to the requests: one
 * swipe and one opened conversation, both for that same member.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answeredRequests,
  eventually,
  likesBackMemberId,
  returningMemberAtDeck,
  topCardName,
} from './discovery_steps.mjs';
import { screenTimeoutMs, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'a like on the member who likes everyone back celebrates the match and opens the conversation',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('match_celebration', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      // Checked before the tap, so that a deck in another order fails here and not later as a
      // missing match. A line such as "Kaan E., 29" passes.
      assert.match(await topCardName(page).innerText(), /^Kaan E\., \d+$/);

      await page.getByRole('button', { name: 'Like', exact: true }).click();
      const title = page.getByText("It's a match!");
      await title.waitFor({ timeout: screenTimeoutMs });
      await page.getByText('You and Kaan E. liked each other.').waitFor();
      await waitUntilOpaque(title);
      await screenshot(page, 'match_celebration_shown');

      await page.getByRole('button', { name: 'Send a message' }).click();
      const conversation = page.getByRole('heading', { name: /^Kaan E\./ });
      await conversation.waitFor({ timeout: screenTimeoutMs });
      await waitUntilOpaque(conversation);
      await screenshot(page, 'match_celebration_conversation');

      // Both lists are checked in one callback: if the conversation request is not logged yet, the
      // next try reads the swipes again too.
      await eventually(async () => {
        const swipes = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/swipes');
        assert.deepEqual(
          swipes.map((r) => r.body),
          [{ target_id: likesBackMemberId, action: 'like' }],
        );
        const opened = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/chat/conversations');
        assert.deepEqual(
          opened.map((r) => r.body),
          [{ peer_id: likesBackMemberId }],
        );
      });
    });
  },
);
