/*
 * Browser tests that drive the web build as a member leaving an account, once by logging out and
 * once by deleting it. The log-out test loads one member's data into several screens, signs a
 * second member in on the same page and looks for leftovers on those screens and in the browser's
 * storage. The deletion test follows the on-screen stages, then compares the recorded request and
 * the account's status on the mock server. Both share the web build started before them and use a
 * fresh browser, so nothing carries over between them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { seedAccount } from '../tools/mock-server/seed_accounts.mjs';
import { answeredRequests, likesBackMemberId, returningMemberAtDeck } from './discovery_steps.mjs';
import { apiAs, goBack, openOwnProfile, openSettingsTile, signInAgainWithGoogle } from './profile_steps.mjs';
import { expectMatchTab, mockControl, screenTimeoutMs, uniqueEmail } from './steps.mjs';
import { inFreshBrowser, screenshot, services, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
// The optional chaining covers a start that failed: web is then still undefined, and closing it
// must not add a second error.
after(() => web?.close());

/** An onboarded member with one photo and nothing else: the one who signs in after the demo account. */
function secondMember() {
  // The test later looks for these values: Selin as the profile's name, Bursa in its header and a
  // single tile in the gallery.
  return seedAccount(services.emulatorUrl, services.mockServerUrl, {
    key: 'second',
    email: uniqueEmail('second'),
    name: 'Selin Kaya',
    photos: 1,
    account: {
      onboarding_completed: true,
      display_name: 'Selin',
      birth_date: '1993-09-21',
      gender: 'woman',
      city: 'Bursa',
      looking_for_genders: ['man'],
      relationship_goals: [],
      interests: [],
      show_zodiac: false,
      locale: 'en',
    },
  });
}

/** @param {import('playwright-core').Page} page */
function storedProfileCopy(page) {
  // getItem gives null for an absent key. The log-out check compares with that null, while the
  // text checks turn it into an empty string first.
  return page.evaluate(() => window.localStorage.getItem('current_user_profile_v1'));
}

/**
 * The gallery's tile test ids, from the own profile.
 * @param {import('playwright-core').Page} page
 * @param {number} count how many photos the member has
 */
async function galleryTiles(page, count) {
  await page.getByRole('button', { name: 'My photos' }).click();
  // The locator matches on the start of the test id, so it finds tiles without knowing the photo
  // ids.
  const tiles = page.getByTestId('photo-grid').locator('[data-testid^="photo-tile-"]');
  // nth counts from zero: for two photos this waits for nth(1), the second tile. The wait is
  // needed because evaluateAll reads whatever is there at that moment and could return a
  // half-filled grid.
  await tiles.nth(count - 1).waitFor({ timeout: screenTimeoutMs });
  const ids = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')));
  // Ends where it began, on the own profile, so that calls can follow one another.
  await goBack(page, 'My profile');
  return ids;
}

/**
 * From the own profile: settings, a tile, and back to the profile; `check` runs on the tile's screen.
 * @param {import('playwright-core').Page} page
 * @param {string} tile
 * @param {() => Promise<void>} check
 */
async function onSettingsScreen(page, tile, check) {
  // Two screens get opened here, settings and then the tile's own, which is why two steps back
  // follow the check.
  await openSettingsTile(page, tile);
  await check();
  await goBack(page, 'Settings');
  await goBack(page, 'My profile');
}

/**
 * Settings → Log out, confirmed: the welcome screen.
 * @param {import('playwright-core').Page} page
 */
async function logOut(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-tile-Log out').click();
  await page.getByText('Log out?', { exact: true }).waitFor();
  // The settings tile under the dialog can match the same name, and a click on several matches is
  // an error in Playwright. last() takes the one latest in the document, the dialog's.
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: screenTimeoutMs });
}

test(
  'after a log out from settings the next member sees none of the first member’s profile, blocked people, photos or requests',
  { skip: skipWithoutServices },
  async () => {
    const second = await secondMember();
    await inFreshBrowser('log_out_next_member', async (page) => {
      const first = await returningMemberAtDeck(page, web.url);
      const subject = 'A question from Deniz';
      // The block and the ticket are made through the API before the profile and settings screens
      // are opened, so those screens have something of the first member's to load.
      await apiAs(first.email, 'POST', '/blocks', { blocked_user_id: likesBackMemberId, reason: 'spam' });
      await apiAs(first.email, 'POST', '/support/tickets', { subject, body: 'Only Deniz may read this.' });

      // the first member's data is loaded into every screen the next one opens
      await openOwnProfile(page, 'Deniz');
      const firstTiles = await galleryTiles(page, 2);
      await onSettingsScreen(page, 'Blocked people', () =>
        page.getByTestId(`blocked-user-${likesBackMemberId}`).waitFor({ timeout: screenTimeoutMs }),
      );
      await onSettingsScreen(page, 'Help & support', () =>
        page.getByText(subject, { exact: true }).waitFor({ timeout: screenTimeoutMs }),
      );
      // Proves that a copy was stored in the first place; without it the null check after the log
      // out would pass even if nothing had ever been saved. A missing copy becomes an empty string
      // here and fails the match.
      assert.match((await storedProfileCopy(page)) ?? '', /Deniz/);

      await logOut(page);
      await screenshot(page, 'log_out_welcome');
      // Has to be read before the next sign-in, which can store a profile of its own under the
      // same key.
      assert.equal(await storedProfileCopy(page), null, 'the stored profile goes with the sign-out');

      await signInAgainWithGoogle(page, second.email);
      await expectMatchTab(page);
      await openOwnProfile(page, 'Selin');
      await page.getByTestId('profile-header').getByText('Bursa', { exact: true }).waitFor();
      // count() does not wait, so it comes after the city has appeared; on a page still loading it
      // would find zero matches and prove nothing.
      assert.equal(await page.getByText(/Deniz|Weekend hikes/).count(), 0);
      const secondTiles = await galleryTiles(page, 1);
      // galleryTiles waits for at least the given number of tiles and returns all it finds, so a
      // leftover photo beside the new one shows up as a length of 2.
      assert.equal(secondTiles.length, 1);
      assert.ok(!firstTiles.includes(secondTiles[0]));
      await onSettingsScreen(page, 'Blocked people', async () => {
        await page.getByText('No one is blocked', { exact: true }).waitFor({ timeout: screenTimeoutMs });
      });
      await onSettingsScreen(page, 'Help & support', async () => {
        await page
          .getByText("You don't have any support requests yet.", { exact: true })
          .waitFor({ timeout: screenTimeoutMs });
        // The empty-list text has been waited for above, so this immediate count looks at a list
        // that has finished loading.
        assert.equal(await page.getByText(subject).count(), 0);
      });
      const copy = (await storedProfileCopy(page)) ?? '';
      // Both the name and the account id are searched for, so a copy mixing the new name with the
      // old id fails too.
      assert.doesNotMatch(copy, new RegExp(`Deniz|${first.uid}`));
      await screenshot(page, 'log_out_next_member');
    });
  },
);

test(
  'an account deleted through the three stages signs out, and signing in again shows the pending deletion',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('delete_account', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openOwnProfile(page, 'Deniz');
      await openSettingsTile(page, 'Delete account');

      // Scopes each step to its own stage: "Continue anyway" is the name of a button in two of
      // them.
      const stage = (name) => page.getByTestId(`delete-account-stage-${name}`);
      await stage('consequences').getByRole('button', { name: 'Continue anyway' }).click();
      await stage('reason').getByRole('radio', { name: 'I found someone' }).click();
      await stage('reason').getByRole('button', { name: 'Continue anyway' }).click();
      const final = stage('confirm');
      await final.getByRole('checkbox').click();
      await final.getByTestId('delete-account-phrase').fill('DELETE MY ACCOUNT');
      await final.getByRole('button', { name: 'Delete my account' }).click();

      await page
        .getByText('Your account is marked for deletion', { exact: true })
        .waitFor({ timeout: screenTimeoutMs });
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: screenTimeoutMs });
      const deletions = await answeredRequests(member.uid, 'DELETE', '/api/mobile/v1/me');
      assert.deepEqual(
        deletions.map((r) => r.body),
        [{ reason: 'foundSomeone' }],
      );
      // The account still exists on the server after the deletion, marked as pending, and that is
      // what the sign-in below runs into.
      assert.equal((await mockControl().getAccount(member.uid)).status, 'pending_deletion');
      await screenshot(page, 'delete_account_welcome');

      // The same email leads to the pending-deletion heading this time, not to the Match tab.
      await signInAgainWithGoogle(page, member.email);
      await page
        .getByRole('heading', { name: "Your account hasn't been deleted yet" })
        .waitFor({ timeout: screenTimeoutMs });
      await page.getByText(/permanently removed in 30 days/).waitFor();
      await screenshot(page, 'delete_account_pending');
    });
  },
);
