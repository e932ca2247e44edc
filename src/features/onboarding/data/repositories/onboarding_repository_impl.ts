/*
 * Forwards the onboarding flag between the domain contract and the local data source, caching
 * nothing, so every read asks the source again and write failures reach the caller.
 */
import type { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import type { OnboardingLocalDataSource } from '../datasources/onboarding_local_data_source';

export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly local: OnboardingLocalDataSource) {}

  isCompleted(): boolean {
    return this.local.isCompleted();
  }

  setCompleted(value: boolean): Promise<void> {
    return this.local.setCompleted(value);
  }
}
