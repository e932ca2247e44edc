// Start-up benchmark of the web build beside a blank Expo app built in the same run: the size of each
// build's JS, the time from navigation start to the first screen in headless Chromium with its phases,
// and the size of each Android (Hermes bytecode) bundle.
//   npm run benchmark [-- --runs 7]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '../../scripts/serve_static.mjs';
import { timeFirstScreen } from './first_screen_timing.mjs';

/**
 * Resolved from this module's own location, so the command works from whichever directory it is
 * started in.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The build loop adds sizes, `url`, `phases` and `errors` to these same objects, and the report
 * reads them back. The order matters: the report destructures the first entry as the app and the
 * second as the blank one.
 */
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

/**
 * Without the flag the answer is 7. A flag with nothing after it gives Number(undefined), which is
 * NaN and is refused, as are 0 and 2.5. At least one run is needed because `stats` has no median
 * for an empty list.
 */
function parseRuns(argv) {
  const at = argv.indexOf('--runs');
  if (at === -1) return 7;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return runs;
}

/**
 * `subject.env` is spread last, so its values win over inherited ones. A process that could not
 * start or was killed by a signal has the status null, which also counts as a failure here.
 */
function exportBundle(subject, platform, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: subject.projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...subject.env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`the ${subject.name} ${platform} export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Throws when nothing matches, so a changed output layout stops the benchmark instead of being
 * reported as a size of 0.
 */
function filesEnding(dir, ending) {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
  if (files.length === 0) throw new Error(`no ${ending} files in ${dir}`);
  return files;
}

const sum = (values) => values.reduce((a, b) => a + b, 0);

/**
 * Sorts a copy, leaving the caller's run order alone. With 7 values the median is the one at index
 * 3; with 10, 20, 30, 50 `mid` is 2 and the median is (20 + 30) / 2 = 25.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/**
 * Cells must be strings, since widths come from `length`, and each row needs as many cells as the
 * first.
 */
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

const phaseRows = [
  ['scriptLoad', 'script load (ms)'],
  ['scriptEvaluation', 'script evaluation (ms)'],
  ['fontWait', 'font wait (ms)'],
  ['firstRender', 'first render (ms)'],
];

/**
 * Parsed before the temporary directory is made, so a bad argument leaves nothing to remove.
 */
const runs = parseRuns(process.argv.slice(2));
const workDir = mkdtempSync(join(tmpdir(), 'vexo-benchmark-'));
/**
 * Declared outside the `try` so that `finally` can close the servers already started when a later
 * build fails.
 */
const servers = [];
try {
  // Both subjects are built and served before the first timed load, so no export competes with a
  // measurement.
  for (const subject of subjects) {
    const webDir = join(workDir, subject.name, 'web');
    const androidDir = join(workDir, subject.name, 'android');
    console.log(`building ${subject.name} (expo export, web and android)...`);
    exportBundle(subject, 'web', webDir);
    exportBundle(subject, 'android', androidDir);
    const jsFiles = filesEnding(join(webDir, '_expo/static/js'), '.js');
    subject.jsBytes = sum(jsFiles.map((file) => statSync(file).size));
    // Each file is compressed on its own and the sizes added, as separately served files would be.
    subject.gzipBytes = sum(jsFiles.map((file) => gzipSync(readFileSync(file)).length));
    subject.hbcBytes = sum(
      filesEnding(join(androidDir, '_expo/static/js'), '.hbc').map((file) => statSync(file).size),
    );
    const server = await serveStatic(webDir, 0);
    servers.push(server);
    subject.url = `http://127.0.0.1:${server.address().port}/`;
    subject.phases = [];
    subject.errors = new Set();
  }

  // Interleaved, alternating which goes first, so a load change on the machine touches both alike.
  for (let run = 0; run < runs; run++) {
    // `reverse` works in place, so it is given a copy; reversing `subjects` itself would swap the
    // app and blank columns.
    const order = run % 2 ? [...subjects].reverse() : subjects;
    for (const subject of order) {
      const { phases, errors } = await timeFirstScreen(subject.url, subject.firstScreenText);
      subject.phases.push(phases);
      errors.forEach((e) => subject.errors.add(e));
    }
    console.log(
      `run ${run + 1}/${runs}: ` +
        subjects.map((s) => `${s.name} ${s.phases.at(-1).firstScreen.toFixed(0)} ms`).join(', '),
    );
  }

  const [app, blank] = subjects;
  const phaseStats = (subject, key) => stats(subject.phases.map((p) => p[key]));
  const appTimes = phaseStats(app, 'firstScreen');
  const blankTimes = phaseStats(blank, 'firstScreen');
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  // For example 1536 against 1024 gives 1.50x; a zero divisor gives a dash instead of Infinity or
  // NaN.
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  // The welcome screen's intro fade-in starts at that moment and is not counted.
  console.log(
    `\nfirst screen = navigation start until "${app.firstScreenText}" (app, welcome screen) or ` +
      `"${blank.firstScreenText}" (blank) is laid out; ${runs} runs each\n`,
  );
  printTable([
    ['', 'app', 'blank', 'app/blank'],
    ['JS (KB)', kb(app.jsBytes), kb(blank.jsBytes), ratio(app.jsBytes, blank.jsBytes)],
    ['JS gzip (KB)', kb(app.gzipBytes), kb(blank.gzipBytes), ratio(app.gzipBytes, blank.gzipBytes)],
    ['Android bytecode (KB)', kb(app.hbcBytes), kb(blank.hbcBytes), ratio(app.hbcBytes, blank.hbcBytes)],
    ...['min', 'median', 'max'].map((key) => [
      `first screen ${key} (ms)`,
      appTimes[key].toFixed(0),
      blankTimes[key].toFixed(0),
      ratio(appTimes[key], blankTimes[key]),
    ]),
  ]);
  // From the page's performance entries: scripts downloaded, scripts run, last font file in (if
  // later), then the rest until the first screen is laid out.
  console.log('\nfirst screen by phase (medians; they need not add up to the median above)\n');
  printTable([
    ['', 'app', 'blank'],
    ...phaseRows.map(([key, label]) => [
      label,
      phaseStats(app, key).median.toFixed(0),
      phaseStats(blank, key).median.toFixed(0),
    ]),
  ]);
  for (const subject of subjects) {
    if (subject.errors.size > 0)
      console.log(`\n${subject.name} page errors:\n  ${[...subject.errors].join('\n  ')}`);
  }
} finally {
  // `ok` is called even when closing reports an error, so the wait cannot reject and the directory
  // is still removed afterwards, once nothing serves from it.
  await Promise.all(servers.map((server) => new Promise((ok) => server.close(ok))));
  rmSync(workDir, { recursive: true, force: true });
}
