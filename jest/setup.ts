// Native-module mocks for the Jest (jest-expo/android) environment; tests replace adapters through
// provider overrides where they can, so this file only keeps the native libraries importable.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-require-imports -- jest.mock factories and fakes of untyped native module tables */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// the package's mock lacks useReducedMotion (tests that need reduced motion override it), and its
// easing curves answer their argument: the real ones, for views that compute with a curve
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  useReducedMotion: () => false,
  Easing: require('react-native-reanimated/src/Easing').Easing,
}));
// The press guard of entering screens and overlays waits for real transitions and frames, which the
// mocked stack and animations never report: view tests press at once. The guard's own tests unmock it.
jest.mock('@/core/widgets/use_entrance_guard', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useEntranceGuard: (_firstFrameOnly: boolean, onLift?: () => void) => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- lifts once, on mount
      useEffect(() => onLift?.(), []);
      return { pointerEvents: 'box-none', lift: () => {} };
    },
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// SafeAreaProvider renders nothing without native metrics: use the package's mock (fixed insets).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// FlashList lays out nothing without native measurements: fake them, as the package's own jestSetup
// does (its other mock points FlashList at an export that 2.0.2 no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// expo-haptics ships no Jest mock: keep its enums, make its calls resolve. Views take the haptics
// adapter from hapticsProvider, which tests override to count taps.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

// @react-native-firebase is TurboModule-only and has no Jest mock: answer the registry lookups with
// fakes whose methods (read from each package's own spec file) resolve to null. Tests override per
// method: (globalThis as any).rnfbNative('NativeRNFBTurboAuth').signOut.mockResolvedValue(...)
const rnfbSpecs: Record<string, string> = {
  NativeRNFBTurboApp: '@react-native-firebase/app/specs/NativeRNFBTurboApp.ts',
  NativeRNFBTurboUtils: '@react-native-firebase/app/specs/NativeRNFBTurboUtils.ts',
  NativeRNFBTurboAuth: '@react-native-firebase/auth/specs/NativeRNFBTurboAuth.ts',
  NativeRNFBTurboMessaging: '@react-native-firebase/messaging/specs/NativeRNFBTurboMessaging.ts',
  NativeRNFBTurboAnalytics: '@react-native-firebase/analytics/specs/NativeRNFBTurboAnalytics.ts',
  // Google Sign-In ships a Jest mock for paths this setup does not load (Jest resolves its src/): fake it the same way.
  RNGoogleSignin: '@react-native-google-signin/google-signin/src/spec/NativeGoogleSignin.ts',
};
const rnfbConstants: Record<string, Record<string, unknown>> = {
  NativeRNFBTurboApp: {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
        options: { apiKey: 'fake', appId: '1:1:android:1', projectId: 'demo-test', messagingSenderId: '1' },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  },
  NativeRNFBTurboMessaging: { isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true },
  NativeRNFBTurboAuth: { APP_LANGUAGE: {}, APP_USER: {} },
  // the Android module's values
  RNGoogleSignin: {
    SIGN_IN_CANCELLED: '12501',
    SIGN_IN_REQUIRED: '4',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SCOPES_ALREADY_GRANTED: 'NEVER_HAPPENS_ON_ANDROID',
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
  },
};
const rnfbFakes = new Map<string, Record<string, any>>();
function rnfbNative(name: string): Record<string, any> {
  let fake = rnfbFakes.get(name);
  if (!fake) {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const src = fs.readFileSync(path.join(__dirname, '..', 'node_modules', rnfbSpecs[name]!), 'utf8');
    const constants = rnfbConstants[name] ?? {};
    fake = { getConstants: () => constants, addListener: jest.fn(), removeListeners: jest.fn() };
    for (const m of src.matchAll(/^\s{2}(\w+)\(/gm)) {
      if (m[1] !== 'getConstants') fake[m[1]!] ??= jest.fn(() => Promise.resolve(null));
    }
    rnfbFakes.set(name, fake);
  }
  return fake;
}
(globalThis as any).rnfbNative = rnfbNative;
const turbo = require('react-native').TurboModuleRegistry;
const realGet = turbo.get.bind(turbo);
turbo.get = (name: string) => (name in rnfbSpecs ? rnfbNative(name) : realGet(name));
turbo.getEnforcing = (name: string) => (name in rnfbSpecs ? rnfbNative(name) : realGet(name));

// jest-expo's native-module mocks are generated on iOS, so Android-only Expo modules are missing and
// requireNativeModule throws: fall back to an auto-mock whose methods resolve to null.
const expoModulesCore = require('expo-modules-core');
const strictRequireNativeModule = expoModulesCore.requireNativeModule;
const autoMocks = new Map<string, object>();
expoModulesCore.requireNativeModule = (name: string) => {
  try {
    return strictRequireNativeModule(name);
  } catch {
    if (!autoMocks.has(name)) {
      const fns: Record<string, jest.Mock> = {};
      autoMocks.set(
        name,
        new Proxy(
          {},
          {
            get: (_t, prop) =>
              typeof prop !== 'string' || prop === 'then'
                ? undefined
                : (fns[prop] ??= jest.fn(() => Promise.resolve(null))),
          },
        ),
      );
    }
    return autoMocks.get(name);
  }
};
