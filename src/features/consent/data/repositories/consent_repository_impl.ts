/*
 * Puts the local data source behind the domain's repository interface, passing calls straight
 * through; the rules for undecided choices and write order stay in the data source, and a failed
 * save rejects unchanged.
 */
import type { CookieConsent } from '../../domain/entities/cookie_consent';
import type { ConsentRepository } from '../../domain/repositories/consent_repository';
import type { ConsentLocalDataSource } from '../datasources/consent_local_data_source';

export class ConsentRepositoryImpl implements ConsentRepository {
  constructor(private readonly local: ConsentLocalDataSource) {}

  read(): CookieConsent {
    return this.local.read();
  }

  hasDecided(): boolean {
    return this.local.hasDecided();
  }

  save(consent: CookieConsent): Promise<void> {
    return this.local.save(consent);
  }
}
