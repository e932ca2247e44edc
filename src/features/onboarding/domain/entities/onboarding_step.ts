import { RoutePaths } from '@/core/routing/route_paths';

const onboardingStepValues = ['name', 'birthDate', 'gender', 'lookingForGender', 'photos'] as const;

/** One answer step of onboarding; its member name is also the value its analytics event logs. */
export type OnboardingStep = (typeof onboardingStepValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const OnboardingStep = {
  /** The order the steps are taken in. */
  values: onboardingStepValues as readonly OnboardingStep[],
};

export const onboardingStepPaths: Readonly<Record<OnboardingStep, string>> = {
  name: RoutePaths.onboardingName,
  birthDate: RoutePaths.onboardingBirthDate,
  gender: RoutePaths.onboardingGender,
  lookingForGender: RoutePaths.onboardingLookingForGender,
  photos: RoutePaths.onboardingPhotos,
};

export const onboardingFinalCelebrationPath = RoutePaths.onboardingFinalCelebration;

/** The route each step's continue pushes. */
export const onboardingNextPath: Readonly<Record<OnboardingStep, string>> = {
  name: onboardingStepPaths.birthDate,
  birthDate: onboardingStepPaths.gender,
  gender: onboardingStepPaths.lookingForGender,
  lookingForGender: onboardingStepPaths.photos,
  photos: onboardingFinalCelebrationPath,
};

/** The step's place in `steps` counting from 1; 0 for a step that is not in the list. */
export function positionOf(steps: readonly OnboardingStep[], step: OnboardingStep): number {
  return steps.indexOf(step) + 1;
}
