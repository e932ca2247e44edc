/** The device's record of whether the signed-in person has finished onboarding. */
export interface OnboardingRepository {
  isCompleted(): boolean;
  /** Rejects when the write fails. */
  setCompleted(value: boolean): Promise<void>;
}
