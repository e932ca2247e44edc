import { notifierProvider } from '@/core/providers';
import { CookieConsentNotifier } from './cookie_consent_notifier';

/** Device-wide: a sign-out leaves it alone. */
export const cookieConsentProvider = notifierProvider(() => new CookieConsentNotifier(), {
  name: 'cookieConsentProvider',
});
