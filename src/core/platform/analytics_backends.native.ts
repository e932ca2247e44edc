import { NativeModules } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { FacebookAppEventsHandle } from '@/core/analytics/facebook_analytics_service';
import type { FirebaseAnalyticsBackend } from '@/core/analytics/firebase_analytics_service';

/** Throws when the default Firebase app (or its native module) is missing. */
export function createFirebaseAnalyticsBackend(): FirebaseAnalyticsBackend | null {
  const analytics = getAnalytics(getApp());
  return {
    // The modular logEvent drops the native promise, so a native rejection would go unhandled; the
    // instance's own method hands it back to the service, which swallows it.
    logEvent: (name, params) => analytics.logEvent(name, params),
    logScreenView: (screenName) => logScreenView(analytics, { screen_name: screenName }),
    setUserId: (id) => setUserId(analytics, id),
    setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
  };
}

/** Throws when the Facebook SDK's native modules are not linked into this build. */
export function createFacebookAppEventsHandle(): FacebookAppEventsHandle | null {
  // The library's JS objects exist either way; without the native modules every call would throw.
  if (!NativeModules.FBAppEventsLogger || !NativeModules.FBSettings) {
    throw new Error('Facebook SDK native modules are not linked');
  }
  // Automatic initialisation is off in the build configuration; the SDK must be started before it
  // sends anything. What it logs by itself stays off until collection is switched on.
  Settings.initializeSDK();
  return {
    logEvent: (name, params) =>
      params ? AppEventsLogger.logEvent(name, params) : AppEventsLogger.logEvent(name),
    setUserId: (id) => AppEventsLogger.setUserID(id),
    setAutoLogAppEventsEnabled: (enabled) => Settings.setAutoLogAppEventsEnabled(enabled),
    setAdvertiserTrackingEnabled: (enabled) => Settings.setAdvertiserTrackingEnabled(enabled),
  };
}
