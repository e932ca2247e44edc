// Browser-test support: the web build served from dist/, and Debian's chromium driven by playwright-core.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serve_static.mjs';

export const outputDir = join(process.cwd(), 'test-output', 'e2e');
mkdirSync(outputDir, { recursive: true });

/**
 * The mock server and the Auth emulator the build talks to (scripts/with_services.sh exports both),
 * or null when they are not given.
 */
export const services =
  process.env.MOCK_SERVER_URL && process.env.AUTH_EMULATOR
    ? { mockServerUrl: process.env.MOCK_SERVER_URL, emulatorUrl: process.env.AUTH_EMULATOR }
    : null;

/** The `skip` option of a test that needs `services`. */
export const skipWithoutServices = services ? false : 'needs MOCK_SERVER_URL and AUTH_EMULATOR';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  }
}

/** Serves the web build (dist/, or the folder in E2E_DIST) on a free port and answers its address. */
export async function startWebBuild() {
  const server = await serveStatic(process.env.E2E_DIST ?? 'dist', 0);
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(ok)) };
}

/** A browser with a fresh profile; every page records its errors in `errors`. */
export async function launchBrowser() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // chromium's sandbox cannot start as root; anyone else keeps it
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { browser, context, page, errors };
}

export async function screenshot(page, name) {
  await page.screenshot({ path: join(outputDir, `${name}.png`) });
}

/**
 * Runs a road in a fresh browser and closes it: a failed road leaves `<name>_failed.png` behind,
 * and a road that ends with page errors fails.
 * @param {string} name
 * @param {(page: import('playwright-core').Page) => Promise<void>} road
 */
export async function inFreshBrowser(name, road) {
  rmSync(join(outputDir, `${name}_failed.png`), { force: true });
  const { browser, page, errors } = await launchBrowser();
  try {
    await road(page);
  } catch (error) {
    await screenshot(page, `${name}_failed`).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
  assert.deepEqual(errors, [], 'page errors');
}
