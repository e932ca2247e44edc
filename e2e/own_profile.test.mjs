/*
 * Signs in a seeded returning member, opens the profile from the top bar and looks for the values
 * the seeded account should show. The test has no assertions of its own: each `waitFor` throws
 * when its text does not appear in time. The age is worked out by `demoAge` from the current date,
 * so the expected text does not go stale.
 */
import { after, before, test } from 'node:test';

import { expectMatchTab, openWelcome, screenTimeoutMs, seedMember, signInWithGoogle } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/** Whole years since 14 May 1996 on the machine's date: the demo member's age. */
function demoAge(now = new Date()) {
  // `getMonth()` counts from 0, so 4 is May. On 13 May 2025 this is true and the age is 2025 -
  // 1996 - 1 = 28; a day later it is 29.
  const beforeBirthday = now.getMonth() < 4 || (now.getMonth() === 4 && now.getDate() < 14);
  return now.getFullYear() - 1996 - (beforeBirthday ? 1 : 0);
}

test(
  'a returning member opens the own profile from the top bar and sees it from the service',
  { skip: skipWithoutServices },
  async () => {
    const member = await seedMember('returning');
    await inFreshBrowser('own_profile', async (page) => {
      await openWelcome(page, web.url);
      await signInWithGoogle(page, { email: member.email });
      await expectMatchTab(page);
      await page.getByRole('button', { name: 'My profile' }).click();

      await page.getByText(`Deniz, ${demoAge()}`).waitFor({ timeout: screenTimeoutMs });
      const sections = ['About me', 'Lifestyle', 'Connection preferences', 'Interests', 'Social media'];
      for (const title of sections) await page.getByRole('heading', { name: title }).waitFor();
      await page.getByText('Weekend hikes, strong coffee and a good book.').waitFor();
      await page.getByText('168 cm').waitFor();
      // `exact` keeps "Men" from matching inside longer texts such as "Women".
      await page.getByText('Men', { exact: true }).waitFor();
      await page.getByText('Taurus', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Edit profile' }).waitFor();
      await screenshot(page, 'own_profile');
    });
  },
);
