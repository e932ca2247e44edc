/*
 * Wires onboarding persistence through dependency injection: shared preferences feed a local data
 * source, which in turn feeds the repository. Both providers are typed by their interfaces, so
 * code that reads them, or an override, does not depend on the concrete classes.
 */
import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import {
  type OnboardingLocalDataSource,
  OnboardingLocalDataSourceImpl,
} from '../../data/datasources/onboarding_local_data_source';
import { OnboardingRepositoryImpl } from '../../data/repositories/onboarding_repository_impl';
import type { OnboardingRepository } from '../../domain/repositories/onboarding_repository';

export const onboardingLocalDataSourceProvider = provider<OnboardingLocalDataSource>(
  (ref) => new OnboardingLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'onboardingLocalDataSourceProvider' },
);

export const onboardingRepositoryProvider = provider<OnboardingRepository>(
  (ref) => new OnboardingRepositoryImpl(ref.watch(onboardingLocalDataSourceProvider)),
  { name: 'onboardingRepositoryProvider' },
);
