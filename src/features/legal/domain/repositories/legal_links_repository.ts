import type { LegalLinks } from '../entities/legal_links';

export interface LegalLinksRepository {
  /** Throws a Failure when the addresses cannot be had. */
  getLinks(): Promise<LegalLinks>;
}
