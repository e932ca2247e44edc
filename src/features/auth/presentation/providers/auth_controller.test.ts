/*
 * Drives `AuthController` through a real `ProviderContainer` in which only the repository is
 * faked, and checks the state it holds, the status and name derived from it, and the reset of
 * member-scoped providers. `signedInContainer` waits for the first build before it hands out the
 * notifier, so the tests start from a settled state. The reset is queued as a microtask after the
 * state change, so tests that look at its effect flush first.
 */
import { NetworkFailure, networkFailure, signInCancelledFailure } from '@/core/error';
import { Notifier, notifierProvider, ProviderContainer } from '@/core/providers';
import type { AuthStatus } from '../../domain/entities/auth_status';
import { AuthUser } from '../../domain/entities/auth_user';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { authControllerProvider, authStatusProvider, signInNameProvider } from './auth_providers';
import { authRepositoryProvider } from './auth_repository_providers';
import { preSignOutStepsProvider } from './pre_sign_out_steps_provider';

/**
 * The stray blanks are deliberate: `providerName` must turn them into "Ana Maria".
 */
const ana = new AuthUser('u-ana', '  Ana   Maria ', 'google');
const bo = new AuthUser('u-bo', 'Bo', 'phone');

/**
 * By default nobody is signed in and each operation succeeds. The overrides are spread last, so a
 * test replaces just the operations it names.
 */
function fakeRepository(overrides: Partial<AuthRepository> = {}): AuthRepository {
  return {
    currentUser: async () => null,
    signInWithGoogle: async () => ana,
    startPhoneVerification: async (phoneNumber) => ({ verificationId: 'v-1', phoneNumber }),
    verifyPhoneCode: async () => ({ user: bo, isNewUser: true }),
    signOut: async () => {},
    ...overrides,
  };
}

/** One member's data, as a feature would hold it. */
class MemberNotes extends Notifier<string[]> {
  build(): string[] {
    return [];
  }
}
/**
 * Differs from `deviceNotesProvider` only in `memberScoped`, so a reset that clears one and spares
 * the other can only come from that flag.
 */
const memberNotesProvider = notifierProvider(() => new MemberNotes(), { memberScoped: true });
const deviceNotesProvider = notifierProvider(() => new MemberNotes());

async function signedInContainer(repository: AuthRepository) {
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(repository)],
  });
  const statuses: AuthStatus[] = [];
  // Attached before the first build is awaited and fired at once, so the list opens with the
  // `unknown` of the loading state. Listening after the await would miss it.
  container.listen(authStatusProvider, (_prev, next) => statuses.push(next), { fireImmediately: true });
  await container.read(authControllerProvider.future);
  return { container, statuses, controller: container.read(authControllerProvider.notifier) };
}

/**
 * `setImmediate` fires only after the microtask queue has drained, so a reset queued by `setState`
 * has run once this resolves.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('AuthController sign-in', () => {
  it('starts from the current user', async () => {
    const { container, statuses } = await signedInContainer(fakeRepository({ currentUser: async () => ana }));
    expect(statuses).toEqual(['unknown', 'authenticated']);
    expect(container.read(signInNameProvider)).toBe('Ana Maria');
  });

  it('signs in with Google without passing through unknown', async () => {
    const { container, controller, statuses } = await signedInContainer(fakeRepository());
    await controller.signInWithGoogle();
    // Had the controller gone back to loading during the sign-in, a second `unknown` would stand
    // between the last two entries.
    expect(statuses).toEqual(['unknown', 'unauthenticated', 'authenticated']);
    expect(container.read(authControllerProvider)).toEqual({ kind: 'data', value: ana });
  });

  it('leaves a person who closed the chooser signed out without an error', async () => {
    const { container, controller } = await signedInContainer(
      fakeRepository({ signInWithGoogle: () => Promise.reject(signInCancelledFailure) }),
    );
    await controller.signInWithGoogle();
    // The rejection first becomes an error value; `signIn` recognises the cancel failure and
    // stores data with null instead.
    expect(container.read(authControllerProvider)).toEqual({ kind: 'data', value: null });
    expect(container.read(authStatusProvider)).toBe('unauthenticated');
  });

  it('holds any other failure as an error, read as signed out', async () => {
    const { container, controller } = await signedInContainer(
      fakeRepository({ signInWithGoogle: () => Promise.reject(networkFailure) }),
    );
    await controller.signInWithGoogle();
    const value = container.read(authControllerProvider);
    // The kind is tested first because only an error value carries `error`; for any other kind the
    // expression is false and the check fails.
    expect(value.kind === 'error' && value.error).toBeInstanceOf(NetworkFailure);
    expect(container.read(authStatusProvider)).toBe('unauthenticated');
    expect(container.read(signInNameProvider)).toBe('');
  });

  it('leaves the state alone through the phone steps until completePhoneSignIn', async () => {
    const { container, controller, statuses } = await signedInContainer(fakeRepository());
    const session = await controller.startPhoneVerification('+905551112233');
    const result = await controller.verifyPhoneCode(session, '123456');
    // The repository has already returned Bo here, yet the state still holds null: verifying alone
    // signs nobody in for the app.
    expect(container.read(authStatusProvider)).toBe('unauthenticated');
    controller.completePhoneSignIn(result.user);
    // Nothing is awaited after `completePhoneSignIn`, because it assigns the state synchronously.
    expect(statuses).toEqual(['unknown', 'unauthenticated', 'authenticated']);
    expect(container.read(signInNameProvider)).toBe('Bo');
  });

  it('throws phone failures to the caller without touching the state', async () => {
    const { container, controller } = await signedInContainer(
      fakeRepository({ startPhoneVerification: () => Promise.reject(networkFailure) }),
    );
    // `toBe` asks for the very same failure object, so it has to reach the caller unwrapped.
    await expect(controller.startPhoneVerification('+905551112233')).rejects.toBe(networkFailure);
    expect(container.read(authControllerProvider)).toEqual({ kind: 'data', value: null });
  });
});

describe('AuthController sign-out', () => {
  it('runs the pre-sign-out steps while the identity still exists', async () => {
    const calls: string[] = [];
    // The fake writes to the same list as the steps, which makes the order between them and the
    // repository visible.
    const { container, controller } = await signedInContainer(
      fakeRepository({ currentUser: async () => ana, signOut: async () => void calls.push('sign-out') }),
    );
    const steps = container.read(preSignOutStepsProvider);
    steps.register(async () => void calls.push('flush queue'));
    const off = steps.register(async () => void calls.push('unregistered'));
    off();
    // A step that rejects must neither stop the sign-out nor undo the step that succeeded.
    steps.register(() => Promise.reject(new Error('push token gone')));
    await controller.signOut();
    expect(calls).toEqual(['flush queue', 'sign-out']);
    expect(container.read(authControllerProvider)).toEqual({ kind: 'data', value: null });
  });

  it('waits no longer than two seconds for the steps', async () => {
    // Switched on before the sign-out starts, so that its two-second limit is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const signOut = jest.fn(async () => {});
      const { container, controller } = await signedInContainer(
        fakeRepository({ currentUser: async () => ana, signOut }),
      );
      // This promise never settles, so only the time limit can let the sign-out go on.
      container.read(preSignOutStepsProvider).register(() => new Promise<void>(() => {}));
      const done = controller.signOut();
      // At 1999 ms the repository is still untouched; one more millisecond makes 2000 and releases
      // it. The async form also runs promise callbacks, which the steps and the sign-out depend
      // on.
      await jest.advanceTimersByTimeAsync(1999);
      expect(signOut).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds a failed sign-out as an error', async () => {
    const { container, controller } = await signedInContainer(
      fakeRepository({ currentUser: async () => ana, signOut: () => Promise.reject(networkFailure) }),
    );
    // Resolves even though the repository rejects, because the failure is caught and stored as the
    // new state.
    await controller.signOut();
    expect(container.read(authControllerProvider)).toMatchObject({ kind: 'error', error: networkFailure });
  });
});

describe('member-scoped reset', () => {
  it('resets member-scoped providers once the sign-out listeners have run, keeping device-wide ones', async () => {
    const { container, controller } = await signedInContainer(
      fakeRepository({ currentUser: async () => ana }),
    );
    container.read(memberNotesProvider.notifier).state = ['ana: liked bo'];
    container.read(deviceNotesProvider.notifier).state = ['device'];
    const seenBySignOutListener: string[][] = [];
    // Not fired immediately, so the listener hears only the sign-out. It reads the notes while the
    // change is being announced, before the queued reset can run.
    container.listen(authControllerProvider, () =>
      seenBySignOutListener.push(container.read(memberNotesProvider)),
    );

    await controller.signOut();
    // One notification, and Ana's notes were still there: a listener can use the member's data one
    // last time.
    expect(seenBySignOutListener).toEqual([['ana: liked bo']]);
    await flushMicrotasks();
    expect(container.read(memberNotesProvider)).toEqual([]);
    expect(container.read(deviceNotesProvider)).toEqual(['device']);
  });

  it('resets when another member takes the place of the one held, not when the same one signs in again', async () => {
    const { container, controller } = await signedInContainer(
      fakeRepository({ currentUser: async () => bo }),
    );
    container.read(memberNotesProvider.notifier).state = ['bo'];
    // The id held before and after is `u-bo`, so no reset is queued and the notes survive the
    // flush.
    controller.completePhoneSignIn(bo);
    await flushMicrotasks();
    expect(container.read(memberNotesProvider)).toEqual(['bo']);

    // Here the id goes from `u-bo` to `u-ana` with no sign-out in between, which is enough to
    // queue the reset.
    controller.completePhoneSignIn(ana);
    await flushMicrotasks();
    expect(container.read(memberNotesProvider)).toEqual([]);
  });

  it('does not reset when a signed-out person signs in', async () => {
    const { container, controller } = await signedInContainer(fakeRepository());
    // The id held before the sign-in is null, so there is no earlier member whose data must go,
    // and the draft stays.
    container.read(memberNotesProvider.notifier).state = ['draft before sign-in'];
    await controller.signInWithGoogle();
    await flushMicrotasks();
    expect(container.read(memberNotesProvider)).toEqual(['draft before sign-in']);
  });
});
