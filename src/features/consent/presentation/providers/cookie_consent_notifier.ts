import { Notifier } from '@/core/providers';
import type { CookieConsent } from '../../domain/entities/cookie_consent';
import { consentRepositoryProvider } from './consent_repository_providers';

/** The stored cookie choice; listeners (the analytics bootstrap) hear a saved choice at once. */
export class CookieConsentNotifier extends Notifier<CookieConsent> {
  build(): CookieConsent {
    return this.ref.watch(consentRepositoryProvider).read();
  }

  /** A failed store write rejects and leaves the state alone. */
  async save(consent: CookieConsent): Promise<void> {
    await this.ref.read(consentRepositoryProvider).save(consent);
    this.state = consent;
  }
}
