/*
 * Drives the web build in a real browser through the ways a member changes a profile: text rows
 * edited in sheets, and photos added, cropped and removed. One static server, started before the
 * first test and closed after the last, serves both tests, while each test gets a fresh browser.
 * The helpers wait only until a sheet or crop screen is gone, so the tests themselves wait for the
 * outcome. That outcome is checked on screen and against the account or the requests the mock
 * server holds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { gradientPng } from '../tools/mock-server/png_image.mjs';
import { answeredRequests, eventually, returningMemberAtDeck } from './discovery_steps.mjs';
import { expectScreen, goBack, openOwnProfile } from './profile_steps.mjs';
import { mockControl, screenTimeoutMs } from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
// If the server failed to start, `web` is still undefined; the optional call keeps this hook from
// adding a second error on top of the real one.
after(() => web?.close());

/** A landscape PNG, so that the crop to 4:5 has something to cut. */
const fixturePhoto = {
  name: 'landscape.png',
  mimeType: 'image/png',
  buffer: gradientPng(400, 300, [40, 90, 200], [230, 120, 60]),
};

/**
 * Opens a text row's sheet in the profile editor, types `text` over its value and saves.
 * @param {import('playwright-core').Page} page
 * @param {string} row the row's label
 * @param {string} text
 */
async function editText(page, row, text) {
  await page.getByTestId(`profile-edit-row-${row}`).click();
  const input = page.getByTestId('profile-text-sheet-input');
  await input.waitFor();
  await input.fill(text);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // This shows only that the sheet has closed, not that the save was answered; callers check the
  // stored value themselves.
  await input.waitFor({ state: 'detached' });
}

/**
 * Lets a delay fault of one member hold `method path` while `road` runs, and clears it after.
 * @param {{ uid: string, method: string, path: string, delayMs?: number }} fault
 * @param {() => Promise<void>} road
 */
async function whileDelayed({ uid, method, path, delayMs = 1_500 }, road) {
  // The fault names one uid because tests share the mock server, and a delay for everyone would
  // slow other members' requests too.
  const id = await mockControl().setFault({ uid, method, path, delay_ms: delayMs });
  try {
    await road();
  } finally {
    // Runs even when the road throws, so the delay can't outlive it. A road must therefore wait
    // inside itself for whatever it wants delayed.
    await mockControl().clearFaults(id);
  }
}

/**
 * The browser's file chooser, opened by `open`, answered with the fixture; then its crop screen is
 * confirmed as it stands.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} open
 */
async function addCroppedFixture(page, open) {
  // The listener is registered before `open()` runs, since array elements are evaluated in order.
  // Awaiting the click first could miss a chooser that opens at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(fixturePhoto);
  const cropScreen = page.getByRole('heading', { name: 'Crop photo' });
  await cropScreen.waitFor({ timeout: screenTimeoutMs });
  await page.getByRole('button', { name: 'Done', disabled: false }).click();
  await cropScreen.waitFor({ state: 'detached', timeout: screenTimeoutMs });
}

test(
  'the city and a messy Instagram handle are edited through their sheets; two quick saves while PUT /me is slow both land',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('profile_edit_fields', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openOwnProfile(page, 'Deniz');
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expectScreen(page, 'Edit profile');

      await editText(page, 'City', 'Ankara');
      await page.getByTestId('profile-edit-row-City').getByText('Ankara', { exact: true }).waitFor();
      await editText(page, 'Instagram', ' @@name ');
      await page.getByTestId('profile-edit-row-Instagram').getByText('@name', { exact: true }).waitFor();

      await goBack(page, 'My profile');
      await page.getByTestId('profile-header').getByText('Ankara', { exact: true }).waitFor();
      await page.getByTestId('own-social-chip-instagram').getByText('@name', { exact: true }).waitFor();
      const stored = await mockControl().getAccount(member.uid);
      assert.equal(stored.city, 'Ankara');
      assert.equal(stored.social_links.instagram, 'name');

      // the second edit is made while the first is still on its way
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expectScreen(page, 'Edit profile');
      const bio = 'Sunrise runs and long breakfasts.';
      // With the default delay the first PUT is held for 1.5 seconds, which leaves the second
      // sheet to be opened and saved before its answer comes.
      await whileDelayed({ uid: member.uid, method: 'PUT', path: '/api/mobile/v1/me' }, async () => {
        await editText(page, 'City', 'İzmir');
        await editText(page, 'About me', bio);
        // Polling inside the road keeps the fault in force until both edits are stored. Even if
        // the two PUTs run one after the other, their delays add up to about 3 seconds, far below
        // the 30-second limit.
        await eventually(async () => {
          const account = await mockControl().getAccount(member.uid);
          assert.deepEqual([account.city, account.bio], ['İzmir', bio]);
        }, screenTimeoutMs);
      });
      const saves = await answeredRequests(member.uid, 'PUT', '/api/mobile/v1/me');
      // The earlier Ankara and Instagram edits are in the log too, so only the last two PUTs are
      // compared. The first carries the new city with the old bio, the second carries both new
      // values. A second body built from the profile as it was before the first edit would send
      // Ankara again and undo the city.
      assert.deepEqual(
        saves.slice(-2).map((r) => [r.status, r.body.city, r.body.bio]),
        [
          [200, 'İzmir', 'Weekend hikes, strong coffee and a good book.'],
          [200, 'İzmir', bio],
        ],
      );

      await goBack(page, 'My profile');
      await page.getByTestId('profile-header').getByText('İzmir', { exact: true }).waitFor();
      await page.getByText(bio, { exact: true }).waitFor();
      await screenshot(page, 'profile_edit_fields');
    });
  },
);

/**
 * The ids of the gallery's tiles in grid order.
 * @param {import('playwright-core').Page} page
 */
async function galleryTileIds(page) {
  // `evaluateAll` reads the tiles present at that moment and doesn't wait for more, so callers
  // first wait for a tile or wrap the call in `eventually`.
  const ids = await page
    .getByTestId('photo-grid')
    .locator('[data-testid^="photo-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
  return ids.map((id) => id.replace('photo-tile-', ''));
}

test(
  'a photo from the file chooser is cropped, compressed and uploaded to the gallery; the cover moves on a delete; the editor makes a new cover',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('profile_photos', async (page) => {
      const member = await returningMemberAtDeck(page, web.url);
      await openOwnProfile(page, 'Deniz');
      await page.getByRole('button', { name: 'My photos' }).click();
      await expectScreen(page, 'My photos');
      // `nth(1)` is the second tile, so both seeded photos are in the grid before their ids are
      // read.
      await page.getByTestId('photo-grid').locator('[data-testid^="photo-tile-"]').nth(1).waitFor();
      const seeded = await galleryTileIds(page);
      assert.equal(seeded.length, 2);

      // Holding the upload for 1.5 seconds keeps the spinner up long enough to be observed; with a
      // fast answer it could come and go unseen.
      await whileDelayed({ uid: member.uid, method: 'POST', path: '/api/mobile/v1/photos' }, async () => {
        await page.getByTestId('photo-add-tile').click();
        await addCroppedFixture(page, () =>
          page.getByRole('button', { name: 'Choose from gallery' }).click(),
        );
        await page.getByTestId('photo-add-spinner').waitFor({ timeout: screenTimeoutMs });
        await page.getByTestId('photo-add-spinner').waitFor({ state: 'detached', timeout: screenTimeoutMs });
      });
      await eventually(async () => assert.equal((await galleryTileIds(page)).length, 3));
      // the two before it are the demo account's own
      const upload = (await answeredRequests(member.uid, 'POST', '/api/mobile/v1/photos')).at(-1);
      assert.equal(upload.status, 201);
      // The fixture is a PNG, so an `image/jpeg` part shows that the picture was re-encoded before
      // it was sent.
      assert.deepEqual(
        upload.body.files.map((f) => [f.field, f.content_type]),
        [['photo', 'image/jpeg']],
        'the web adapter sends a JPEG',
      );

      const cover = (id) => page.getByTestId(`photo-tile-${id}`).getByText('Cover', { exact: true });
      // The badge is first seen on the oldest tile, so finding it on `seeded[1]` after the delete
      // shows that it moved.
      await cover(seeded[0]).waitFor();
      await page.getByTestId(`photo-tile-${seeded[0]}`).getByRole('button', { name: 'Remove photo' }).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page
        .getByTestId(`photo-tile-${seeded[0]}`)
        .waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await cover(seeded[1]).waitFor();
      // Exactly one badge rules out a second tile being marked as cover as well.
      assert.equal(await page.getByText('Cover', { exact: true }).count(), 1);
      await screenshot(page, 'profile_photos_gallery');

      await goBack(page, 'My profile');
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expectScreen(page, 'Edit profile');
      const editorTiles = page
        .getByTestId('onboarding-photo-grid')
        .locator('[data-testid^="onboarding-photo-"]');
      // `count()` answers at once, so without this wait the loop could see zero tiles on a screen
      // still loading and remove nothing.
      await page.getByTestId('onboarding-photo-0').waitFor();
      // Tiles are numbered by position, so after each removal the next photo becomes number 0.
      // With two tiles, `before` is 2 and then 1, and the loop ends at 0. Waiting for the count to
      // drop keeps the next pass from clicking a tile that is already on its way out.
      while ((await page.getByTestId('onboarding-photo-0').count()) > 0) {
        const before = await editorTiles.count();
        await page.getByTestId('onboarding-photo-0').getByRole('button', { name: 'Remove photo' }).click();
        await eventually(async () => assert.equal(await editorTiles.count(), before - 1));
      }
      await addCroppedFixture(page, () => page.getByRole('button', { name: 'Add photo' }).first().click());

      const editorCover = page.getByTestId('onboarding-photo-0');
      await editorCover.getByText('Cover', { exact: true }).waitFor({ timeout: screenTimeoutMs });
      const editorSource = await editorCover.locator('img').first().getAttribute('src');
      // A `blob:` address exists only inside this page, so the editor is showing the local picture
      // and not one fetched from the server.
      assert.match(editorSource ?? '', /^blob:/);
      await screenshot(page, 'profile_photos_editor');

      await goBack(page, 'My profile');
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      const avatar = page.getByRole('button', { name: 'My profile' }).locator('img');
      // Equal addresses mean that the top-bar avatar shows the very picture the editor made. A
      // page reload before this point would invalidate the `blob:` address and break the
      // comparison.
      await eventually(async () => assert.equal(await avatar.first().getAttribute('src'), editorSource));
      await screenshot(page, 'profile_photos_avatar');
    });
  },
);
