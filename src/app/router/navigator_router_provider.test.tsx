/*
 * Checks that the guard reacts when the account load or the onboarding flag changes, and that a
 * member's stored data goes once nobody is signed in. Each test mounts the app with a chosen
 * `fetchMe` answer or stored preferences, then waits for the location the guard picks. No test
 * calls a navigation method itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountPendingDeletionFailure, authFailure } from '@/core/error';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { account, renderAppRouter } from './router_test_harness';

const storedProfile = JSON.stringify({ id: 'acc-1', firstName: 'Ana', birthDate: '2000-01-01T00:00:00.000' });

describe('the router provider keeps the guard current', () => {
  it('follows an account that says onboarding is not completed, against a stored flag of true', async () => {
    const { router, container, backend } = await renderAppRouter({
      fetchMe: async () => account({ onboardingCompleted: false }),
    });
    await waitFor(() => expect(router.location).toBe('/onboarding/birthdate'));
    expect(container.read(onboardingCompletedProvider)).toBe(false);
    // The account's answer also replaces the stored flag, which preferences hold as text.
    expect(backend.data.get('onboarding_completed_v1')).toBe('false');

    // finishing onboarding raises the flag, and the guard takes the person to the Match tab
    await act(() => container.read(onboardingCompletedProvider.notifier).setCompleted(true));
    await waitFor(() => expect(router.location).toBe('/'));
  });

  // A ban arrives as a successful load with a status, while the other two cases are rejected
  // loads, so both outcomes of the account listener are covered.
  it.each<[string, () => Promise<never> | Promise<ReturnType<typeof account>>, string]>([
    ['a banned account', async () => account({ status: 'banned' }), '/blocked'],
    ['a refused identity', () => Promise.reject(authFailure), '/blocked'],
    [
      'an account pending deletion',
      () => Promise.reject(new AccountPendingDeletionFailure(12)),
      '/pending-deletion',
    ],
  ])('sends %s out of the app', async (_case, fetchMe, expected) => {
    const { router } = await renderAppRouter({ fetchMe });
    await waitFor(() => expect(router.location).toBe(expected));
  });

  it('signs out from the blocked screen to the welcome screen and forgets the member', async () => {
    const { router, container, backend, signOut } = await renderAppRouter({
      fetchMe: async () => account({ status: 'banned' }),
      preferences: { current_user_profile_v1: storedProfile },
    });
    await waitFor(() => expect(router.location).toBe('/blocked'));

    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(router.location).toBe('/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(container.read(onboardingCompletedProvider)).toBe(false);
    expect(backend.data.has('current_user_profile_v1')).toBe(false);
    // The blocked screen was replaced, not covered, so there is nothing to go back to.
    expect(router.canPop()).toBe(false);
  });

  it('removes a stored profile left from an earlier member when the app starts signed out', async () => {
    // Starting with no user means no sign-out takes place in this run, so the removal has to come
    // from the cleanup that starts with the router.
    const { router, backend } = await renderAppRouter({
      user: null,
      preferences: { current_user_profile_v1: storedProfile },
    });
    await waitFor(() => expect(router.location).toBe('/welcome'));
    expect(backend.data.has('current_user_profile_v1')).toBe(false);
  });
});
