// Browser-test support: the web build served from dist/, and Debian's chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serve_static.mjs';

export const outputDir = join(process.cwd(), 'test-output', 'e2e');
mkdirSync(outputDir, { recursive: true });

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  }
}

/** Serves dist/ on a free port and answers its address. */
export async function startWebBuild() {
  const server = await serveStatic('dist', 0);
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(ok)) };
}

/** A browser with a fresh profile; every page records its errors in `errors`. */
export async function launchBrowser() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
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
