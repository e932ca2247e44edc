import type { AnalyticsService } from './analytics_service';
import { type NavigatorStateSnapshot, screenViewForStateChange } from './screen_view_for_state_change';

/** Called with a navigator's state after each of its changes. */
export type NavigatorStateListener = (state: NavigatorStateSnapshot | undefined) => void;

/** Records a screen view for each route the navigators push, pop or replace. */
export class AnalyticsNavigatorObserver {
  constructor(private readonly analytics: AnalyticsService) {}

  /**
   * A listener for one navigator; it remembers that navigator's last state. Feed it the first state
   * too (NavigationContainer's onReady) so that the first screen counts as pushed. `frameRoutes` are
   * routes without a screen of their own (the tab shell around the branch navigators): they log nothing.
   */
  createListener(frameRoutes: readonly string[] = []): NavigatorStateListener {
    let previous: NavigatorStateSnapshot | undefined;
    return (state) => {
      const name = screenViewForStateChange(previous, state);
      previous = state;
      if (name && !frameRoutes.includes(name)) void this.analytics.logScreenView(name);
    };
  }
}
