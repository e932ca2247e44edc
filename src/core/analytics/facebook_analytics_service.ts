import type { AnalyticsParams, AnalyticsService, SanitizedAnalyticsParams } from './analytics_service';
import { sanitizeAnalyticsParams } from './sanitize_analytics_params';

/** The calls made on a Facebook app-events handle. */
export interface FacebookAppEventsHandle {
  logEvent(name: string, params: SanitizedAnalyticsParams | undefined): void;
  /** null clears the user id. */
  setUserId(id: string | null): void;
  setAutoLogAppEventsEnabled(enabled: boolean): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<unknown>;
}

/** Our event names that Facebook knows as standard events. */
const standardEventNames: Readonly<Record<string, string>> = {
  onboarding_completed: 'fb_mobile_complete_registration',
};

export class FacebookAnalyticsService implements AnalyticsService {
  constructor(private readonly handle: FacebookAppEventsHandle) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      this.handle.logEvent(standardEventNames[name] ?? name, sanitizeAnalyticsParams(params));
    } catch {
      // analytics never fails towards the caller
    }
  }

  /** Facebook gets no screen views. */
  async logScreenView(): Promise<void> {}

  async setUserId(id: string | null | undefined): Promise<void> {
    try {
      this.handle.setUserId(id ? id : null);
    } catch {
      // analytics never fails towards the caller
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      this.handle.setAutoLogAppEventsEnabled(enabled);
      await this.handle.setAdvertiserTrackingEnabled(enabled);
    } catch {
      // analytics never fails towards the caller
    }
  }
}
