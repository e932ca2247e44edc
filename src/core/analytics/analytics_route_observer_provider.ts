/*
 * Builds the screen-view observer over the shared analytics service and, because it watches that
 * service's provider, builds a new one if the service is replaced.
 */
import { provider } from '@/core/providers';
import { AnalyticsNavigatorObserver } from './analytics_navigator_observer';
import { analyticsServiceProvider } from './analytics_service_provider';

export const analyticsRouteObserverProvider = provider(
  (ref) => new AnalyticsNavigatorObserver(ref.watch(analyticsServiceProvider)),
  { name: 'analyticsRouteObserverProvider' },
);
