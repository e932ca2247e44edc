/*
 * Wires the Explore data layer together: the repository is built over a data source, which in turn
 * is built over the API client. Each link is watched, not read once, so a replaced client or data
 * source leads to a new repository.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { ExploreApiDataSource } from '../../data/datasources/explore_api_data_source';
import type { ExploreDataSource } from '../../data/datasources/explore_data_source';
import { ExploreRepositoryImpl } from '../../data/repositories/explore_repository_impl';
import type { ExploreRepository } from '../../domain/repositories/explore_repository';

export const exploreDataSourceProvider = provider<ExploreDataSource>(
  (ref) => new ExploreApiDataSource(ref.watch(apiClientProvider)),
  { name: 'exploreDataSourceProvider' },
);

export const exploreRepositoryProvider = provider<ExploreRepository>(
  (ref) => new ExploreRepositoryImpl(ref.watch(exploreDataSourceProvider)),
  { name: 'exploreRepositoryProvider' },
);
