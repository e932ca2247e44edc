export type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './analytics_service';
export { analyticsServiceProvider } from './analytics_service_provider';
export { AnalyticsNavigatorObserver } from './analytics_navigator_observer';
export type { NavigatorStateListener } from './analytics_navigator_observer';
export { analyticsRouteObserverProvider } from './analytics_route_observer_provider';
export type { NavigatorStateSnapshot } from './screen_view_for_state_change';
