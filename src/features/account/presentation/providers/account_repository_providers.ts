/*
 * Wires the account data layer together: the API client feeds the data source, which feeds the
 * repository. Both are exposed under their interface types, so an override can supply another
 * implementation, and watching passes a replaced client on to the repository.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { AccountApiDataSource } from '../../data/datasources/account_api_data_source';
import type { AccountRemoteDataSource } from '../../data/datasources/account_remote_data_source';
import { AccountRepositoryImpl } from '../../data/repositories/account_repository_impl';
import type { AccountRepository } from '../../domain/repositories/account_repository';

export const accountRemoteDataSourceProvider = provider<AccountRemoteDataSource>(
  (ref) => new AccountApiDataSource(ref.watch(apiClientProvider)),
  { name: 'accountRemoteDataSourceProvider' },
);

export const accountRepositoryProvider = provider<AccountRepository>(
  (ref) => new AccountRepositoryImpl(ref.watch(accountRemoteDataSourceProvider)),
  { name: 'accountRepositoryProvider' },
);
