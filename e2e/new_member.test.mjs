import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { gradientPng } from '../tools/mock-server/png_image.mjs';
import {
  doubleTap,
  expectMatchTab,
  mockControl,
  openWelcome,
  screenTimeoutMs,
  settleMs,
  signInWithGoogle,
  uidOfLocalSignIn,
  uniqueEmail,
  waitUntilOpaque,
} from './steps.mjs';
import { inFreshBrowser, outputDir, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';
import { join } from 'node:path';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

const birthYear = 1995;

/** Today's month and day in `birthYear` (28 February for 29 February): the picker keeps them. */
function expectedBirthDate() {
  const today = new Date();
  const month = today.getMonth() + 1;
  const lastDay = new Date(birthYear, month, 0).getDate();
  const day = Math.min(today.getDate(), lastDay);
  return `${birthYear}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A landscape JPEG drawn by the browser itself, so that no binary fixture is needed. */
async function landscapeJpeg(page) {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 400, 0);
    gradient.addColorStop(0, '#c83c3c');
    gradient.addColorStop(1, '#3c3cc8');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 400, 300);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** Width and height from a PNG's header or a JPEG's frame header. */
function imageSize(bytes) {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes[at + 1];
    // SOF0..SOF15 carry the size, except DHT (c4), JPG (c8) and DAC (cc)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no image size found');
}

/**
 * Right after onboarding the notification introduction comes first: closed, or answered with
 * "Turn on notifications", which the browser refuses (it has no system notifications to allow).
 */
async function answerNotificationIntroduction(page, answer) {
  const introduction = page.getByText('Never miss a crush', { exact: true });
  await introduction.waitFor({ timeout: screenTimeoutMs });
  if (answer === 'allow') await page.getByRole('button', { name: 'Turn on notifications' }).click();
  else await page.getByRole('button', { name: 'Close' }).click();
  await introduction.waitFor({ state: 'detached', timeout: screenTimeoutMs });
}

/**
 * Then the Match tab shows the location introduction above it: closed, or
 * answered with "Share location" while the browser grants the position.
 */
async function answerLocationIntroduction(page, answer) {
  const introduction = page.getByText('Discover people nearby', { exact: true });
  await introduction.waitFor({ timeout: screenTimeoutMs });
  if (answer === 'share') {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await page.getByRole('button', { name: 'Share location' }).click();
  } else {
    await page.getByRole('button', { name: 'Close' }).click();
  }
  await introduction.waitFor({ state: 'detached', timeout: screenTimeoutMs });
}

/** Scrolls the picker's year wheel to `year` and lets it come to rest there. */
async function pickBirthYear(page, year) {
  await page.getByRole('button', { name: 'Select your birthday' }).click();
  const wheel = page.getByTestId('year-wheel');
  await wheel.evaluate(
    (element, wanted) =>
      new Promise((resolve) => {
        const rows = [...element.firstElementChild.children];
        const index = rows.findIndex((row) => row.textContent === String(wanted));
        // The wheel reports the row it rests on 120 ms after the last scroll event. This timer is
        // set after the wheel's own (its listener came first), so it fires after it; then two frames
        // let the sheet render the new date.
        element.addEventListener(
          'scroll',
          () => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 200),
          { once: true },
        );
        element.scrollTop = index * rows[index].offsetHeight;
      }),
    year,
  );
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: new RegExp(`\\b${year}\\b`) }).waitFor();
}

/** Picks files in the browser's file chooser from the first empty slot, and crops each one. */
async function addCroppedPhotos(page, files) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add photo' }).first().click(),
  ]);
  await chooser.setFiles(files);
  // one crop screen after the other; the grid shows the photos once every one is cropped
  for (let i = 0; i < files.length; i++) {
    const cropScreen = page.getByRole('heading', { name: 'Crop photo' });
    await cropScreen.waitFor({ timeout: screenTimeoutMs });
    const shown = await cropScreen.elementHandle();
    await page.getByRole('button', { name: 'Done', disabled: false }).click();
    await shown.waitForElementState('hidden', { timeout: screenTimeoutMs });
  }
  await page.getByTestId(`onboarding-photo-${files.length - 1}`).waitFor({ timeout: screenTimeoutMs });
}

/** Taps `locator` once, or twice 160 ms apart when the road repeats a person's double taps. */
async function tap(locator, twice) {
  if (twice) await doubleTap(locator);
  else await locator.click();
}

/** The bottom of the snack bar lies above the top of the button it asks for. */
async function expectSnackBarAbove(page, button) {
  const bar = await page.getByTestId('snack-bar').boundingBox();
  const target = await button.boundingBox();
  assert.ok(
    bar && target && bar.y + bar.height <= target.y,
    `snack bar ${JSON.stringify(bar)} over ${JSON.stringify(target)}`,
  );
}

const newMembers = [
  {
    road: 'a name from sign-in skips the name step; cookies accepted; double taps; a failed save',
    doubleTaps: true,
    failFirstSave: true,
    sheetName: 'Ece Yılmaz',
    cookies: 'accept',
    notifications: 'allow',
    location: 'close',
    displayName: 'Ece Yılmaz',
    gender: { label: "I'm a woman", value: 'woman' },
    lookingFor: [{ label: 'Men', value: 'man' }],
  },
  {
    road: 'no name from sign-in asks for it; cookies declined',
    sheetName: '',
    cookies: 'decline',
    notifications: 'close',
    location: 'share',
    typedName: 'Kerem',
    displayName: 'Kerem',
    gender: { label: "I'm a man", value: 'man' },
    lookingFor: [
      { label: 'Women', value: 'woman' },
      { label: 'Men', value: 'man' },
    ],
  },
];

for (const member of newMembers) {
  test(
    `a new member onboards and lands on the Match tab: ${member.road}`,
    { skip: skipWithoutServices },
    async () => {
      const email = uniqueEmail('new');
      const shotName = `new_member_${member.typedName ? 'named_in_onboarding' : 'named_by_sign_in'}`;
      await inFreshBrowser(shotName, async (page) => {
        await openWelcome(page, web.url);
        await signInWithGoogle(page, {
          email,
          name: member.sheetName,
          cookies: member.cookies,
          doubleTapTerms: member.doubleTaps,
        });

        if (member.typedName) {
          await page
            .getByRole('heading', { name: "What's your name?" })
            .waitFor({ timeout: screenTimeoutMs });
          const nameField = page.getByLabel('Your name');
          await nameField.click();
          assert.equal(await nameField.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
          await nameField.fill(member.typedName);
          await screenshot(page, 'name_field_focused');
          await page.getByRole('button', { name: 'Continue' }).click();
        }
        await page.getByRole('heading', { name: 'Your birthday' }).waitFor({ timeout: screenTimeoutMs });
        if (!member.typedName) {
          assert.equal(
            await page.getByRole('heading', { name: "What's your name?" }).count(),
            0,
            'no name step',
          );
        }

        await pickBirthYear(page, birthYear);
        if (!member.doubleTaps) {
          const zodiac = page.getByRole('switch', { name: 'Show your sign on your profile' });
          const card = page.getByTestId('zodiac-card');
          await waitUntilOpaque(card);
          await card.screenshot({ path: join(outputDir, 'switch_on.png') });
          await zodiac.click();
          await card.screenshot({ path: join(outputDir, 'switch_off.png') });
          await zodiac.click();
        }
        await tap(page.getByRole('button', { name: 'Continue' }), member.doubleTaps);
        // the birthday falls on today, so the age is a whole number of years
        const age = new Date().getFullYear() - birthYear;
        await page.getByRole('heading', { name: `Are you ${age} years old?` }).waitFor();
        if (member.doubleTaps) {
          // the second tap fell on the sheet as it came in: it is still asking
          await page.waitForTimeout(settleMs);
          await page.getByRole('heading', { name: `Are you ${age} years old?` }).waitFor();
          assert.equal(await page.getByRole('heading', { name: 'How do you identify?' }).count(), 0);
        }
        await page.getByRole('button', { name: 'Confirm' }).click();
        // the sheet slides away while the next step comes in
        await page.getByRole('heading', { name: /years old\?$/ }).waitFor({ state: 'detached' });

        await page.getByRole('heading', { name: 'How do you identify?' }).waitFor();
        await page.getByRole('button', { name: member.gender.label, exact: true }).click();
        await page.getByRole('button', { name: 'Continue' }).click();

        await page.getByRole('heading', { name: 'Who would you like to meet?' }).waitFor();
        for (const { label } of member.lookingFor)
          await page.getByRole('button', { name: label, exact: true }).click();
        await page.getByRole('button', { name: 'Confirm' }).click();

        await page.getByRole('heading', { name: 'Add your photos' }).waitFor();
        await addCroppedPhotos(page, [
          { name: 'landscape.jpg', mimeType: 'image/jpeg', buffer: await landscapeJpeg(page) },
          {
            name: 'tall.png',
            mimeType: 'image/png',
            buffer: gradientPng(300, 500, [60, 200, 60], [200, 200, 60]),
          },
        ]);
        await tap(page.getByRole('button', { name: 'Continue' }), member.doubleTaps);

        await page
          .getByRole('heading', { name: 'The stage is yours!' })
          .waitFor({ timeout: screenTimeoutMs });
        const submit = page.getByRole('button', { name: "Let's get matching" });
        if (member.doubleTaps) {
          // the second tap fell on the celebration as it came in: nothing was submitted
          await page.waitForTimeout(settleMs);
          await submit.waitFor();
          const uid = await uidOfLocalSignIn(email, member.sheetName);
          assert.deepEqual(
            await mockControl().requests({ method: 'PUT', path: '/api/mobile/v1/me', uid }),
            [],
          );
        }
        if (member.failFirstSave) {
          const uid = await uidOfLocalSignIn(email, member.sheetName);
          await mockControl().setFault({
            method: 'PUT',
            path: '/api/mobile/v1/me',
            uid,
            status: 500,
            count: 1,
          });
          await submit.click();
          await page.getByText("We couldn't save your profile. Please try again.").waitFor();
          await waitUntilOpaque(page.getByTestId('snack-bar'));
          await expectSnackBarAbove(page, submit);
          await screenshot(page, 'save_failed_snack_bar');
        }
        await submit.click();
        await answerNotificationIntroduction(page, member.notifications);
        await answerLocationIntroduction(page, member.location);
        await expectMatchTab(page);
        await screenshot(page, `${shotName}_match`);
      });

      const account = await mockControl().getAccount(await uidOfLocalSignIn(email, member.sheetName));
      assert.equal(account.onboarding_completed, true);
      assert.equal(account.display_name, member.displayName);
      assert.equal(account.birth_date, expectedBirthDate());
      assert.equal(account.gender, member.gender.value);
      assert.deepEqual(
        account.looking_for_genders,
        member.lookingFor.map((g) => g.value),
      );
      assert.deepEqual(
        account.photos.map((p) => p.content_type),
        ['image/jpeg', 'image/png'],
        'both photos, the first chosen as the cover',
      );
      for (const photo of account.photos) {
        const { width, height } = imageSize(Buffer.from(await (await fetch(photo.url)).arrayBuffer()));
        assert.ok(
          Math.abs(width / height - 0.8) < 0.01,
          `${photo.url} is cropped to 4:5 (${width}x${height})`,
        );
      }
    },
  );
}
