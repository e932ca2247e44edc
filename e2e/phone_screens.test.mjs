/*
 * Measures the phone number and code screens in a real browser at 320 and 430 px and takes a
 * picture of each. `expectPhoneNumberFits` and `expectCodeFits` name the elements of their screen
 * and hand them to `expectFits`, which checks the whole page for sideways scrolling and then each
 * box against the viewport. One page goes through all four cases: number and code at 320 px, then
 * code and, after going back, number at 430 px.
 */
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { after, before, test } from 'node:test';

import {
  openWelcome,
  passLegalGates,
  pushRouteFromPage,
  screenTimeoutMs,
  waitUntilOpaque,
} from './steps.mjs';
import { inFreshBrowser, screenshot, skipWithoutServices, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/**
 * No view scrolled sideways (a text input may scroll its own text), and every box of `locators`
 * inside the viewport's width.
 */
async function expectFits(page, locators, what) {
  // Scrolling is looked for apart from the boxes, since a view that scrolled sideways can bring
  // one element into sight while pushing others out. Entries such as "DIV 12" name the culprit in
  // the failure message.
  const scrolled = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((e) => e.tagName !== 'INPUT' && e.scrollLeft > 0)
      .map((e) => `${e.tagName} ${e.scrollLeft}`),
  );
  assert.deepEqual(scrolled, [], `${what}: nothing scrolls sideways`);
  const { width } = page.viewportSize();
  for (const locator of locators) {
    for (const box of await Promise.all((await locator.all()).map((l) => l.boundingBox()))) {
      // A box is null when its element is not visible, and that fails too. At 320 px, a box at x
      // 24 that is 272 wide ends at 296 and fits; one at x 300 that is 30 wide ends at 330 and
      // does not.
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= width,
        `${what}: ${locator} fits in ${width} px (${JSON.stringify(box)})`,
      );
    }
  }
}

async function expectPhoneNumberFits(page, width) {
  await expectFits(
    page,
    [
      page.getByRole('heading', { name: 'Your phone number' }),
      page.getByRole('button', { name: '+90' }),
      page.getByTestId('phone-number-input'),
      page.getByTestId('phone-number-valid-badge'),
    ],
    `phone number at ${width} px`,
  );
}

async function expectCodeFits(page, width) {
  const boxes = page.getByTestId('otp-code-box');
  // `all()` does not wait and gives an empty list when nothing matches, so the count is settled
  // before the boxes are measured.
  assert.equal(await boxes.count(), 6);
  await expectFits(
    page,
    [page.getByRole('heading', { name: 'Enter the code' }), boxes],
    `code at ${width} px`,
  );
  const widths = await Promise.all((await boxes.all()).map(async (b) => (await b.boundingBox()).width));
  // Inside the viewport is not enough, as a box could have been squeezed to fit: widths of 44 and
  // 30 differ by 14 and fail. Less than 1 px is left for fractional layout.
  assert.ok(Math.max(...widths) - Math.min(...widths) < 1, `no box is cut: ${widths}`);
  const input = page.getByTestId('otp-code-input');
  assert.equal(await input.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
}

test(
  'the phone number and code screens fit phones 320 to 430 px wide, focused or not',
  { skip: skipWithoutServices },
  async () => {
    await inFreshBrowser('phone_screens', async (page) => {
      await page.setViewportSize({ width: 320, height: 720 });
      await openWelcome(page, web.url);
      // no view offers the phone path yet: the test pushes its route itself
      await pushRouteFromPage(page, 'phone_number');
      const title = page.getByRole('heading', { name: 'Your phone number' });
      await title.waitFor({ timeout: screenTimeoutMs });
      await waitUntilOpaque(title);
      const number = page.getByTestId('phone-number-input');
      await number.click();
      assert.equal(await number.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
      // `randomInt` leaves out its upper bound, so it gives seven digits from 1000000 to 9999998,
      // and ten digits are typed in all. They go in key by key, as a person would enter them.
      await number.pressSequentially(`532${String(randomInt(1_000_000, 9_999_999))}`);
      await expectPhoneNumberFits(page, 320);
      await screenshot(page, 'phone_number_320');

      await page.getByRole('button', { name: 'Continue' }).click();
      await passLegalGates(page);
      const codeTitle = page.getByRole('heading', { name: 'Enter the code' });
      await codeTitle.waitFor({ timeout: screenTimeoutMs });
      // The code heading can be there while the gate is still on the page, so its button must be
      // gone before the screen is measured.
      await page.getByRole('button', { name: 'Accept and close' }).waitFor({ state: 'detached' });
      await waitUntilOpaque(codeTitle);
      await page.getByTestId('otp-code-input').focus();
      await expectCodeFits(page, 320);
      await screenshot(page, 'phone_code_320');

      // The same page is resized without a reload, so the code screen has to adapt its layout
      // while it is open.
      await page.setViewportSize({ width: 430, height: 900 });
      await expectCodeFits(page, 430);
      await screenshot(page, 'phone_code_430');

      await page.getByRole('button', { name: 'Back' }).click();
      await title.waitFor();
      await number.click();
      await expectPhoneNumberFits(page, 430);
      await screenshot(page, 'phone_number_430');
    });
  },
);
