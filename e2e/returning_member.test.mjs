/*
 * Seeds an onboarded member under a fresh email, then signs in with that same email through the
 * welcome screen, the legal sheets and the local sign-in sheet. It passes once the Match tab is
 * selected and fully opaque.
 */
import { after, before, test } from 'node:test';

import { expectMatchTab, openWelcome, seedMember, signInWithGoogle } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

test(
  'a returning onboarded member signs in and lands on the Match tab',
  { skip: skipWithoutServices },
  async () => {
    const member = await seedMember('returning');
    await inFreshBrowser('returning_member', async (page) => {
      await openWelcome(page, web.url);
      await signInWithGoogle(page, { email: member.email });
      await expectMatchTab(page);
      await screenshot(page, 'returning_member_match');
    });
  },
);
