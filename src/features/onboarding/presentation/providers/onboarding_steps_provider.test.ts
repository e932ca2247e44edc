/*
 * Checks which onboarding steps are offered for different identities, with a provider container in
 * which just the auth repository is replaced. A helper builds the container, waits for the auth
 * controller to load and then reads the step list, so each case covers the path from the current
 * user to the steps.
 */
import { ProviderContainer } from '@/core/providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { OnboardingStep, positionOf } from '../../domain/entities/onboarding_step';
import { onboardingStepsProvider } from './onboarding_steps_provider';

async function stepsFor(displayName: string | null) {
  const user = displayName === null ? null : new AuthUser('u-1', displayName, 'google');
  const repository = { currentUser: async () => user } as Partial<AuthRepository> as AuthRepository;
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(repository)],
  });
  // The steps depend on the sign-in name of the loaded user. Without this wait the read could
  // happen before `currentUser` has resolved.
  await container.read(authControllerProvider.future);
  return container.read(onboardingStepsProvider);
}

describe('onboarding steps', () => {
  it('skips the name step when sign-in gave a name', async () => {
    const steps = await stepsFor('  Ana  ');
    expect(steps).toEqual(['birthDate', 'gender', 'lookingForGender', 'photos']);
    // Positions count from 1 among the steps taken: without `name`, `birthDate` has index 0 and so
    // position 1 of 4.
    expect([positionOf(steps, 'birthDate'), steps.length]).toEqual([1, 4]);
    // a phone sign-up with a name still reaches the name step, with no segment filled
    expect(positionOf(steps, 'name')).toBe(0);
  });

  it.each([
    ['no identity', null],
    ['an identity without a name', '   '],
  ])('takes all five steps with %s', async (_name, displayName) => {
    const steps = await stepsFor(displayName);
    expect(steps).toEqual(OnboardingStep.values);
    expect(positionOf(steps, 'name')).toBe(1);
    expect(positionOf(steps, 'photos')).toBe(5);
  });
});
