// The app's Expo configuration. A release build takes the Firebase project and the Google and
// Facebook identifiers from settings (environment variables); a local build runs without them.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { WarningAggregator, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type Setting = { name: string; value: string | undefined; what: string; withoutIt: string };

const env = (name: string) => process.env[name] || undefined;
const googleServicesFile = env('GOOGLE_SERVICES_JSON');
const facebookAppId = env('FACEBOOK_APP_ID');
const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');

/** Every setting a release build needs; a local build warns about the missing ones and goes on. */
const releaseSettings: readonly Setting[] = [
  {
    name: 'GOOGLE_SERVICES_JSON',
    value: googleServicesFile,
    what: "path of the Firebase project's google-services.json",
    withoutIt: 'the build has no native Firebase app (sign-in, push and analytics fail)',
  },
  {
    name: 'EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID',
    value: env('EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID'),
    what: 'OAuth web client id of the Firebase project, for Google sign-in',
    withoutIt: 'Google sign-in uses a placeholder client id',
  },
  {
    name: 'FACEBOOK_APP_ID',
    value: facebookAppId,
    what: 'Facebook app id',
    withoutIt: 'the Facebook SDK gets a placeholder app id',
  },
  {
    name: 'FACEBOOK_CLIENT_TOKEN',
    value: facebookClientToken,
    what: 'Facebook client token',
    withoutIt: 'the Facebook SDK gets a placeholder client token',
  },
];

/**
 * Checked when the native project is written (not when a bundle is exported, which also runs as
 * production): a release build stops on a missing setting, a local one warns and goes on.
 */
const withReleaseSettings: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const missing = releaseSettings.filter((s) => !s.value);
      const release = process.env.NODE_ENV === 'production' || process.env.VEXO_RELEASE === '1';
      if (release && missing.length > 0) {
        const list = missing.map((s) => `  ${s.name}: ${s.what}`).join('\n');
        throw new Error(`A release build needs these settings, which are not set:\n${list}`);
      }
      for (const s of missing) WarningAggregator.addWarningAndroid(s.name, `not set, so ${s.withoutIt}`);
      return modConfig;
    },
  ]);

/**
 * The small icon every local notification names ("ic_stat_notification"): notifee has no config
 * plugin, so the vector drawable is copied into the native project's resources.
 */
const withNotificationSmallIcon: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawables = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        join(modConfig.modRequest.projectRoot, 'assets/android/ic_stat_notification.xml'),
        join(drawables, 'ic_stat_notification.xml'),
      );
      return modConfig;
    },
  ]);

// Text faces are embedded under their file names, which are the family names the theme uses.
const googleFontFiles = [
  'inter/400Regular/Inter_400Regular.ttf',
  'inter/500Medium/Inter_500Medium.ttf',
  'inter/600SemiBold/Inter_600SemiBold.ttf',
  'inter/700Bold/Inter_700Bold.ttf',
  'plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf',
  'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf',
  'plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf',
  'libre-caslon-text/700Bold/LibreCaslonText_700Bold.ttf',
].map((file) => `node_modules/@expo-google-fonts/${file}`);

// The icon files' names differ from the families the icon view draws with: registered by family.
const iconFontDir = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const iconFonts = [
  { fontFamily: 'FontAwesome6Free-Solid', file: 'FontAwesome6_Solid.ttf' },
  { fontFamily: 'FontAwesome6Free-Regular', file: 'FontAwesome6_Regular.ttf' },
  { fontFamily: 'FontAwesome6Brands-Regular', file: 'FontAwesome6_Brands.ttf' },
].map(({ fontFamily, file }) => ({
  fontFamily,
  fontDefinitions: [{ path: `${iconFontDir}/${file}`, weight: 400 }],
}));

export default function appConfig(_context: ConfigContext): ExpoConfig {
  const config: ExpoConfig = {
    name: 'Vexo',
    slug: 'vexo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'app.vexo.dating',
      // Firebase's project file; absent in a local build, which then has no native Firebase app.
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Android 13+ shows the notification dialog only for a declared permission; location for
      // distance ranking; the camera for chat and gallery photos; vibration for the haptic taps
      // (expo-haptics drives the vibrator) and the calls channel. No full-screen intent: the ringing
      // call is an ordinary notification. Library manifests add the rest (network, storage up to
      // Android 12).
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
      ],
      // The template's overlay permission is not used (the picker blocks the microphone below).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      // Writes the google-services.json into the native project and applies its Gradle plugin, which
      // the native Firebase app (Auth, Messaging, Analytics) starts from. Needs the file: release only.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
      // Native Google sign-in takes its client from the same Firebase project file.
      '@react-native-google-signin/google-signin',
      // Location while in use only, for distance ranking; no background location or foreground service.
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Vexo uses your location to show you people nearby.',
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // Photos come from the gallery or the camera (chat and gallery photos); `false` blocks the
      // microphone, which the plugin would otherwise add.
      [
        'expo-image-picker',
        {
          photosPermission: 'Vexo opens your photos so you can add them to your profile.',
          cameraPermission:
            'Vexo uses your camera so you can send photos in chats and add them to your profile.',
          microphonePermission: false,
        },
      ],
      // Local notifications (notifee has no config plugin): POST_NOTIFICATIONS above, SDK levels
      // below and the small icon (withNotificationSmallIcon).
      // The Facebook SDK starts only when the app initialises it, with its own collection off.
      [
        'react-native-fbsdk-next',
        {
          // placeholders of the right shape for a local build
          appID: facebookAppId ?? '000000000000000',
          clientToken: facebookClientToken ?? '00000000000000000000000000000000',
          displayName: 'Vexo',
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      // SDK levels that satisfy every native library: React Native needs min 24, notifee and
      // Firebase compile against 34 or later; 36 is the level React Native 0.85 builds with.
      [
        'expo-build-properties',
        { android: { minSdkVersion: 24, compileSdkVersion: 36, targetSdkVersion: 36 } },
      ],
      // Fonts go into the Android build, so the first screen waits for no font; web loads them.
      ['expo-font', { android: { fonts: [...googleFontFiles, ...iconFonts] } }],
      // Keeps the encrypted store out of Android backups: its key never leaves the device, so a
      // restored copy could not be read.
      'expo-secure-store',
      // Applies `userInterfaceStyle` (light) to the native window.
      'expo-system-ui',
    ],
    extra: {},
  };
  return withNotificationSmallIcon(withReleaseSettings(config));
}
