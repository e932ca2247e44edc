// Runs the app locally: the Auth emulator (its address from firebase.json), the mock server with its
// demo members, and the web build pointed at both; prints the address to open. Ctrl-C stops it all.
//   npm start        MOCK_SERVER_PORT (default 8787) and WEB_PORT (default 8081) move the other two
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './serve_static.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const auth = JSON.parse(readFileSync('firebase.json', 'utf8')).emulators?.auth ?? {};
const emulatorHost = `${auth.host ?? '127.0.0.1'}:${auth.port ?? 9099}`;
const mockPort = Number(process.env.MOCK_SERVER_PORT ?? 8787);
const mockUrl = `http://127.0.0.1:${mockPort}`;
const webPort = Number(process.env.WEB_PORT ?? 8081);
const env = {
  ...process.env,
  NO_UPDATE_NOTIFIER: '1',
  FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulatorHost,
  EXPO_PUBLIC_API_BASE_URL: mockUrl,
  MOCK_SERVER_PORT: String(mockPort),
  MOCK_SERVER_URL: mockUrl,
};
const stopTimeoutMs = 10_000;

/** Every child runs in its own process group, so that stopping one also stops what it started. */
const children = new Set();
let webServer;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Starts a child and answers a promise of its exit code. A child that ends while the app is still
 * meant to run stops everything; its last output says why.
 */
function start(name, command, args, { service = false } = {}) {
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  children.add(child);
  const tail = [];
  const keep = (chunk) => {
    tail.push(...String(chunk).split('\n').filter(Boolean));
    tail.splice(0, Math.max(0, tail.length - 30));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', (chunk) => {
    keep(chunk);
    if (service) process.stderr.write(`[${name}] ${chunk}`);
  });
  return new Promise((resolve) => {
    child.on('error', (error) => keep(String(error)));
    child.on('close', (code, signal) => {
      children.delete(child);
      if (!stopping && (service || code !== 0)) {
        console.error(`${name} stopped (${signal ?? `exit ${code}`}):\n${tail.join('\n')}`);
        void stop(1);
      }
      resolve(code);
    });
  });
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  webServer?.close();
  const running = [...children].map((child) => new Promise((ok) => child.once('close', ok)));
  for (const child of children) signalGroup(child, 'SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, stopTimeoutMs);
  await Promise.all(running);
  clearTimeout(force);
  process.exit(code);
}

/** Refuses to start over something else: a second emulator would answer in place of ours. */
function ensurePortFree(port, what) {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', () => reject(new Error(`port ${port} (${what}) is in use; stop what holds it`)))
      .listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

async function waitFor(url, what) {
  for (let i = 0; i < 600 && !stopping; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(stopping ? 'stopped' : `${what} did not come up at ${url}`);
}

// The first Ctrl-C stops everything cleanly; a second one does not wait any longer.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (!stopping) return void stop(0);
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(130);
  });
}

try {
  await ensurePortFree(Number(emulatorHost.split(':')[1]), 'Auth emulator, from firebase.json');
  await ensurePortFree(mockPort, 'mock server, MOCK_SERVER_PORT');
  await ensurePortFree(webPort, 'web app, WEB_PORT');
  console.log('starting the Auth emulator and the mock server…');
  void start(
    'emulator',
    'npx',
    ['--no-install', 'firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-test'],
    {
      service: true,
    },
  );
  await waitFor(`http://${emulatorHost}/`, 'the Auth emulator');
  void start('mock-server', process.execPath, ['tools/mock-server/server.mjs'], { service: true });
  await waitFor(`${mockUrl}/__control/health`, 'the mock server');
  if ((await start('seed', process.execPath, ['tools/mock-server/seed_accounts.mjs'])) !== 0)
    throw new Error('seeding failed');
  console.log('building the web app…');
  if ((await start('build', 'bash', ['scripts/export_web_local.sh'])) !== 0)
    throw new Error('the web build failed');
  webServer = await serveStatic('dist', webPort);
  console.log(
    [
      '',
      `Vexo is running: open http://127.0.0.1:${webPort}`,
      'Sign in with any email in the local sign-in sheet, or as a demo member:',
      '  returning@vexo.test (onboarded), banned@vexo.test, pending@vexo.test (pending deletion)',
      'Ctrl-C stops the app, the mock server and the emulator.',
    ].join('\n'),
  );
} catch (error) {
  if (!stopping) {
    console.error(error instanceof Error ? error.message : String(error));
    await stop(1);
  }
}
