/*
 * Sends a kiss from a person sheet on the Explore tab and follows the celebration into the
 * conversation. Each screen is awaited before the next tap, and the mock server's log is read
 * last, to show that the taps led to one answered request for the right member.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { answeredRequests, eventually, returningMemberAtDeck } from './discovery_steps.mjs';
import { screenTimeoutMs, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

// she kisses everyone back, and Explore lists her first in every tab
const kissesBackMemberId = 'usr_seed_zeynep';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'a kiss from an Explore person sheet to the member who kisses everyone back is mutual and its celebration opens the chat',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('explore_kiss', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);

      await page.getByRole('tab', { name: 'Explore' }).click();
      // More than one card can carry her name, and a Playwright click refuses a locator that
      // matches several elements, hence `first()`.
      const card = page
        .getByTestId('explore-person-card')
        .filter({ hasText: 'Zeynep' })
        .first();
      await card.waitFor({ timeout: screenTimeoutMs });
      await card.click();
      const sheet = page.getByTestId('explore-person-detail');
      await sheet.waitFor({ timeout: screenTimeoutMs });
      // Searched inside the sheet, so that a button of the same name elsewhere on the page cannot
      // be the one clicked.
      await sheet.getByRole('button', { name: 'Send a kiss' }).click();

      const title = page.getByText('You kissed!');
      await title.waitFor({ timeout: screenTimeoutMs });
      await waitUntilOpaque(title);
      await screenshot(page, 'explore_kiss_celebration');

      await page.getByRole('button', { name: 'Start the chat' }).click();
      const conversation = page.getByRole('heading', { name: /^Zeynep/ });
      await conversation.waitFor({ timeout: screenTimeoutMs });
      await waitUntilOpaque(conversation);
      await screenshot(page, 'explore_kiss_conversation');

      await eventually(async () => {
        const sent = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/kisses');
        // The whole list is compared, so a second kiss, another target or a status other than 200
        // keeps the check failing until `eventually` gives up and rethrows.
        assert.deepEqual(
          sent.map((r) => [r.status, r.body]),
          [[200, { target_id: kissesBackMemberId }]],
        );
      });
    });
  },
);
