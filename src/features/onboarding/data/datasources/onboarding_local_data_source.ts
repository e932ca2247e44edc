import type { PreferenceStore } from '@/core/storage';

export const onboardingCompletedKey = 'onboarding_completed_v1';

export interface OnboardingLocalDataSource {
  isCompleted(): boolean;
  setCompleted(value: boolean): Promise<void>;
}

/** The flag in the preference store; an absent or unreadable value reads as false. */
export class OnboardingLocalDataSourceImpl implements OnboardingLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  isCompleted(): boolean {
    return this.preferences.getBool(onboardingCompletedKey) ?? false;
  }

  setCompleted(value: boolean): Promise<void> {
    return this.preferences.setBool(onboardingCompletedKey, value);
  }
}
