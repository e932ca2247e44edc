import type { CookieConsent } from '../entities/cookie_consent';

/** The cookie choice stored on this device. */
export interface ConsentRepository {
  read(): CookieConsent;
  hasDecided(): boolean;
  save(consent: CookieConsent): Promise<void>;
}
