import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { CallsApiDataSource } from '../../data/datasources/calls_api_data_source';
import type { CallsDataSource } from '../../data/datasources/calls_data_source';
import { CallsRepositoryImpl } from '../../data/repositories/calls_repository_impl';
import type { CallsRepository } from '../../domain/repositories/calls_repository';

export const callsDataSourceProvider = provider<CallsDataSource>(
  (ref) => new CallsApiDataSource(ref.watch(apiClientProvider)),
  { name: 'callsDataSourceProvider' },
);

export const callsRepositoryProvider = provider<CallsRepository>(
  (ref) => new CallsRepositoryImpl(ref.watch(callsDataSourceProvider)),
  { name: 'callsRepositoryProvider' },
);
