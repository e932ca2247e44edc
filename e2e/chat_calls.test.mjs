/*
 * Plays a voice call from both ends: one the member places and nobody answers, and one the other
 * member places and this one declines. The mock server's ring time sets how long a call lasts, so
 * each test changes it around the moment the call is placed. The screen is checked first, then the
 * requests the server recorded for the member.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { elifId, openElifConversation, returningMemberSignedIn } from './chat_steps.mjs';
import { answeredRequests, eventually } from './discovery_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

// the mock server's ring time when nobody set one
const defaultRingSeconds = 30;

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/**
 * Runs `road` with calls placed meanwhile ringing `seconds`: the ring time is the mock server's one
 * setting for everyone, so it goes back to the default afterwards.
 * @template T
 * @param {number} seconds
 * @param {() => Promise<T>} road
 */
async function withRingSeconds(seconds, road) {
  // Must be set before road runs, since the call placed in there is the one meant to ring this
  // long.
  await mockControl().setRingSeconds(seconds);
  try {
    // The await matters: returning the bare promise would run finally at once and reset the ring
    // time before the call is placed.
    return await road();
  } finally {
    // Runs when road throws as well, so a failed test does not leave its ring time to the next
    // one.
    await mockControl().setRingSeconds(defaultRingSeconds);
  }
}

/**
 * The seconds the call screen counts down, once it shows them.
 * @param {import('playwright-core').Locator} callScreen
 */
async function secondsLeft(callScreen) {
  const countdown = callScreen.getByTestId('call-seconds-left');
  await countdown.waitFor({ timeout: screenTimeoutMs });
  // The element's text must be a bare number; anything else becomes NaN, and comparisons with NaN
  // are false, so the callers' assertions fail.
  return Number(await countdown.textContent());
}

test(
  'a voice call nobody answers counts down to "No answer" and closes back to the one conversation',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('chat_call_no_answer', async (page) => {
      const member = await returningMemberSignedIn(page, web.url);
      await openElifConversation(page);

      const callScreen = page.getByTestId('call-screen');
      // Six seconds leave room to see the countdown move and still reach "No answer" within the
      // screen timeout. The default is back once "Calling…" shows.
      await withRingSeconds(6, async () => {
        await page.getByRole('button', { name: 'Voice call' }).click();
        await callScreen.getByText('Calling…').waitFor({ timeout: screenTimeoutMs });
      });
      const first = await secondsLeft(callScreen);
      // Compares two readings instead of expecting fixed values: if the first is 5, any later
      // reading of 4 or less passes, however slow the page is.
      await eventually(async () => assert.ok((await secondsLeft(callScreen)) < first, 'counts down'));
      await callScreen.getByText('No answer').waitFor({ timeout: screenTimeoutMs });
      await callScreen.waitFor({ state: 'detached', timeout: screenTimeoutMs });

      await page.getByRole('heading', { name: /^Elif/ }).waitFor();
      // Exactly one thread means the call screen closed onto the conversation it came from and did
      // not open another copy.
      assert.equal(await page.getByTestId('chat-thread').count(), 1, 'the conversation stands once');
      await screenshot(page, 'chat_call_no_answer');

      // If no call was recorded, placed is undefined; the optional chaining then gives a readable
      // mismatch instead of a TypeError.
      const [placed] = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/calls');
      assert.deepEqual(
        [placed?.status, placed?.body],
        [201, { conversation_id: member.conversationId, media: 'voice' }],
      );
      // Polled because the app's report of the ended call can reach the server after the screen
      // has closed.
      await eventually(async () => {
        const ended = await answeredRequests(member.uid, 'POST', '/api/mobile/v1/calls/*/end');
        assert.deepEqual(
          ended.map((r) => [r.status, r.body]),
          [[200, { reason: 'no_answer' }]],
        );
      });

      // Back leaves the conversation for the list: no second copy stands under it
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('chat-thread').waitFor({ state: 'detached' });
    });
  },
);

test(
  'a call from the other member rings with its countdown once the page reloads and can be declined',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('chat_call_incoming', async (page) => {
      const member = await returningMemberSignedIn(page, web.url);
      // long enough to outlast a cold reload
      const call = await withRingSeconds(120, () =>
        mockControl().callFromPeer(member.uid, { peer_id: elifId }),
      );
      assert.equal(call.status, 'ringing');

      // The call was placed through the control API while the app was already open; the reload
      // makes the app start again with the call ringing.
      await page.reload();
      const callScreen = page.getByTestId('call-screen');
      await callScreen.getByText('Voice call…').waitFor({ timeout: screenTimeoutMs });
      await callScreen.getByText('Elif Y.', { exact: true }).waitFor();
      // the shade over the peer's photo covers the whole screen
      assert.deepEqual(
        await callScreen.getByTestId('call-backdrop').boundingBox(),
        await callScreen.boundingBox(),
      );
      const first = await secondsLeft(callScreen);
      // Some of the 120 seconds pass during the reload, so a range is accepted: 113 passes, while
      // 0 or 121 does not.
      assert.ok(first > 0 && first <= 120, `${first} seconds left`);
      await eventually(async () => assert.ok((await secondsLeft(callScreen)) < first, 'counts down'));
      await screenshot(page, 'chat_call_incoming');

      await callScreen.getByRole('button', { name: 'Decline' }).click();
      await callScreen.waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await expectMatchTab(page);
      // The call's own id is in the path, so this matches a decline of that very call, answered
      // once with 200.
      await eventually(async () => {
        const declined = await answeredRequests(
          member.uid,
          'POST',
          `/api/mobile/v1/calls/${call.id}/decline`,
        );
        assert.deepEqual(
          declined.map((r) => r.status),
          [200],
        );
      });
      await screenshot(page, 'chat_call_declined');
    });
  },
);
