/*
 * Wires the consent storage chain: shared preferences feed the local data source, which feeds the
 * repository. Both providers are typed by interface, so consumers don't depend on the
 * implementations, and watching rebuilds each object when the one below it changes.
 */
import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import {
  type ConsentLocalDataSource,
  ConsentLocalDataSourceImpl,
} from '../../data/datasources/consent_local_data_source';
import { ConsentRepositoryImpl } from '../../data/repositories/consent_repository_impl';
import type { ConsentRepository } from '../../domain/repositories/consent_repository';

export const consentLocalDataSourceProvider = provider<ConsentLocalDataSource>(
  (ref) => new ConsentLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'consentLocalDataSourceProvider' },
);

export const consentRepositoryProvider = provider<ConsentRepository>(
  (ref) => new ConsentRepositoryImpl(ref.watch(consentLocalDataSourceProvider)),
  { name: 'consentRepositoryProvider' },
);
