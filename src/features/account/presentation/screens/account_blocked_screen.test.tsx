/*
 * Renders the blocked-account screen for a given block status and checks its texts, icon and
 * log-out button. The helper mounts the screen in a provider scope whose block status is fixed and
 * whose auth repository is a fake, and returns the sign-out mock so that a test can see whether
 * the button reached the repository.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import type { AccountStatus } from '../../domain/entities/account_status';
import { AccountBlockNotifier, accountBlockProvider } from '../providers/account_block_provider';
import { AccountBlockedScreen } from './account_blocked_screen';

async function renderBlocked(status: AccountStatus | null) {
  // Overriding `build` puts the status in place before the first render, so no test has to publish
  // it afterwards.
  class Held extends AccountBlockNotifier {
    override build() {
      return status;
    }
  }
  const signOut = jest.fn(async () => {});
  // Only these two methods exist on the fake; `currentUser` answers null, so the auth controller
  // finds nobody signed in.
  const auth = { currentUser: async () => null, signOut } as Partial<AuthRepository> as AuthRepository;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      authRepositoryProvider.overrideWithValue(auth),
      accountBlockProvider.overrideWith(() => new Held()),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AccountBlockedScreen />
    </ProviderScope>,
  );
  return signOut;
}

describe('AccountBlockedScreen', () => {
  it('shows the deleted texts and icon for a deleted account', async () => {
    await renderBlocked('deleted');
    expect(screen.getByText('Your account has been deleted')).toBeTruthy();
    expect(screen.getByText(/permanently deleted and can no longer be used/)).toBeTruthy();
    // The query also takes in elements hidden from accessibility, so the icon is found even when
    // screen readers are meant to skip it. Its glyph is compared as text, by code point.
    expect(screen.getByTestId('account-status-icon', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(0xf235),
    );
  });

  // Null stands beside 'banned' because the screen singles out 'deleted' alone and treats the rest
  // as suspended.
  it.each<[AccountStatus | null]>([['banned'], [null]])(
    'shows the suspended texts and icon for %p',
    async (status) => {
      await renderBlocked(status);
      expect(screen.getByText('Your account has been suspended')).toBeTruthy();
      expect(screen.getByText(/violating our community guidelines/)).toBeTruthy();
      expect(screen.getByTestId('account-status-icon', { includeHiddenElements: true })).toHaveTextContent(
        String.fromCodePoint(0xf05e),
      );
    },
  );

  it('signs out from "Log out"', async () => {
    const signOut = await renderBlocked('banned');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The press does not wait for the controller, so the call to the repository may come a little
    // later.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });
});
