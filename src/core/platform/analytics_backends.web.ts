import type { FacebookAppEventsHandle } from '@/core/analytics/facebook_analytics_service';
import type { FirebaseAnalyticsBackend } from '@/core/analytics/firebase_analytics_service';

// The browser build carries neither native SDK: both back ends are left out there.

export function createFirebaseAnalyticsBackend(): FirebaseAnalyticsBackend | null {
  return null;
}

export function createFacebookAppEventsHandle(): FacebookAppEventsHandle | null {
  return null;
}
