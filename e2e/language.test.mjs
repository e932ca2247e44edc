/*
 * Switches the welcome screen to Turkish and checks its texts before and after a reload.
 * `expectWelcomeIn` does the waiting both times, and the check that the English text is gone
 * relies on having run after it. The test signs nobody in and is not skipped when the services are
 * absent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openWelcome, waitUntilOpaque } from './steps.mjs';
import { inFreshBrowser, screenshot, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web?.close());

/** The welcome screen's texts in one language. */
async function expectWelcomeIn(page, { google, other, footerLink, issues, code }) {
  for (const text of [
    page.getByRole('button', { name: google }),
    page.getByRole('button', { name: other }),
    page.getByText(footerLink, { exact: true }),
    page.getByRole('button', { name: issues }),
    page.getByText(code, { exact: true }),
  ]) {
    await waitUntilOpaque(text);
  }
}

test('Turkish chosen on the welcome screen changes its texts and survives a reload', async () => {
  await inFreshBrowser('language', async (page) => {
    await openWelcome(page, web.url);
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('button', { name: 'Türkçe' }).click();
    const turkish = {
      google: 'Google ile devam et',
      other: 'Diğer seçenekler',
      footerLink: 'Kullanım Koşulları',
      issues: 'Bağlantı sorunu mu?',
      code: 'TR',
    };
    await expectWelcomeIn(page, turkish);
    // `count()` reads the page at once without waiting, so it means something only after the
    // Turkish texts have appeared.
    assert.equal(await page.getByText('Continue with Google').count(), 0);

    await page.reload();
    // The reload discards the page's memory, so the language has to come from something that
    // outlives it.
    await expectWelcomeIn(page, turkish);
    assert.equal(await page.getByText('Continue with Google').count(), 0);
    await screenshot(page, 'language_turkish_after_reload');
  });
});
