import type { PreferenceStore } from '@/core/storage';
import { type CookieConsent, noCookieConsent } from '../../domain/entities/cookie_consent';

export const cookieAnalyticsKey = 'cookie_analytics_v1';
export const cookiePersonalizationKey = 'cookie_personalization_v1';
/** The two choices count only once this is set. */
export const cookieConsentDecidedKey = 'cookie_consent_decided_v1';

export interface ConsentLocalDataSource {
  hasDecided(): boolean;
  /** Both off while undecided, whatever else is stored. */
  read(): CookieConsent;
  /** Rejects when a write fails; the decided flag is written last. */
  save(consent: CookieConsent): Promise<void>;
}

export class ConsentLocalDataSourceImpl implements ConsentLocalDataSource {
  constructor(private readonly prefs: PreferenceStore) {}

  hasDecided(): boolean {
    return this.prefs.getBool(cookieConsentDecidedKey) ?? false;
  }

  read(): CookieConsent {
    if (!this.hasDecided()) return noCookieConsent;
    return {
      analytics: this.prefs.getBool(cookieAnalyticsKey) ?? false,
      personalization: this.prefs.getBool(cookiePersonalizationKey) ?? false,
    };
  }

  async save(consent: CookieConsent): Promise<void> {
    await this.prefs.setBool(cookieAnalyticsKey, consent.analytics);
    await this.prefs.setBool(cookiePersonalizationKey, consent.personalization);
    await this.prefs.setBool(cookieConsentDecidedKey, true);
  }
}
