/*
 * Loads the web build and checks that its root element appears without an uncaught page error. It
 * uses `launchBrowser` directly, so it closes the browser and checks `errors` itself, and it runs
 * without the backing services.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, screenshot, startWebBuild } from './support.mjs';

let web;
before(async () => {
  web = await startWebBuild();
});
after(() => web.close());

test('the web build starts and shows the root view without page errors', async () => {
  const { browser, page, errors } = await launchBrowser();
  try {
    await page.goto(web.url);
    await page.getByTestId('vexo-root').waitFor({ timeout: 30000 });
    await screenshot(page, 'root_view');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
