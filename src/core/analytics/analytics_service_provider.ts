import { provider } from '@/core/providers';
import {
  createFacebookAppEventsHandle,
  createFirebaseAnalyticsBackend,
} from '@/core/platform/analytics_backends';
import type { AnalyticsService } from './analytics_service';
import { buildAnalyticsService } from './build_analytics_service';
import { ConsentGatedAnalyticsService } from './consent_gated_analytics_service';

/** Sends nothing until the analytics bootstrap applies a consent that allows it. */
export const analyticsServiceProvider = provider<AnalyticsService>(
  () =>
    new ConsentGatedAnalyticsService(
      buildAnalyticsService({
        createFirebase: createFirebaseAnalyticsBackend,
        createFacebook: createFacebookAppEventsHandle,
      }),
    ),
  { name: 'analyticsServiceProvider' },
);
