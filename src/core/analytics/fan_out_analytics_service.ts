/*
 * Spreads each analytics call over a fixed list of services through one shared helper, which
 * starts them all without waiting in between.
 */
import type { AnalyticsParams, AnalyticsService } from './analytics_service';

/** Hands every call to each service in order and completes when all of them have. */
export class FanOutAnalyticsService implements AnalyticsService {
  constructor(readonly services: readonly AnalyticsService[]) {}

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.all((s) => s.logEvent(name, params));
  }

  logScreenView(name: string): Promise<void> {
    return this.all((s) => s.logScreenView(name));
  }

  setUserId(id: string | null | undefined): Promise<void> {
    return this.all((s) => s.setUserId(id));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.all((s) => s.setCollectionEnabled(enabled));
  }

  private async all(call: (s: AnalyticsService) => Promise<void>): Promise<void> {
    // One rejection would reject the whole call, and a synchronous throw would keep later services
    // from being called, so each service has to contain its own failures.
    await Promise.all(this.services.map(call));
  }
}
