import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { VibesApiDataSource } from '../../data/datasources/vibes_api_data_source';
import type { VibesDataSource } from '../../data/datasources/vibes_data_source';
import { VibesRepositoryImpl } from '../../data/repositories/vibes_repository_impl';
import type { VibesRepository } from '../../domain/repositories/vibes_repository';

export const vibesDataSourceProvider = provider<VibesDataSource>(
  (ref) => new VibesApiDataSource(ref.watch(apiClientProvider)),
  { name: 'vibesDataSourceProvider' },
);

export const vibesRepositoryProvider = provider<VibesRepository>(
  (ref) => new VibesRepositoryImpl(ref.watch(vibesDataSourceProvider)),
  { name: 'vibesRepositoryProvider' },
);
