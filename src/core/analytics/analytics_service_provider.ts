import { provider } from '@/core/providers';
import {
  createFacebookAppEventsHandle,
  createFirebaseAnalyticsBackend,
} from '@/core/platform/analytics_backends';
import type { AnalyticsService } from './analytics_service';
import { buildAnalyticsService } from './build_analytics_service';

export const analyticsServiceProvider = provider<AnalyticsService>(
  () =>
    buildAnalyticsService({
      createFirebase: createFirebaseAnalyticsBackend,
      createFacebook: createFacebookAppEventsHandle,
    }),
  { name: 'analyticsServiceProvider' },
);
