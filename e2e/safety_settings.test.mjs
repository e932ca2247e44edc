/*
 * Checks that two choices made in the browser reach the service: blocking and unblocking a person,
 * and turning push notifications off and on. The block test follows one person from the discovery
 * sheet to the blocked list and compares each answer with the requests the mock server recorded.
 * The notification test reads the stored preference through the API and reloads the page, so that
 * the switch can't pass on page state alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answeredRequests,
  eventually,
  likesBackMemberId,
  returningMemberAtDeck,
} from './discovery_steps.mjs';
import {
  apiAs,
  blockAndReport,
  expectScreen,
  expectSnack,
  goBack,
  openOwnProfile,
  openSettingsTile,
  openTopPersonSheet,
} from './profile_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs, settleMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'a member is blocked from a discovery person sheet after a refused try, listed under Blocked people and unblocked there',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('block_from_sheet', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      const { sheet, name } = await openTopPersonSheet(page);
      // A function, because the log grows: it is read once after the refused try and again after
      // the accepted one.
      const blocks = () => answeredRequests(member.uid, 'POST', '/api/mobile/v1/blocks');

      // With `count: 1` the fault answers only the first POST with 500, so the retry below reaches
      // the normal handler.
      const refusal = await mockControl().setFault({
        uid: member.uid,
        method: 'POST',
        path: '/api/mobile/v1/blocks',
        status: 500,
        count: 1,
      });
      try {
        await blockAndReport(page, sheet);
        // The refusal must be on record before the checks for no snack bar and an open sheet. Made
        // earlier, they could pass merely because no answer had come yet.
        await eventually(async () =>
          assert.deepEqual(
            (await blocks()).map((r) => r.status),
            [500],
          ),
        );
        // what the app shows after the answer, if anything, comes within a frame or two
        await page.waitForTimeout(settleMs);
        assert.equal(await page.getByTestId('snack-bar').count(), 0, 'no snack bar for a refused block');
        assert.ok(await sheet.isVisible(), 'the person sheet stays open');
      } finally {
        // Matters when the try fails before its request goes out, as the unused fault would
        // otherwise stay on the shared mock server.
        await mockControl().clearFaults(refusal);
      }

      // A different reason from the default makes the two log entries distinguishable:
      // `fakeProfile` for the refused request, `harassment` for the accepted one.
      await blockAndReport(page, sheet, 'Harassment or abuse');
      await sheet.waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await expectSnack(page, `${name} has been blocked and your report was received.`);
      assert.deepEqual(
        (await blocks()).map((r) => [r.status, r.body]),
        [
          [500, { blocked_user_id: likesBackMemberId, reason: 'fakeProfile' }],
          [200, { blocked_user_id: likesBackMemberId, reason: 'harassment' }],
        ],
      );
      await screenshot(page, 'block_from_sheet_blocked');

      await openOwnProfile(page, 'Deniz');
      await openSettingsTile(page, 'Blocked people');
      const row = page.getByTestId(`blocked-user-${likesBackMemberId}`);
      await row.getByText(name, { exact: true }).waitFor({ timeout: screenTimeoutMs });
      await screenshot(page, 'block_from_sheet_listed');

      await row.getByRole('button', { name: 'Unblock' }).click();
      await page.getByRole('heading', { name: 'Unblock this person?' }).waitFor();
      // The row's button and the dialog's confirmation have the same name; `last()` picks the
      // later one in the document, which is the dialog's.
      await page.getByRole('button', { name: 'Unblock', exact: true }).last().click();
      await row.waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await page.getByText('No one is blocked', { exact: true }).waitFor();
      const unblocks = await answeredRequests(
        member.uid,
        'DELETE',
        `/api/mobile/v1/blocks/${likesBackMemberId}`,
      );
      assert.deepEqual(
        unblocks.map((r) => r.status),
        [200],
      );
      await screenshot(page, 'block_from_sheet_unblocked');
    });
  },
);

/**
 * The master switch of the notification settings, from the Match tab after a load of the page.
 * @param {import('playwright-core').Page} page
 */
async function masterSwitchAfterReload(page) {
  // The reload discards the page's memory but not its sign-in, so the Match tab must come back
  // without the welcome screen and the switch must be filled from what was saved.
  await page.reload();
  await expectMatchTab(page);
  await openOwnProfile(page, 'Deniz');
  await openSettingsTile(page, 'Notifications');
  const master = page.getByRole('switch', { name: 'Push notifications' });
  await master.waitFor({ timeout: screenTimeoutMs });
  return master;
}

test(
  'the notification master switch turned off and on again is stored by the service and survives reloads',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('notification_master_switch', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      const storedPush = async () =>
        (await apiAs(member.email, 'GET', '/me/notification-preferences')).push_enabled;

      await openOwnProfile(page, 'Deniz');
      await openSettingsTile(page, 'Notifications');
      let master = page.getByRole('switch', { name: 'Push notifications' });
      await master.waitFor({ timeout: screenTimeoutMs });
      assert.equal(await master.isChecked(), true);

      await master.click();
      // The stored value is awaited before the reload, which could otherwise cut off a save still
      // in flight.
      await eventually(async () => assert.equal(await storedPush(), false));
      master = await masterSwitchAfterReload(page);
      assert.equal(await master.isChecked(), false);
      // the activity switches follow the master switch
      assert.equal(await page.getByRole('switch', { name: 'Messages' }).isDisabled(), true);
      await screenshot(page, 'notification_master_off');

      await master.click();
      await eventually(async () => assert.equal(await storedPush(), true));
      master = await masterSwitchAfterReload(page);
      assert.equal(await master.isChecked(), true);
      await screenshot(page, 'notification_master_on');
      await goBack(page, 'Settings');
      await expectScreen(page, 'Settings');
    });
  },
);
