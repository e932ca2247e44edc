// Writes this app's Android project into a throw-away copy of the repo with `expo prebuild`: the
// template is the pinned dev dependency (packed locally), nothing is installed or fetched, and
// nothing is written into the repo itself.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const templatePackage = 'expo-template-bare-minimum';
// Top-level entries never copied: installed or generated, or the native projects prebuild replaces.
const skipped = new Set([
  '.git',
  'node_modules',
  'dist',
  'dist-android',
  'test-output',
  '.expo',
  'android',
  'ios',
]);
/** The settings app.config.ts reads; cleared so that the caller's shell never leaks into a check. */
export const configSettings = [
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'VEXO_RELEASE',
  'NODE_ENV',
];

/**
 * Copies the repo at `projectRoot` into a new temporary folder (node_modules linked, not copied) and
 * answers its path; `edit(dir)` may then change the copy's configuration before prebuild runs.
 */
export function copyProject(projectRoot) {
  const dir = mkdtempSync(join(tmpdir(), 'vexo-prebuild-'));
  cpSync(projectRoot, dir, {
    recursive: true,
    filter: (src) => !skipped.has(relative(projectRoot, src).split(sep)[0]),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Packs the pinned template from node_modules into `dir` and answers the tarball's path. */
function packTemplate(projectRoot, dir) {
  const source = join(projectRoot, 'node_modules', templatePackage);
  const { version } = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8'));
  const packed = spawnSync('npm', ['pack', source, '--pack-destination', dir, '--silent'], {
    encoding: 'utf8',
    env: { ...process.env, npm_config_offline: 'true', npm_config_update_notifier: 'false' },
  });
  const tarball = join(dir, `${templatePackage}-${version}.tgz`);
  if (packed.status !== 0 || !existsSync(tarball)) {
    throw new Error(`npm pack ${templatePackage} failed: ${packed.stderr || packed.stdout}`);
  }
  return tarball;
}

/**
 * Runs `expo prebuild --platform android --clean --no-install` in the copy `dir` with the given
 * settings and answers its exit status and everything it printed. Never throws on a failed prebuild.
 */
export function prebuildAndroid(projectRoot, dir, settings = {}, timeoutMs = 100_000) {
  // prebuild unpacks the template into the temporary folder and leaves it there: give it its own
  const scratch = mkdtempSync(join(tmpdir(), 'vexo-prebuild-tmp-'));
  const template = packTemplate(projectRoot, scratch);
  const env = { ...process.env };
  for (const name of configSettings) delete env[name];
  Object.assign(env, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_NO_TELEMETRY: '1',
    NO_COLOR: '1',
    TMPDIR: scratch,
    ...settings,
  });
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('close', (status) => {
      clearTimeout(timer);
      rmSync(scratch, { recursive: true, force: true });
      resolve({ status, output });
    });
  });
}

/** Removes a copy made by copyProject. */
export function removeProject(dir) {
  rmSync(dir, { recursive: true, force: true });
}
