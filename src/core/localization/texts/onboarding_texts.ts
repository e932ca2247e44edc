// Texts shared by every onboarding step: the back and continue controls.
export interface OnboardingTexts {
  /** Accessibility label of the floating continue button. */
  onboardingContinue: string;
  /** Tooltip of the back button. */
  onboardingBack: string;
}

export const onboardingTextsEn: OnboardingTexts = {
  onboardingContinue: 'Continue',
  onboardingBack: 'Back',
};

export const onboardingTextsTr: OnboardingTexts = {
  onboardingContinue: 'Devam et',
  onboardingBack: 'Geri',
};
