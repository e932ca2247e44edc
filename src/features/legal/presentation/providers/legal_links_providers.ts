/*
 * Wires up the legal links as a chain: the data source feeds the repository, and the repository
 * feeds the future that holds the loaded addresses. Each provider watches the one before it, so
 * overriding the data source alone changes what the other two deliver.
 */
import { futureProvider, provider } from '@/core/providers';
import {
  type LegalLinksRemoteDataSource,
  MockLegalLinksRemoteDataSource,
} from '../../data/datasources/legal_links_remote_data_source';
import { LegalLinksRepositoryImpl } from '../../data/repositories/legal_links_repository_impl';
import type { LegalLinks } from '../../domain/entities/legal_links';
import type { LegalLinksRepository } from '../../domain/repositories/legal_links_repository';

/**
 * Typed by the interface, so an override may be any object with a matching fetch.
 */
export const legalLinksRemoteDataSourceProvider = provider<LegalLinksRemoteDataSource>(
  () => new MockLegalLinksRemoteDataSource(),
  { name: 'legalLinksRemoteDataSourceProvider' },
);

export const legalLinksRepositoryProvider = provider<LegalLinksRepository>(
  (ref) => new LegalLinksRepositoryImpl(ref.watch(legalLinksRemoteDataSourceProvider)),
  { name: 'legalLinksRepositoryProvider' },
);

/** Loaded on first use and kept for the rest of the run. */
export const legalLinksProvider = futureProvider<LegalLinks>(
  (ref) => ref.watch(legalLinksRepositoryProvider).getLinks(),
  { name: 'legalLinksProvider' },
);
