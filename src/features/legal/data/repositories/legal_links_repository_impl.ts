/*
 * Loads the legal addresses from a data source, converts them to the domain object and sorts what
 * goes wrong on the way.
 */
import { Failure, networkFailure, ShapeError } from '@/core/error';
import type { LegalLinks } from '../../domain/entities/legal_links';
import type { LegalLinksRepository } from '../../domain/repositories/legal_links_repository';
import type { LegalLinksRemoteDataSource } from '../datasources/legal_links_remote_data_source';

export class LegalLinksRepositoryImpl implements LegalLinksRepository {
  constructor(private readonly remote: LegalLinksRemoteDataSource) {}

  getLinks(): Promise<LegalLinks> {
    // The conversion runs inside the guard too, so its errors are sorted like those of the fetch.
    return this._guard(async () => (await this.remote.fetch()).toEntity());
  }

  // A failure passes, programming errors pass, any other exception means the addresses could not be
  // fetched.
  private async _guard<T>(operation: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await operation();
    } catch (error) {
      if (error instanceof Failure || error instanceof ShapeError || !(error instanceof Error)) throw error;
      throw networkFailure;
    }
  }
}
