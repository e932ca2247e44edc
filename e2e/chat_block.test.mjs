/*
 * Blocks the other member from inside an open conversation and follows the effects outward: the
 * confirmation, the closed thread, the chat list and finally the request the mock server recorded.
 * The web build is started once before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  conversationTile,
  elifId,
  elifLastSeededMessage,
  openElifConversation,
  returningMemberSignedIn,
} from './chat_steps.mjs';
import { answeredRequests, eventually } from './discovery_steps.mjs';
import { screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'blocking the other member from the conversation menu reports the reason and drops the conversation',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('chat_block', async (page) => {
      const member = await returningMemberSignedIn(page, web.url);
      await openElifConversation(page);

      await page.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menuitem', { name: 'Block and report' }).click();
      await page.getByText('Fake profile', { exact: true }).click();
      await page.getByRole('button', { name: 'Block and report' }).click();

      await page
        .getByTestId('snack-bar')
        .getByText('Elif Y. has been blocked and your report was received.')
        .waitFor({ timeout: screenTimeoutMs });
      // Waits for the report sheet's text to leave the page, then for the thread, so that the list
      // is what remains to be checked.
      await page.getByText('Pick a reason for your report.', { exact: false }).waitFor({ state: 'detached' });
      await page.getByTestId('chat-thread').waitFor({ state: 'detached' });
      // the other conversations stay
      await conversationTile(page, 'Quick, before our chat closes').waitFor();
      // The wait for another conversation comes first: on a list not yet drawn, Elif's tile would
      // be missing anyway.
      assert.equal(await conversationTile(page, elifLastSeededMessage).count(), 0, 'Elif left the list');
      await screenshot(page, 'chat_block');

      // Retried until the list holds exactly one request; the chosen "Fake profile" is sent as
      // fakeProfile.
      await eventually(async () => {
        const blocks = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/blocks');
        assert.deepEqual(
          blocks.map((r) => [r.status, r.body]),
          [[200, { blocked_user_id: elifId, reason: 'fakeProfile' }]],
        );
      });
    });
  },
);
