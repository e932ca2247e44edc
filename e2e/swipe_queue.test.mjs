/*
 * Checks that swipes survive a service that drops them. A fault drops one member's swipe posts
 * while three cards are swiped, and the order in which the targets were first dropped becomes the
 * expected queue. That list is then compared with the first retry after a reload and, once the
 * fault is cleared and the network toggled, with the requests the server answered. The fault has
 * to be cleared before the page comes back online, or the flush would be dropped again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { answeredRequests, eventually, returningMemberAtDeck, topCardName } from './discovery_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

const swipesPath = '/api/mobile/v1/swipes';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/** The targets of the member's swipe requests the server dropped, in order, with repeats. */
async function droppedTargets(uid) {
  const requests = await mockControl().requests({ uid, method: 'POST', path: swipesPath });
  return requests.filter((r) => r.status === null).map((r) => r.body.target_id);
}

/** Swipes the top card with a button, waits for the next card to take its place and answers the name it showed. */
async function swipe(page, button) {
  const name = await topCardName(page).innerText();
  await page.getByRole('button', { name: button, exact: true }).click();
  // The change of name is the only sign that the swipe took effect, so two neighbouring cards must
  // not show the same text.
  await eventually(async () => assert.notEqual(await topCardName(page).innerText(), name));
  return name;
}

test(
  'swipes kept while the service drops them survive a reload and are sent once each, in order, when the network returns',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('swipe_queue', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      const control = mockControl();
      const fault = await control.setFault({ method: 'POST', path: swipesPath, uid: member.uid, drop: true });
      try {
        const swiped = [await swipe(page, 'Pass'), await swipe(page, 'Like'), await swipe(page, 'Pass')];
        let kept;
        await eventually(async () => {
          // Retries repeat a target, and a Set keeps the first appearance of each: drops of a, a,
          // b, a, c give a, b, c.
          kept = [...new Set(await droppedTargets(member.uid))];
          assert.equal(kept.length, 3);
        });
        assert.deepEqual(await answeredRequests(member.uid, 'POST', swipesPath), []);

        // the start-up flush tries the oldest again, and the deck leaves out the people still queued
        const droppedBefore = (await droppedTargets(member.uid)).length;
        await page.reload();
        await expectMatchTab(page);
        await topCardName(page).waitFor({ timeout: screenTimeoutMs });
        // The list only grows, so the old count is the index of the first new drop: with 5 drops
        // before the reload, dropped[5] is the first retry. The length check comes first so that
        // this index exists.
        await eventually(async () => {
          const dropped = await droppedTargets(member.uid);
          assert.ok(dropped.length > droppedBefore, 'no flush after the reload');
          assert.equal(dropped[droppedBefore], kept[0]);
        });
        assert.ok(!swiped.includes(await topCardName(page).innerText()), 'a queued person is shown again');
        await screenshot(page, 'swipe_queue_reloaded');

        await control.clearFaults(fault);
        await page.context().setOffline(true);
        await page.waitForTimeout(500);
        await page.context().setOffline(false);
        await eventually(async () => {
          const sent = await answeredRequests(member.uid, 'POST', swipesPath);
          assert.deepEqual(
            sent.map((r) => r.body.target_id),
            kept,
          );
        });
        // nothing is sent twice once the queue is empty
        await page.waitForTimeout(1_000);
        const sent = await answeredRequests(member.uid, 'POST', swipesPath);
        assert.deepEqual(
          sent.map((r) => [r.body.target_id, r.body.action]),
          kept.map((id, i) => [id, i === 1 ? 'like' : 'pass']),
        );
        await screenshot(page, 'swipe_queue_sent');
      } finally {
        // Covers a failure before the fault was cleared above; after a full run this clears it a
        // second time.
        await control.clearFaults(fault);
      }
    });
  },
);
