/*
 * Checks how the auth controller deletes and reactivates an account through the account repository
 * without touching the sign-in state. A helper builds a provider container around a fake auth
 * repository that reports one signed-in user, waits for the controller's first value, and returns
 * the notifier with a check that its state is still the same object. Deletion has to hand
 * repository failures on, whereas reactivation has to turn them into false after a fixed wait,
 * measured here on fake timers.
 */
import { AccountPendingDeletionFailure, networkFailure } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { reactivationSettleMs } from '@/features/auth/presentation/providers/auth_controller';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import type { AccountRepository } from '../../domain/repositories/account_repository';
import { accountRepositoryProvider } from './account_repository_providers';

const ana = new AuthUser('u-ana', 'Ana', 'google');

/**
 * An object becomes the repository itself; a function becomes the provider's factory, so a
 * throwing one makes the read of the repository fail before any method is called.
 */
async function controllerWith(account: Partial<AccountRepository> | (() => never)) {
  const auth = { currentUser: async () => ana } as Partial<AuthRepository> as AuthRepository;
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      typeof account === 'function'
        ? accountRepositoryProvider.overrideWith(account)
        : accountRepositoryProvider.overrideWithValue(account as AccountRepository),
    ],
  });
  // The snapshot below must hold the loaded state: one taken while loading would be replaced by
  // the load itself and `unchanged` would answer false.
  await container.read(authControllerProvider.future);
  const before = container.read(authControllerProvider);
  return {
    controller: container.read(authControllerProvider.notifier),
    // Compares by identity, so publishing even an equal new state counts as a change.
    unchanged: () => container.read(authControllerProvider) === before,
  };
}

describe('AuthController.deleteAccount', () => {
  it('passes the reason, or none, to the repository and leaves the sign-in alone', async () => {
    const deleteMe = jest.fn(async () => {});
    const { controller, unchanged } = await controllerWith({ deleteMe });
    await controller.deleteAccount('found_match');
    await controller.deleteAccount();
    // A left-out reason must arrive as null, not as undefined.
    expect(deleteMe.mock.calls).toEqual([['found_match'], [null]]);
    expect(unchanged()).toBe(true);
  });

  it('hands a failure to the caller', async () => {
    const { controller } = await controllerWith({ deleteMe: () => Promise.reject(networkFailure) });
    // `toBe` asks for the very same failure object, so wrapping it would fail here.
    await expect(controller.deleteAccount('other')).rejects.toBe(networkFailure);
  });
});

describe('AuthController.reactivateAccount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Partial<AccountRepository> | (() => never), boolean]>([
    ['accepted', { reactivateMe: async () => {} }, true],
    ['refused', { reactivateMe: () => Promise.reject(new AccountPendingDeletionFailure(3)) }, false],
    [
      'without a repository',
      () => {
        throw new Error('no api client');
      },
      false,
    ],
  ])(
    '%s: waits the settle time, never fails, and answers whether it went through',
    async (_name, account, expected) => {
      const { controller, unchanged } = await controllerWith(account);
      let outcome: boolean | undefined;
      // Not awaited, because the promise can settle only after the fake clock is moved on below.
      void controller.reactivateAccount().then((v) => (outcome = v));
      // Stops one millisecond short of the settle time, then adds that millisecond, so the answer
      // is pinned to the exact moment, for failures as well as for success.
      await jest.advanceTimersByTimeAsync(reactivationSettleMs - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(expected);
      expect(unchanged()).toBe(true);
    },
  );
});
