/*
 * Drives one support request through its whole life against the mock services. A returning member
 * submits it from the settings tile, the API is read to see what was stored, and the mock control
 * answers as the support team. After a reload the member opens the same request and must find both
 * messages in its thread. The ticket id read from the API links the two halves: it addresses the
 * answer and later picks the row in the list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { returningMemberAtDeck } from './discovery_steps.mjs';
import { apiAs, expectScreen, openOwnProfile, openSettingsTile } from './profile_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
// When the build fails to start, web is still undefined, and the optional call keeps this hook
// from adding an error of its own.
after(() => web?.close());

test(
  'a support request is created, answered by the support team and read again after a reload',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('support_request', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openOwnProfile(page, 'Deniz');
      await openSettingsTile(page, 'Help & support');
      await page.getByText("You don't have any support requests yet.", { exact: true }).waitFor();

      const subject = 'Photos do not load';
      const message = 'Since this morning my matches show grey boxes instead of photos.';
      await page.getByRole('button', { name: 'Create new request' }).click();
      await expectScreen(page, 'New support request');
      await page.getByLabel('Subject', { exact: true }).fill(subject);
      await page.getByLabel('Your message', { exact: true }).fill(message);
      await page.getByRole('button', { name: 'Submit request' }).click();
      await expectScreen(page, subject);
      await page.getByTestId('support-thread').getByText(message, { exact: true }).waitFor();

      const { tickets } = await apiAs(member.email, 'GET', '/support/tickets');
      // The whole list is compared, so a second ticket or a doubled message fails here as well as
      // a wrong status.
      assert.deepEqual(
        tickets.map((t) => [t.subject, t.status, t.messages.map((m) => [m.sender, m.body])]),
        [[subject, 'open', [['user', message]]]],
      );
      const ticket = tickets[0].id;
      const answer = 'Thanks for telling us: a fix is on its way, the photos load again from tonight.';
      await mockControl().answerSupportTicket(member.uid, ticket, { answer });

      // the web build starts on the Match tab after a reload
      await page.reload();
      await expectMatchTab(page);
      await openOwnProfile(page, 'Deniz');
      await openSettingsTile(page, 'Help & support');
      const row = page.getByTestId(`support-ticket-${ticket}`);
      // The list has to show the new status before the row is opened; the answer was given outside
      // the page, so only freshly loaded data can carry it.
      await row.getByText('Answered', { exact: true }).waitFor({ timeout: screenTimeoutMs });
      await row.click();
      await expectScreen(page, subject);
      const thread = page.getByTestId('support-thread');
      await thread.getByText(message, { exact: true }).waitFor();
      await thread.getByText(answer, { exact: true }).waitFor({ timeout: screenTimeoutMs });
      await thread.getByText('Support team', { exact: true }).waitFor();
      await screenshot(page, 'support_request_answered');
    });
  },
);
