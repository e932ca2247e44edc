/*
 * Exercises the onboarding draft through its controller while the signed-in user changes
 * underneath it. A helper builds a container with a stub auth repository, waits for the first user
 * to load, and returns accessors for the draft and both controllers. The tests then check the
 * starting values, the isolation of the draft from the caller's collections, and when a change of
 * user discards the answers.
 */
import { ProviderContainer } from '@/core/providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import type { Gender } from '../../domain/entities/gender';
import { LocalDate } from '../../domain/entities/local_date';
import { onboardingControllerProvider } from './onboarding_controller';

/**
 * setImmediate fires after the pending promise callbacks have drained, so awaiting this lets
 * reactions to an auth change settle before the draft is read.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

async function signedIn(user: AuthUser | null) {
  // Only these two methods exist behind the cast; a test that reaches another repository method
  // will fail on an undefined function.
  const repository = {
    currentUser: async () => user,
    signOut: async () => {},
  } as Partial<AuthRepository> as AuthRepository;
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(repository)],
  });
  // held by a listener, as the step screens hold it
  container.listen(onboardingControllerProvider, () => {});
  await container.read(authControllerProvider.future);
  return {
    container,
    auth: container.read(authControllerProvider.notifier),
    // Functions rather than values, so each call reads the container's current draft; a draft
    // captured once would stay at its old contents after a change.
    draft: () => container.read(onboardingControllerProvider),
    controller: () => container.read(onboardingControllerProvider.notifier),
  };
}

describe('OnboardingController', () => {
  it('starts from the sign-in name, or without a first name', async () => {
    expect((await signedIn(new AuthUser('u-1', '  Ana   Maria ', 'google'))).draft().firstName).toBe(
      'Ana Maria',
    );
    const { draft } = await signedIn(new AuthUser('u-2', '', 'phone'));
    expect(draft()).toMatchObject({
      firstName: null,
      birthDate: null,
      showZodiac: true,
      gender: null,
      photoPaths: [],
    });
  });

  it('replaces the draft with copies that the caller cannot change afterwards', async () => {
    const { draft, controller } = await signedIn(new AuthUser('u-1', '', 'phone'));
    const chosen = new Set<Gender>(['woman', 'man']);
    const paths = ['/tmp/a.jpg', '/tmp/b.jpg'];
    controller().setFirstName('  Deniz ');
    controller().setBirthDate(new LocalDate(1999, 3, 5));
    controller().setShowZodiac(false);
    controller().setGender('man');
    controller().setLookingForGenders(chosen);
    controller().setPhotoPaths(paths);
    // The draft is captured first and the caller's set and array are changed afterwards. The
    // expectations below hold only if the draft took its own copies of both.
    const before = draft();
    chosen.add('unspecified');
    paths.push('/tmp/c.jpg');

    expect(before).toMatchObject({
      firstName: 'Deniz',
      showZodiac: false,
      gender: 'man',
      photoPaths: ['/tmp/a.jpg', '/tmp/b.jpg'],
    });
    expect([...before.lookingForGenders]).toEqual(['woman', 'man']);
    // Month 3 and day 5 come out as 03 and 05 through the zero padding.
    expect(before.birthDate?.toIsoString()).toBe('1999-03-05');
    expect(Object.isFrozen(before.photoPaths)).toBe(true);
    expect(before.relationshipGoals.size + before.interests.size).toBe(0);
  });

  it('starts afresh on sign-out and when another member signs in under the same name', async () => {
    const { draft, controller, auth } = await signedIn(new AuthUser('u-1', 'Ana', 'google'));
    controller().setGender('woman');
    // The same id signing in by another method keeps the answers, so a new AuthUser object alone
    // is no reason to reset.
    auth.completePhoneSignIn(new AuthUser('u-1', 'Ana', 'phone'));
    await flushMicrotasks();
    expect(draft().gender).toBe('woman');

    // Only the id differs in what identifies the person here, the name being equal, and that must
    // be enough to drop the draft.
    auth.completePhoneSignIn(new AuthUser('u-2', 'Ana', 'phone'));
    await flushMicrotasks();
    expect(draft().gender).toBeNull();

    controller().setGender('man');
    await auth.signOut();
    await flushMicrotasks();
    expect(draft()).toMatchObject({ firstName: null, gender: null });
  });

  it("does not carry one nameless member's draft to the next nameless member", async () => {
    const { draft, controller, auth } = await signedIn(new AuthUser('u-1', '', 'phone'));
    controller().setBirthDate(new LocalDate(2000, 1, 1));
    // No flush separates the sign-out from the next sign-in, and neither member has a name to tell
    // them apart, so the reset cannot depend on the first name changing.
    await auth.signOut();
    auth.completePhoneSignIn(new AuthUser('u-2', '', 'phone'));
    await flushMicrotasks();
    expect(draft().birthDate).toBeNull();
  });
});
