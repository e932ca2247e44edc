import type { AnalyticsParams, AnalyticsService, SanitizedAnalyticsParams } from './analytics_service';
import { sanitizeAnalyticsParams } from './sanitize_analytics_params';

/** The calls made on the Firebase Analytics instance of the default app. */
export interface FirebaseAnalyticsBackend {
  logEvent(name: string, params: SanitizedAnalyticsParams | undefined): Promise<void>;
  /** The back end's screen-view event, with the screen name and no screen class. */
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export class FirebaseAnalyticsService implements AnalyticsService {
  constructor(private readonly backend: FirebaseAnalyticsBackend) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      await this.backend.logEvent(name, sanitizeAnalyticsParams(params));
    } catch {
      // analytics never fails towards the caller
    }
  }

  async logScreenView(name: string): Promise<void> {
    try {
      await this.backend.logScreenView(name);
    } catch {
      // analytics never fails towards the caller
    }
  }

  async setUserId(id: string | null | undefined): Promise<void> {
    try {
      await this.backend.setUserId(id ?? null);
    } catch {
      // analytics never fails towards the caller
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.backend.setAnalyticsCollectionEnabled(enabled);
    } catch {
      // analytics never fails towards the caller
    }
  }
}
