import type { AnalyticsParams, AnalyticsService } from './analytics_service';

/**
 * Holds every back end to the analytics consent: while collection is off, no event, screen view or
 * user id goes out (a back end's own switch alone would still let some through), and nothing logged
 * meanwhile is kept for later. The user id asked for last is applied when collection comes on, and
 * cleared at the back ends when it goes off. Off until the consent is applied.
 */
export class ConsentGatedAnalyticsService implements AnalyticsService {
  private enabled = false;
  private userId: string | null | undefined = null;

  constructor(readonly inner: AnalyticsService) {}

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.enabled ? this.inner.logEvent(name, params) : Promise.resolve();
  }

  logScreenView(name: string): Promise<void> {
    return this.enabled ? this.inner.logScreenView(name) : Promise.resolve();
  }

  setUserId(id: string | null | undefined): Promise<void> {
    this.userId = id;
    return this.enabled ? this.inner.setUserId(id) : Promise.resolve();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (enabled) {
      await this.inner.setUserId(this.userId);
      await this.inner.setCollectionEnabled(true);
    } else {
      await this.inner.setCollectionEnabled(false);
      await this.inner.setUserId(null);
    }
  }
}
