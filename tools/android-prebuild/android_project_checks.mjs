// What a device build needs from the Android project that `expo prebuild` writes: one entry per
// requirement, answering null when it is met or what is wrong. A change that adds native
// configuration (a permission, a plugin, a local module) adds its entry here.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @typedef {{ dir: string, output: string }} GeneratedProject  the copy prebuild ran in, and what it printed
 * @typedef {{ packageName: string, googleServices: object, fontFamilies: string[],
 *   facebookAppId: string, facebookClientToken: string }} Expected
 */

const permission = (name) => `android.permission.${name}`;
/**
 * Full names, as in the manifest, so they compare directly with the sets from manifestPermissions.
 */
const unusedPermissions = ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO'].map(permission);

/**
 * A missing file reads as an empty string, so a check that searches the text reports its own
 * failure instead of throwing.
 */
function read(project, file) {
  const path = join(project.dir, 'android', file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * Turns the package name into its source folder: app.vexo.dating gives
 * app/src/main/java/app/vexo/dating.
 */
function sourceDir(want) {
  return `app/src/main/java/${want.packageName.replaceAll('.', '/')}`;
}

/** The manifest's permissions: declared, and blocked (removed from what libraries merge in). */
function manifestPermissions(project) {
  const declared = new Set();
  const blocked = new Set();
  for (const [, attributes] of read(project, 'app/src/main/AndroidManifest.xml').matchAll(
    /<uses-permission\b([^>]*)>/g,
  )) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    // An entry marked tools:node="remove" asks the manifest merger to drop the permission, so it
    // counts as blocked and not as declared.
    (/tools:node="remove"/.test(attributes) ? blocked : declared).add(name);
  }
  return { declared, blocked };
}

/**
 * Answers the raw text between the tags, or undefined when the file or the entry is missing, which
 * equals no expected string.
 */
function stringResource(project, name) {
  return new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(
    read(project, 'app/src/main/res/values/strings.xml'),
  )?.[1];
}

/**
 * The dots are escaped so that they match only dots, and the m flag ties the name to the start of
 * a line. For android.minSdkVersion, the line "android.minSdkVersion=24" gives "24"; an absent
 * property gives undefined.
 */
function gradleProperty(project, name) {
  return new RegExp(`^${name.replaceAll('.', '\\.')}=(.*)$`, 'm').exec(
    read(project, 'gradle.properties'),
  )?.[1];
}

/** Font families the build carries: asset fonts by file name, and families registered at start. */
function embeddedFontFamilies(project, want) {
  // Only .otf and .ttf endings are stripped: Demo-Bold.ttf becomes Demo-Bold. Any other file keeps
  // its full name and so shows up as an unexpected family.
  const assetDir = join(project.dir, 'android/app/src/main/assets/fonts');
  const assets = existsSync(assetDir)
    ? readdirSync(assetDir).map((file) => file.replace(/\.[ot]tf$/, ''))
    : [];
  // A registration counts only when its font resource exists. The call addCustomFont(this, "Demo",
  // R.font.demo) yields Demo if res/font/demo.xml is there, and nothing otherwise.
  const registered = [
    ...read(project, `${sourceDir(want)}/MainApplication.kt`).matchAll(
      /addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g,
    ),
  ]
    .filter(([, , resource]) =>
      existsSync(join(project.dir, `android/app/src/main/res/font/${resource}.xml`)),
    )
    .map(([, family]) => family);
  return [...assets, ...registered].sort();
}

// The app's local module behind the call window (src/core/platform/call_window), and its native name.
const callWindowModule = {
  dir: 'modules/call-window',
  classifier: 'dating.vexo.app.callwindow.CallWindowModule',
  source: 'android/src/main/java/dating/vexo/app/callwindow/CallWindowModule.kt',
  nativeName: 'VexoCallWindow',
};

/** The Android modules autolinking links into the generated project, as its resolver reports them. */
function linkedModules(project) {
  const cli = join(project.dir, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  // Runs with the copy as its working directory, so the resolver looks at the copy's local modules
  // and not at those of the repo.
  const run = spawnSync(process.execPath, [cli, 'resolve', '--platform', 'android', '--json'], {
    cwd: project.dir,
    encoding: 'utf8',
    timeout: 60_000,
  });
  // Null marks a resolver that failed or ran out of time (its status is then null, not 0). That
  // stays distinct from an empty list, which means it ran and linked nothing.
  if (run.status !== 0) return null;
  return JSON.parse(run.stdout).modules ?? [];
}

/**
 * Takes a list of names and a Set, and names just the absent ones, so a check for two permissions
 * tells which one is lacking.
 */
function missing(names, present) {
  const absent = names.filter((name) => !present.has(name));
  return absent.length ? `not declared: ${absent.join(', ')}` : null;
}

/** @type {ReadonlyArray<{ name: string, failure: (project: GeneratedProject, want: Expected) => string | null }>} */
export const androidProjectChecks = [
  {
    name: 'the application id and namespace are the package name',
    failure(project, want) {
      const gradle = read(project, 'app/build.gradle');
      const ok =
        gradle.includes(`applicationId '${want.packageName}'`) &&
        gradle.includes(`namespace '${want.packageName}'`) &&
        existsSync(join(project.dir, 'android', sourceDir(want), 'MainActivity.kt'));
      return ok ? null : `app/build.gradle or ${sourceDir(want)} does not use ${want.packageName}`;
    },
  },
  {
    name: 'the notification permission is declared',
    failure: (project) => missing([permission('POST_NOTIFICATIONS')], manifestPermissions(project).declared),
  },
  {
    name: 'the location permissions are declared',
    failure: (project) =>
      missing(
        [permission('ACCESS_COARSE_LOCATION'), permission('ACCESS_FINE_LOCATION')],
        manifestPermissions(project).declared,
      ),
  },
  {
    name: 'the camera permission is declared',
    failure: (project) => missing([permission('CAMERA')], manifestPermissions(project).declared),
  },
  {
    name: 'the vibration permission of the haptic taps is declared',
    failure: (project) => missing([permission('VIBRATE')], manifestPermissions(project).declared),
  },
  {
    name: 'permissions the app does not use are blocked',
    failure(project) {
      const { declared, blocked } = manifestPermissions(project);
      // Absence from this manifest is not enough, because a library's manifest can still merge the
      // permission in. A name passes only when it is not declared and has a remove entry; with no
      // entry for RECORD_AUDIO, that name is reported.
      const open = unusedPermissions.filter((name) => declared.has(name) || !blocked.has(name));
      return open.length ? `not blocked: ${open.join(', ')}` : null;
    },
  },
  {
    name: 'no full-screen intent permission is declared',
    failure: (project) =>
      manifestPermissions(project).declared.has(permission('USE_FULL_SCREEN_INTENT'))
        ? 'USE_FULL_SCREEN_INTENT is declared'
        : null,
  },
  {
    name: 'the notification small icon is a vector drawable',
    // The m flag lets the vector element start on a later line, for example after an XML
    // declaration.
    failure: (project) =>
      /^<vector\b[^>]*>/m.test(read(project, 'app/src/main/res/drawable/ic_stat_notification.xml'))
        ? null
        : 'res/drawable/ic_stat_notification.xml is missing or not a vector drawable',
  },
  {
    name: 'the google-services plugin is applied with the Firebase project file',
    failure(project, want) {
      // The three parts are tested in turn, classpath, plugin, then project file, and the message
      // names the first that is missing.
      if (!read(project, 'build.gradle').includes("classpath 'com.google.gms:google-services:")) {
        return 'build.gradle has no google-services classpath';
      }
      if (
        !/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(read(project, 'app/build.gradle'))
      ) {
        return 'app/build.gradle does not apply com.google.gms.google-services';
      }
      const copied = read(project, 'app/google-services.json');
      if (!copied) return 'app/google-services.json is missing';
      // Comparing the parsed content ignores whitespace and indentation, but the order of the keys
      // still counts.
      return JSON.stringify(JSON.parse(copied)) === JSON.stringify(want.googleServices)
        ? null
        : 'app/google-services.json is not the configured file';
    },
  },
  {
    name: 'every font the app draws with is embedded',
    failure(project, want) {
      // The sorted lists must be equal, so a surplus font fails as well as a missing one, and so
      // does a family embedded both as an asset and by registration.
      const embedded = embeddedFontFamilies(project, want);
      const expected = [...want.fontFamilies].sort();
      return JSON.stringify(embedded) === JSON.stringify(expected)
        ? null
        : `embedded ${embedded.join(', ') || 'nothing'}; expected ${expected.join(', ')}`;
    },
  },
  {
    name: 'the main activity is locked to portrait',
    failure(project) {
      // The match stops at the end of the opening tag, so an orientation set on another activity
      // does not count. The pattern expects android:name as the first attribute; without a match
      // the empty string fails the check.
      const activity =
        /<activity android:name="\.MainActivity"[^>]*>/.exec(
          read(project, 'app/src/main/AndroidManifest.xml'),
        )?.[0] ?? '';
      return activity.includes('android:screenOrientation="portrait"')
        ? null
        : 'MainActivity has no portrait orientation';
    },
  },
  {
    name: 'the SDK levels meet what the native libraries need',
    failure(project) {
      // min: React Native; compile: notifee and Firebase; target: what the store accepts.
      const levels = {
        'android.minSdkVersion': 24,
        'android.compileSdkVersion': 34,
        'android.targetSdkVersion': 35,
      };
      // The negated comparison also catches an unset property: Number(undefined) is NaN, and NaN
      // >= 24 is false, so it is listed. A minimum of 23 is listed too, while 24 passes.
      const low = Object.entries(levels).filter(
        ([name, least]) => !(Number(gradleProperty(project, name)) >= least),
      );
      return low.length ? `too low or unset: ${low.map(([name]) => name).join(', ')}` : null;
    },
  },
  {
    name: 'the Facebook ids come from the settings',
    failure(project, want) {
      const ok =
        stringResource(project, 'facebook_app_id') === want.facebookAppId &&
        stringResource(project, 'facebook_client_token') === want.facebookClientToken;
      return ok ? null : 'strings.xml does not hold the configured Facebook app id and client token';
    },
  },
  {
    name: 'the light interface style reaches the native window',
    failure: (project) =>
      stringResource(project, 'expo_system_ui_user_interface_style') === 'light'
        ? null
        : 'no light user interface style',
  },
  {
    name: 'the encrypted store is kept out of backups',
    failure(project) {
      const manifest = read(project, 'app/src/main/AndroidManifest.xml');
      // Both attributes are needed: Android 12 and later read dataExtractionRules, and older
      // versions read fullBackupContent.
      return manifest.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"') &&
        manifest.includes('android:fullBackupContent="@xml/secure_store_backup_rules"')
        ? null
        : 'no secure-store backup rules';
    },
  },
  {
    name: 'the call window module is autolinked',
    failure(project) {
      const modules = linkedModules(project);
      if (modules === null) return 'the autolinking resolver failed';
      // The folder is compared as well as the class name, so a module with the same class linked
      // from elsewhere does not pass.
      const sourceDir = join(project.dir, callWindowModule.dir, 'android');
      const linked = modules.some((m) =>
        (m.projects ?? []).some(
          (p) =>
            p.sourceDir === sourceDir &&
            (p.modules ?? []).some((c) => c.classifier === callWindowModule.classifier),
        ),
      );
      if (!linked) return `${callWindowModule.classifier} from ${callWindowModule.dir} is not linked`;
      const kotlin = join(project.dir, callWindowModule.dir, callWindowModule.source);
      // Linking goes by the class, while JavaScript finds an Expo module by the string in its
      // Name() call. The Kotlin source is therefore read too, since a renamed module would still
      // link.
      const named =
        existsSync(kotlin) && readFileSync(kotlin, 'utf8').includes(`Name("${callWindowModule.nativeName}")`);
      return named
        ? null
        : `${callWindowModule.source} does not define the module ${callWindowModule.nativeName}`;
    },
  },
  {
    name: 'prebuild printed no warnings',
    failure(project) {
      // Picks the lines that begin with » or ⚠ after optional spaces, out of stdout and stderr
      // together. They are returned as printed, so the failure shows the warnings themselves.
      const warnings = project.output.split('\n').filter((line) => /^\s*(»|⚠)/.test(line));
      return warnings.length ? warnings.join('\n') : null;
    },
  },
];
