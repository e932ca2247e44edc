// `expo prebuild` of the real app configuration into throw-away copies of the repo, checked on the
// Android project it writes. Needs no Android SDK and nothing from the network.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { appFonts } from '@/app/fonts';
import { androidProjectChecks } from './android_project_checks.mjs';
import { copyProject, prebuildAndroid, removeProject } from './prebuild_android.mjs';

const root = resolve(__dirname, '../..');
/**
 * The path is relative to the repo, and each copy holds the same file at the same place. One
 * string can therefore serve as the setting given to prebuild and as the file readJson loads for
 * the expected content.
 */
const fixture = 'tools/android-prebuild/google-services.demo.json';
const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

const settings = {
  GOOGLE_SERVICES_JSON: fixture,
  EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID: '000000000000-demo.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'demo-client-token',
};
/**
 * Expected values come from the inputs where they can, so changing a setting or a font changes
 * both sides together. The package name is a literal and has to follow any change of the
 * application id.
 */
const want = {
  packageName: 'app.vexo.dating',
  googleServices: readJson(fixture),
  fontFamilies: Object.keys(appFonts),
  facebookAppId: settings.FACEBOOK_APP_ID,
  facebookClientToken: settings.FACEBOOK_CLIENT_TOKEN,
};
/**
 * Longer than the 100 seconds after which prebuildAndroid kills its child by default, so a hung
 * prebuild ends as a failed status with its output before Jest gives up on the hook.
 */
const prebuildTimeout = 120_000;

type Project = { dir: string; output: string; status: number | null };

/**
 * The edit has to run between the copy and the prebuild, because prebuild reads the configuration
 * from the copy. The caller owns the returned folder and must pass it to removeProject.
 */
async function prebuild(env: Record<string, string>, edit?: (dir: string) => void): Promise<Project> {
  const dir = copyProject(root);
  edit?.(dir);
  const { status, output } = await prebuildAndroid(root, dir, env);
  return { dir, output, status };
}

/**
 * Maps the name of each failed check to its message, so an empty object means that the project
 * meets them all.
 */
function failedChecks(project: Project): Record<string, string> {
  const failed: Record<string, string> = {};
  for (const check of androidProjectChecks) {
    const failure = check.failure(project, want);
    if (failure !== null) failed[check.name] = failure;
  }
  return failed;
}

/** The same configuration, less the notification permission (its one line in app.config.ts). */
function dropNotificationPermission(dir: string): void {
  const file = join(dir, 'app.config.ts');
  const lines = readFileSync(file, 'utf8').split('\n');
  const kept = lines.filter((line) => line.trim() !== "'android.permission.POST_NOTIFICATIONS',");
  // Exactly one line must go. If the permission line were reworded in app.config.ts, the filter
  // would drop nothing, and this stops the test here instead of prebuilding an unchanged
  // configuration.
  expect(lines.length - kept.length).toBe(1);
  writeFileSync(file, kept.join('\n'));
}

describe('the Android project of a release configuration', () => {
  let project: Project;
  beforeAll(async () => {
    project = await prebuild(settings);
  }, prebuildTimeout);
  afterAll(() => removeProject(project.dir));

  it('is written, and meets every check', () => {
    expect(project.status).toBe(0);
    expect(failedChecks(project)).toEqual({});
  });
});

describe('a configuration without the notification permission and the Firebase file', () => {
  let project: Project;
  beforeAll(async () => {
    // Leaving the key out is enough, since prebuildAndroid clears the inherited settings before it
    // applies these.
    const { GOOGLE_SERVICES_JSON: _left, ...others } = settings;
    project = await prebuild(others, dropNotificationPermission);
  }, prebuildTimeout);
  afterAll(() => removeProject(project.dir));

  it('still prebuilds locally, warns naming the setting, and fails exactly the checks for both', () => {
    expect(project.status).toBe(0);
    const failed = failedChecks(project);
    // Both lists are sorted, so the order of androidProjectChecks does not matter, but one extra
    // failing check breaks the test.
    expect(Object.keys(failed).sort()).toEqual(
      [
        'the notification permission is declared',
        'the google-services plugin is applied with the Firebase project file',
        'prebuild printed no warnings',
      ].sort(),
    );
    expect(failed['the notification permission is declared']).toContain('POST_NOTIFICATIONS');
    expect(failed['prebuild printed no warnings']).toMatch(/^» android: GOOGLE_SERVICES_JSON: not set/);
  });
});

describe('a release prebuild with a setting missing', () => {
  it.each([
    ['NODE_ENV=production', { NODE_ENV: 'production' }, 'FACEBOOK_CLIENT_TOKEN'],
    ['VEXO_RELEASE=1', { VEXO_RELEASE: '1' }, 'GOOGLE_SERVICES_JSON'],
  ])(
    'with %s fails and names only the missing one',
    async (_mode, release, absent) => {
      const env: Record<string, string> = { ...settings, ...release };
      delete env[absent];
      const project = await prebuild(env);
      try {
        expect(project.status).not.toBe(0);
        // Captures the run of lines indented by two spaces under the heading. A line such as "
        // GOOGLE_SERVICES_JSON: text" is cut at the colon to its name. Without a match the message
        // is empty, and the comparison fails with [''] instead of the destructuring throwing.
        const [, message = ''] =
          /A release build needs these settings, which are not set:\n((?: {2}.*\n?)+)/.exec(project.output) ??
          [];
        expect(
          message
            .trim()
            .split('\n')
            .map((line) => line.trim().split(':')[0]),
        ).toEqual([absent]);
      } finally {
        removeProject(project.dir);
      }
    },
    prebuildTimeout,
  );
});

it('takes the prebuild template of the installed Expo SDK', () => {
  const major = (version: string) => version.split('.')[0];
  expect(major(readJson('node_modules/expo-template-bare-minimum/package.json').version)).toBe(
    major(readJson('node_modules/expo/package.json').version),
  );
});

describe('the call window check', () => {
  it('fails for a copy without the local call window module', () => {
    const dir = copyProject(root);
    try {
      // Without the force option rmSync throws when the folder is absent, so a moved module cannot
      // go unnoticed here. No prebuild is needed, as this check reads only the copy's modules and
      // the resolver's answer.
      rmSync(join(dir, 'modules/call-window'), { recursive: true });
      const check = androidProjectChecks.find((c) => c.name === 'the call window module is autolinked')!;
      expect(check.failure({ dir, output: '' }, want)).toMatch(/is not linked/);
    } finally {
      removeProject(dir);
    }
  });
});
