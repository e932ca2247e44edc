/*
 * Takes one conversation through sending, receiving and unread counts, comparing the screen with
 * the requests the mock server recorded. The badge is read at the start, after the conversation is
 * closed and after a late reply, and each expected value is worked out from the first reading. The
 * steps therefore depend on their order, and a change in the seeded unread messages shifts the
 * numbers that follow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { gradientPng } from '../tools/mock-server/png_image.mjs';
import {
  chatTabBadgeCount,
  conversationTile,
  openElifConversation,
  returningMemberSignedIn,
} from './chat_steps.mjs';
import { answeredRequests, eventually } from './discovery_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'a member sends a text and a photo, reads a reply that arrives by poll, and a later reply raises the Chat badge',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('chat_conversation', async (page) => {
      const member = await returningMemberSignedIn(page, web.url);
      const messagesPath = `/api/mobile/v1/chat/conversations/${member.conversationId}/messages`;
      const readPath = `/api/mobile/v1/chat/conversations/${member.conversationId}/read`;
      const thread = page.getByTestId('chat-thread');

      // the seeded unread messages count on the bar before any conversation is opened
      const badge = page.getByRole('tab', { name: 'Chat' }).getByTestId('vexo-tab-badge');
      // chatTabBadgeCount answers 0 at once when there is no badge, so the badge must be on screen
      // before the first reading.
      await badge.waitFor({ timeout: screenTimeoutMs });
      const unreadAtStart = await chatTabBadgeCount(page);
      await openElifConversation(page);
      // Elif's share of the seeded unread messages. It has to agree with the seed, because it is
      // subtracted from the total further down.
      const elifUnreadAtStart = 2;

      await page.getByTestId('chat-composer-input').fill('Sunday was great, the view was worth it!');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await thread.getByText('Sunday was great, the view was worth it!').waitFor();

      await page.getByRole('button', { name: 'Send a photo' }).click();
      // The wait for the file chooser starts together with the click. Awaiting the click first
      // could miss the event, and the test would then hang until its timeout.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-photo-source-sheet').getByRole('button', { name: 'Gallery' }).click(),
      ]);
      await chooser.setFiles({
        name: 'summit.png',
        mimeType: 'image/png',
        buffer: gradientPng(240, 320, [40, 120, 200], [230, 200, 120]),
      });
      const sendSheet = page.getByTestId('chat-image-send-sheet');
      await sendSheet.getByTestId('chat-image-send-preview').waitFor({ timeout: screenTimeoutMs });
      await sendSheet.getByRole('button', { name: 'Send' }).click();
      await sendSheet.waitFor({ state: 'detached' });
      await thread.getByTestId('chat-image-content').waitFor({ timeout: screenTimeoutMs });

      await eventually(async () => {
        const sent = await answeredRequests(member.uid, 'POST', messagesPath);
        // The two requests have different bodies: the text message has a text field, while the
        // photo is a form upload with its type among the fields. The fallback reduces both to one
        // comparable value, in the order they were sent.
        assert.deepEqual(
          sent.map((r) => [r.status, r.body.text ?? r.body.fields?.type]),
          [
            [201, 'Sunday was great, the view was worth it!'],
            [201, 'image'],
          ],
        );
        const [file] = sent[1].body.files;
        assert.equal(file.field, 'image');
        assert.ok(file.size > 0, 'the photo carries bytes');
      });

      // The reply is kept for its sent_at, which the read check below needs.
      const reply = await mockControl().addPeerMessage(member.uid, member.conversationId, {
        text: 'Same here, let us go again soon',
      });
      // the screen polls every 10 s
      await thread.getByText('Same here, let us go again soon').waitFor({ timeout: screenTimeoutMs });
      // Opening the conversation can already have sent a read request. Requiring one no older than
      // the reply's sent_at leaves that earlier one out.
      await eventually(async () => {
        const reads = await answeredRequests(member.uid, 'POST', readPath);
        assert.ok(
          reads.some((r) => r.status === 200 && Date.parse(r.at) >= Date.parse(reply.sent_at)),
          'the polled reply is marked read',
        );
      });
      await screenshot(page, 'chat_conversation_thread');

      await page.getByRole('button', { name: 'Back' }).click();
      await thread.waitFor({ state: 'detached' });
      // Opening the conversation read Elif's messages, and the polled reply was read too, so it
      // adds nothing: a badge of 5 at the start would now show 3.
      const unreadClosed = unreadAtStart - elifUnreadAtStart;
      await eventually(async () => assert.equal(await chatTabBadgeCount(page), unreadClosed));

      // Sent with the conversation closed, so nothing marks it as read and it must raise the badge
      // by one after the reload.
      await mockControl().addPeerMessage(member.uid, member.conversationId, {
        text: 'Are you free on Saturday?',
      });
      await page.reload();
      await expectMatchTab(page);
      // only the reply sent while the conversation was closed is unread: the polled one was read
      await eventually(
        async () => assert.equal(await chatTabBadgeCount(page), unreadClosed + 1),
        screenTimeoutMs,
      );
      await page.getByRole('tab', { name: 'Chat' }).click();
      // The list shows a conversation's last message, so Elif's tile is now found by the new text
      // and no longer by the seeded one.
      const tile = conversationTile(page, 'Are you free on Saturday?');
      await tile.waitFor({ timeout: screenTimeoutMs });
      assert.equal(await tile.getByTestId('unread-badge').textContent(), '1');
      await screenshot(page, 'chat_conversation_badge');
    });
  },
);
