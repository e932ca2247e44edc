/*
 * Wires the acceptance storage as a chain: the shared preferences feed the data source, which
 * feeds the repository. Each link watches the one below it, so overriding only the preferences in
 * a test reaches the repository.
 */
import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import {
  type TermsLocalDataSource,
  TermsLocalDataSourceImpl,
} from '../../data/datasources/terms_local_data_source';
import { TermsRepositoryImpl } from '../../data/repositories/terms_repository_impl';
import type { TermsRepository } from '../../domain/repositories/terms_repository';

export const termsLocalDataSourceProvider = provider<TermsLocalDataSource>(
  (ref) => new TermsLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'termsLocalDataSourceProvider' },
);

export const termsRepositoryProvider = provider<TermsRepository>(
  (ref) => new TermsRepositoryImpl(ref.watch(termsLocalDataSourceProvider)),
  { name: 'termsRepositoryProvider' },
);
