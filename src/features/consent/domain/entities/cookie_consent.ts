/** The person's cookie choice; analytics collection follows `analytics`. */
export interface CookieConsent {
  readonly analytics: boolean;
  readonly personalization: boolean;
}

/** What counts until a choice is saved, and what a refusal stores. */
export const noCookieConsent: CookieConsent = { analytics: false, personalization: false };

export const fullCookieConsent: CookieConsent = { analytics: true, personalization: true };
