/*
 * Wires the app-review data source over the shared preferences, and the repository, behind
 * providers.
 */
import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import {
  type AppReviewLocalDataSource,
  AppReviewLocalDataSourceImpl,
} from '../../data/datasources/app_review_local_data_source';
import { AppReviewRepositoryImpl } from '../../data/repositories/app_review_repository_impl';
import type { AppReviewRepository } from '../../domain/repositories/app_review_repository';

/**
 * Watches the preferences instead of taking them as an argument, so a container that overrides
 * that provider also changes what this data source is built on.
 */
export const appReviewLocalDataSourceProvider = provider<AppReviewLocalDataSource>(
  (ref) => new AppReviewLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'appReviewLocalDataSourceProvider' },
);

export const appReviewRepositoryProvider = provider<AppReviewRepository>(
  () => new AppReviewRepositoryImpl(),
  {
    name: 'appReviewRepositoryProvider',
  },
);
