import { useMemo } from 'react';

import { useWatch } from '../providers';
import type { NavigatorStateListener } from './analytics_navigator_observer';
import { analyticsRouteObserverProvider } from './analytics_route_observer_provider';

/**
 * The state listener of one navigator for as long as the view lives: hand it to NavigationContainer's
 * onStateChange (and onReady with the first state), or to a branch navigator's `state` event.
 * `frameRoutes` must be a constant.
 */
export function useNavigatorScreenViews(frameRoutes?: readonly string[]): NavigatorStateListener {
  const observer = useWatch(analyticsRouteObserverProvider);
  return useMemo(() => observer.createListener(frameRoutes), [observer, frameRoutes]);
}
