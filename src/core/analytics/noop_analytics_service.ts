import type { AnalyticsService } from './analytics_service';

/** Stands in when no back end could be created. */
export class NoopAnalyticsService implements AnalyticsService {
  async logEvent(): Promise<void> {}
  async logScreenView(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setCollectionEnabled(): Promise<void> {}
}
