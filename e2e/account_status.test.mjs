/*
 * Signs in members whose account is not in ordinary standing and checks where the app takes them.
 * A banned one stays on a blocked screen; one pending deletion can keep the account and go on to
 * the Match tab. The accounts are seeded before the browser opens, and both tests share one web
 * build.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  expectMatchTab,
  mockControl,
  openWelcome,
  screenTimeoutMs,
  seedMember,
  signInWithGoogle,
} from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test('a banned member sees the blocked screen and nothing else', { skip: skipWithoutServices }, async () => {
  const member = await seedMember('banned');
  await inFreshBrowser('banned_member', async (page) => {
    await openWelcome(page, web.url);
    await signInWithGoogle(page, { email: member.email });
    await page
      .getByRole('heading', { name: 'Your account has been suspended' })
      .waitFor({ timeout: screenTimeoutMs });
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    // Counted after the heading and the log-out button have appeared, since count() does not wait
    // and would also be zero on a blank page.
    assert.equal(await page.getByRole('tab').count(), 0, 'no shell behind the blocked screen');
    await screenshot(page, 'banned_member_blocked');
  });
});

test(
  'a member pending deletion keeps the account and lands on the Match tab',
  { skip: skipWithoutServices },
  async () => {
    const member = await seedMember('pending');
    await inFreshBrowser('pending_member', async (page) => {
      await openWelcome(page, web.url);
      await signInWithGoogle(page, { email: member.email });
      await page
        .getByRole('heading', { name: "Your account hasn't been deleted yet" })
        .waitFor({ timeout: screenTimeoutMs });
      await page.getByText(/permanently removed in 12 days/).waitFor();
      await page.getByRole('button', { name: 'Keep my account' }).click();
      await expectMatchTab(page);
      await screenshot(page, 'pending_member_reactivated');
    });
    // Asks the mock server as well, because reaching the Match tab alone would not show that the
    // account's status changed there.
    assert.equal((await mockControl().getAccount(member.uid)).status, 'active');
  },
);
