// Start-up benchmark of the web build beside a blank Expo app built in the same run: the gzipped size
// of each build's JS, and the time from navigation start to the first screen in headless Chromium.
//   npm run benchmark [-- --runs 7]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../../e2e/support.mjs';
import { serveStatic } from '../../scripts/serve_static.mjs';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const firstScreenTimeoutMs = 60000;

const subjects = [
  {
    name: 'app',
    projectRoot: repoRoot,
    // The local build's settings (as scripts/export_web_local.sh); the welcome screen needs no service.
    env: {
      EXPO_PUBLIC_API_BASE_URL:
        process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${process.env.MOCK_SERVER_PORT || 8787}`,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST || '127.0.0.1:9099',
    },
    firstScreenText: 'Continue with Google',
  },
  {
    name: 'blank',
    projectRoot: join(repoRoot, 'tools/benchmark/blank_app'),
    env: {},
    firstScreenText: 'Open up App.tsx to start working on your app!',
  },
];

function parseRuns(argv) {
  const at = argv.indexOf('--runs');
  if (at === -1) return 7;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return runs;
}

function exportWeb(subject, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: subject.projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...subject.env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`the ${subject.name} web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function gzippedJsBytes(outputDir) {
  const files = jsFiles(join(outputDir, '_expo/static/js'));
  if (files.length === 0) throw new Error(`no JS files in ${outputDir}`);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

// Runs in the page before its own scripts: notes performance.now() (milliseconds since navigation
// start) as soon as the text is in the document with a laid-out box.
function watchForText(text) {
  const shownElement = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text) || !shownElement()) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function timeFirstScreen(url, text) {
  const { browser, page, errors } = await launchBrowser();
  try {
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, {
      timeout: firstScreenTimeoutMs,
      polling: 100,
    });
    return { ms: await handle.jsonValue(), errors };
  } finally {
    await browser.close();
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('   '),
    );
  }
}

const runs = parseRuns(process.argv.slice(2));
const workDir = mkdtempSync(join(tmpdir(), 'vexo-benchmark-'));
const servers = [];
try {
  for (const subject of subjects) {
    subject.outputDir = join(workDir, subject.name);
    console.log(`building ${subject.name} (expo export --platform web)...`);
    exportWeb(subject, subject.outputDir);
    subject.gzipBytes = gzippedJsBytes(subject.outputDir);
    const server = await serveStatic(subject.outputDir, 0);
    servers.push(server);
    subject.url = `http://127.0.0.1:${server.address().port}/`;
    subject.times = [];
    subject.errors = new Set();
  }

  // Interleaved, alternating which goes first, so a load change on the machine touches both alike.
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? [...subjects].reverse() : subjects;
    for (const subject of order) {
      const { ms, errors } = await timeFirstScreen(subject.url, subject.firstScreenText);
      subject.times.push(ms);
      errors.forEach((e) => subject.errors.add(e));
    }
    console.log(
      `run ${run + 1}/${runs}: ${subjects.map((s) => `${s.name} ${s.times.at(-1).toFixed(0)} ms`).join(', ')}`,
    );
  }

  const [app, blank] = subjects;
  const appTimes = stats(app.times);
  const blankTimes = stats(blank.times);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  // The welcome screen's intro fade-in starts at that moment and is not counted.
  console.log(
    `\nfirst screen = navigation start until "${app.firstScreenText}" (app, welcome screen) or ` +
      `"${blank.firstScreenText}" (blank) is laid out; ${runs} runs each\n`,
  );
  printTable([
    ['', 'app', 'blank', 'app/blank'],
    ['JS gzip (KB)', kb(app.gzipBytes), kb(blank.gzipBytes), ratio(app.gzipBytes, blank.gzipBytes)],
    ...['min', 'median', 'max'].map((key) => [
      `first screen ${key} (ms)`,
      appTimes[key].toFixed(0),
      blankTimes[key].toFixed(0),
      ratio(appTimes[key], blankTimes[key]),
    ]),
  ]);
  for (const subject of subjects) {
    if (subject.errors.size > 0)
      console.log(`\n${subject.name} page errors:\n  ${[...subject.errors].join('\n  ')}`);
  }
} finally {
  await Promise.all(servers.map((server) => new Promise((ok) => server.close(ok))));
  rmSync(workDir, { recursive: true, force: true });
}
