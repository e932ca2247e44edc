/*
 * Applies a gender filter in the browser and checks that it reaches the discovery request and
 * replaces the deck. The expected card is not written down: the query the app sent is read from
 * the mock server's log and sent again by `firstCardOf` for the same member, and the answer must
 * match the card on top. The log is read once before the filter changes and again after, so that
 * the new request can be told from the old ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signInEmulatorIdentity } from '../tools/mock-server/emulator_users.mjs';
import { localGoogleSub } from '../tools/mock-server/seed_accounts.mjs';
import { answeredRequests, eventually, returningMemberAtDeck, topCardName } from './discovery_steps.mjs';
import { expectMatchTab, screenTimeoutMs, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, services, skipWithoutServices, startWebBuild } from './support.mjs';

const discoveryPath = '/api/mobile/v1/discovery';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/** The first person the service answers the member for a logged discovery query, as a card names them (surnames cut to initials). */
async function firstCardOf(email, query) {
  const { idToken } = await signInEmulatorIdentity(services.emulatorUrl, {
    provider: 'google',
    sub: localGoogleSub(email),
    email,
  });
  const url = new URL(discoveryPath, services.mockServerUrl);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { headers: { authorization: `Bearer ${idToken}` } });
  assert.equal(response.status, 200);
  // Only the first profile counts, since the deck shows it on top. The spread below leaves a
  // one-word name as it is, while "Ada Deniz Kaya" aged 27 becomes "Ada D. K., 27".
  const [first] = (await response.json()).profiles;
  const [given, ...others] = first.name.split(' ');
  return [given, ...others.map((word) => `${word[0]}.`)].join(' ') + `, ${first.age}`;
}

test(
  'filters applied on the filters screen change the discovery request and start the deck anew',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('discovery_filters', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      // one card down, so that a deck that merely kept its place would show
      await page.getByRole('button', { name: 'Pass', exact: true }).click();
      await eventually(async () => assert.doesNotMatch(await topCardName(page).innerText(), /^Kaan\b/));
      // Taken before the filters open, as the baseline for the length check below. The log runs
      // oldest first, so `at(-1)` is the latest request.
      const before = await answeredRequests(member.uid, 'GET', discoveryPath);
      assert.equal(before.at(-1).query.gender_preference, 'men');

      await page.getByRole('button', { name: 'Filters', exact: true }).click();
      const women = page.getByRole('button', { name: 'Women', exact: true });
      await women.waitFor({ timeout: screenTimeoutMs });
      await women.click();
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await expectMatchTab(page);

      // Declared outside the callback so that the query of the try that passed is still there once
      // the wait ends.
      let query;
      await eventually(async () => {
        const after = await answeredRequests(member.uid, 'GET', discoveryPath);
        assert.ok(after.length > before.length, 'no new discovery request');
        query = after.at(-1).query;
        assert.equal(query.gender_preference, 'women');
      });
      assert.equal(query.cursor ?? '', '', 'the first page');
      const expected = await firstCardOf(member.email, query);
      // The log can hold the request before the page has drawn its cards, so the name is polled
      // too.
      await eventually(async () => assert.equal(await topCardName(page).innerText(), expected));
      await waitUntilOpaque(topCardName(page));
      await screenshot(page, 'discovery_filters_applied');
    });
  },
);
