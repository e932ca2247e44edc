/*
 * Wires the presence feature together from the API client up: the repository is built on the data
 * source and the data source on the client, each through `ref.watch`. Both are exposed under their
 * interface types, so readers such as the presence controller never name an implementation.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { PresenceApiDataSource } from '../../data/datasources/presence_api_data_source';
import type { PresenceRemoteDataSource } from '../../data/datasources/presence_remote_data_source';
import { PresenceRepositoryImpl } from '../../data/repositories/presence_repository_impl';
import type { PresenceRepository } from '../../domain/repositories/presence_repository';

export const presenceRemoteDataSourceProvider = provider<PresenceRemoteDataSource>(
  (ref) => new PresenceApiDataSource(ref.watch(apiClientProvider)),
  { name: 'presenceRemoteDataSourceProvider' },
);

export const presenceRepositoryProvider = provider<PresenceRepository>(
  (ref) => new PresenceRepositoryImpl(ref.watch(presenceRemoteDataSourceProvider)),
  { name: 'presenceRepositoryProvider' },
);
