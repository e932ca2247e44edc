/*
 * Passes the acceptance straight through to the local data source and keeps no copy; a failed
 * write rejects to the caller.
 */
import type { TermsRepository } from '../../domain/repositories/terms_repository';
import type { TermsLocalDataSource } from '../datasources/terms_local_data_source';

export class TermsRepositoryImpl implements TermsRepository {
  constructor(private readonly local: TermsLocalDataSource) {}

  isAccepted(): boolean {
    return this.local.isAccepted();
  }

  accept(): Promise<void> {
    return this.local.setAccepted();
  }
}
