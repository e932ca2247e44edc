/*
 * Starts the app's router with an identity that answers late and checks that the guard's
 * destination is the first and only screen recorded. The view has to wait for the sign-in answer
 * before it builds the navigator; the screen views and the stack then show whether another screen
 * came first.
 */
import { screen } from '@testing-library/react-native';

import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import { profileRepositoryProvider } from '@/features/profile/presentation/providers/profile_repository_providers';
import { account, renderAppRouter } from './router_test_harness';

/** Identity that answers only after the view has been drawn, as a real one does. */
function lateIdentity(user: AuthUser | null) {
  const auth = {
    // The timer puts the answer after the first render; a promise that is already resolved could
    // settle too early and hide the waiting state.
    currentUser: () => new Promise<AuthUser | null>((resolve) => setTimeout(() => resolve(user), 20)),
    signOut: async () => {},
  } as Partial<AuthRepository> as AuthRepository;
  return [
    authRepositoryProvider.overrideWithValue(auth),
    accountRepositoryProvider.overrideWithValue({
      fetchMe: async () => account(),
    } as Partial<AccountRepository> as AccountRepository),
    profileRepositoryProvider.overrideWithValue({
      getCurrentProfile: async () => null,
      save: async () => {},
    }),
  ];
}

describe('the screens before sign-in is known', () => {
  it.each([
    ['signed out', null, 'welcome'],
    ['signed in', new AuthUser('uid-1', 'Ana', 'google'), 'home'],
  ])('a %s start builds only the screen the guard sends to', async (_case, user, first) => {
    const { screenViews, router } = await renderAppRouter({
      fakeServices: false,
      overrides: lateIdentity(user),
    });
    expect(screenViews).toEqual([first]);
    // A single entry means that the start left no other screen beneath the first one.
    expect(router.stack).toEqual([{ path: first === 'home' ? '/' : '/welcome' }]);
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
  });
});
