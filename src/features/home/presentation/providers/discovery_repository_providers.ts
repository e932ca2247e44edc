/*
 * Builds the discovery repository on its API data source, and that on the API client. Each
 * provider watches the one below, so a new client leads to a new data source and repository.
 * Readers see only the interface types.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { DiscoveryApiDataSource } from '../../data/datasources/discovery_api_data_source';
import type { DiscoveryDataSource } from '../../data/datasources/discovery_data_source';
import { DiscoveryRepositoryImpl } from '../../data/repositories/discovery_repository_impl';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';

export const discoveryDataSourceProvider = provider<DiscoveryDataSource>(
  (ref) => new DiscoveryApiDataSource(ref.watch(apiClientProvider)),
  { name: 'discoveryDataSourceProvider' },
);

export const discoveryRepositoryProvider = provider<DiscoveryRepository>(
  (ref) => new DiscoveryRepositoryImpl(ref.watch(discoveryDataSourceProvider)),
  { name: 'discoveryRepositoryProvider' },
);
