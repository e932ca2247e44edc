/** @jest-environment ./jest/env_real_fetch.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RestartableRoot } from '@/core/providers/restartable_root';
import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { createAccountListener } from './account_listener';
import { AccountPendingDeletionFailure } from '@/core/error';
import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import {
  Notifier,
  notifierProvider,
  provider,
  type ProviderContainer,
  useContainer,
  useWatch,
} from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { PendingDeletionInfo } from '@/features/account/domain/entities/pending_deletion_info';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import { meProvider } from '@/features/account/presentation/providers/me_provider';
import {
  PendingDeletionNotifier,
  pendingDeletionProvider,
} from '@/features/account/presentation/providers/pending_deletion_provider';
import { AccountPendingDeletionScreen } from '@/features/account/presentation/screens/account_pending_deletion_screen';

/** Some device-wide state of the scope, to see that a restart starts it afresh. */
class Taps extends Notifier<number> {
  build() {
    return 0;
  }
}
const tapsProvider = notifierProvider(() => new Taps());

/**
 * Records the container it is mounted under. The effect runs on mount and again if the container
 * changes, not on a plain re-render, so the length of `scopes` tells how many scopes the tree has
 * been through.
 */
function ScopeProbe({ scopes }: { scopes: ProviderContainer[] }) {
  const container = useContainer();
  useWatch(tapsProvider);
  useEffect(() => void scopes.push(container), [container, scopes]);
  return null;
}

/**
 * Mounts the screen without a route table, over partial services. With `info` null the screen has
 * no pending deletion to read. `scopes` keeps filling after the return, so tests read it again
 * after a restart.
 */
async function renderPending(
  info: PendingDeletionInfo | null,
  reactivateMe: () => Promise<void> = async () => {},
) {
  // Starts from `info` in place of the real notifier's own start. The override is a factory, so a
  // restarted tree gets a new notifier with the same `info` and shows this screen again.
  class Held extends PendingDeletionNotifier {
    override build() {
      return info;
    }
  }
  const store = await PreferenceStore.open();
  // Fixes the language the expected texts are written in, and doubles as the stored value that has
  // to outlive a restart.
  await store.setString('app_locale_v1', 'en');
  const events: string[] = [];
  const analytics = { logEvent: async (name: string) => void events.push(name) } as Partial<AnalyticsService>;
  const signOut = jest.fn(async () => {});
  const reactivate = jest.fn(reactivateMe);
  const scopes: ProviderContainer[] = [];
  const overrides = [
    sharedPreferencesProvider.overrideWithValue(store),
    authRepositoryProvider.overrideWithValue({
      currentUser: async () => null,
      signOut,
    } as Partial<AuthRepository> as AuthRepository),
    accountRepositoryProvider.overrideWithValue({
      reactivateMe: reactivate,
    } as Partial<AccountRepository> as AccountRepository),
    analyticsServiceProvider.overrideWithValue(analytics as AnalyticsService),
    pendingDeletionProvider.overrideWith(() => new Held()),
  ];
  render(
    <RestartableRoot overrides={overrides} retry={() => null}>
      <ScopeProbe scopes={scopes} />
      <AccountPendingDeletionScreen />
    </RestartableRoot>,
  );
  return { events, signOut, reactivate, scopes, store };
}

describe('AccountPendingDeletionScreen', () => {
  it.each([
    [new PendingDeletionInfo(1), 'The account you deleted will be permanently removed in 1 days.'],
    [null, 'The account you deleted will be permanently removed in 0 days.'],
  ])('writes the grace days of %p into the body', async (info, sentence) => {
    await renderPending(info);
    expect(screen.getByText("Your account hasn't been deleted yet")).toBeTruthy();
    // The dot is escaped to match only itself, and the pattern is anchored at the start alone, so
    // the body may go on after this sentence.
    expect(screen.getByText(new RegExp(`^${sentence.replace('.', '\\.')}`))).toBeTruthy();
    expect(screen.getByTestId('account-status-icon', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(0xf1da),
    );
  });

  describe('keeping the account', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Both rows must end in a restart; only the logged event differs. A refusal that says the
    // account is still pending also gets a fresh tree, but no `account_reactivated`.
    it.each([
      ['accepted', async () => {}, ['account_reactivated']],
      ['refused', () => Promise.reject(new AccountPendingDeletionFailure(3)), []],
    ])(
      '%s: busy until the tree restarts in a fresh scope with the stored preferences',
      async (_name, reactivateMe, logged) => {
        const { events, reactivate, scopes, store, signOut } = await renderPending(
          new PendingDeletionInfo(3),
          reactivateMe,
        );
        // Marks the first scope with a value that `build` does not give: 7 here against 0 in the
        // second scope shows that nothing was carried over.
        act(() => {
          scopes[0]!.read(tapsProvider.notifier).state = 7;
        });

        // Pressed twice to show that a second press while busy is ignored: `reactivate` is counted
        // once below.
        fireEvent.press(screen.getByRole('button', { name: 'Keep my account' }));
        fireEvent.press(screen.getByRole('button', { name: 'Keep my account' }));
        expect(screen.getByTestId('auth-primary-button-spinner')).toBeTruthy();
        const logOut = screen.getByRole('button', { name: 'Log out' });
        expect(logOut).toBeDisabled();
        fireEvent.press(logOut);

        // Pins the restart to 2000 ms after the press: at 1999 there is still one scope, and the
        // last millisecond brings the second. The async form also lets promises settle between
        // timers.
        await act(() => jest.advanceTimersByTimeAsync(1999));
        expect(scopes).toHaveLength(1);
        await act(() => jest.advanceTimersByTimeAsync(1));

        expect(reactivate).toHaveBeenCalledTimes(1);
        expect(signOut).not.toHaveBeenCalled();
        expect(events).toEqual(logged);
        expect(scopes).toHaveLength(2);
        expect(scopes[1]).not.toBe(scopes[0]);
        expect(scopes[1]!.read(tapsProvider)).toBe(0);
        expect(scopes[1]!.read(sharedPreferencesProvider)).toBe(store);
        expect(store.getString('app_locale_v1')).toBe('en');
        // the new screen is ready for another try
        expect(screen.queryByTestId('auth-primary-button-spinner')).toBeNull();
      },
    );
  });

  it('signs out from "Log out"', async () => {
    const { signOut } = await renderPending(new PendingDeletionInfo(3));
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await act(() => Promise.resolve());
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Needs both the mock server and the auth emulator; with either variable unset the suite is
 * skipped, not failed.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

// The route table's account wiring, without the navigator: the pending deletion follows the account.
const accountWiringProvider = provider((ref) => {
  // `fireImmediately` also hands over the account value that is there when listening starts. No
  // router owns this listener, so `isLive` is constantly true.
  ref.listen(
    meProvider,
    createAccountListener(ref, () => true),
    { fireImmediately: true },
  );
});

/**
 * Plays the guard's part: the pending-deletion screen while that provider holds a value, otherwise
 * the account's status as text. `ScopeProbe` sits outside the condition, so swapping the two does
 * not remount it and a second entry in `scopes` comes from a restart.
 */
function AccountGate({ scopes }: { scopes: ProviderContainer[] }) {
  useWatch(accountWiringProvider);
  const pending = useWatch(pendingDeletionProvider);
  const me = useWatch(meProvider);
  return (
    <>
      <ScopeProbe scopes={scopes} />
      {pending ? (
        <AccountPendingDeletionScreen />
      ) : (
        <Text>{me.kind === 'data' ? `account ${me.value?.status}` : me.kind}</Text>
      )}
    </>
  );
}

withServices('reactivation against the mock server', () => {
  let mock: ReturnType<typeof controlClient>;
  beforeAll(() => {
    // Created in a hook because a skipped describe still runs its body, at a time when `MOCK` may
    // be unset.
    mock = controlClient(MOCK);
  });

  it('reactivates, restarts the tree with fresh providers and lands on the active account', async () => {
    const user = await signInTestUser();
    // Must exist before the tree is mounted, as the first fetch reads it: the 12 days travel from
    // here through `meProvider` and the listener into the screen's sentence.
    await mock.createAccount(user.uid, {
      status: 'pending_deletion',
      grace_days_remaining: 12,
      onboarding_completed: true,
    });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    const store = await PreferenceStore.open();
    await store.setString('app_locale_v1', 'en');
    const events: string[] = [];
    const analytics = {
      logEvent: async (name: string) => void events.push(name),
    } as Partial<AnalyticsService>;
    const auth = { currentUser: async () => new AuthUser(user.uid, '', 'google') } as Partial<AuthRepository>;
    const scopes: ProviderContainer[] = [];
    const overrides = [
      sharedPreferencesProvider.overrideWithValue(store),
      apiClientProvider.overrideWithValue(client),
      authRepositoryProvider.overrideWithValue(auth as AuthRepository),
      analyticsServiceProvider.overrideWithValue(analytics as AnalyticsService),
    ];
    render(
      <RestartableRoot overrides={overrides} retry={() => null}>
        <AccountGate scopes={scopes} />
      </RestartableRoot>,
    );

    await screen.findByText(/permanently removed in 12 days/);
    fireEvent.press(screen.getByRole('button', { name: 'Keep my account' }));
    // Real timers run here, so the wait has to cover the 2000 ms before the restart plus the new
    // scope's fetch; the library's default of 1000 ms would give up first.
    await screen.findByText('account active', {}, { timeout: 5000 });

    expect(scopes).toHaveLength(2);
    expect(events).toEqual(['account_reactivated']);
    expect(await mock.getAccount(user.uid)).toMatchObject({ status: 'active' });
    expect(store.getString('app_locale_v1')).toBe('en');
    // Written by way of the account listener, from the `onboarding_completed` the server sent.
    expect(store.getBool('onboarding_completed_v1')).toBe(true);
    const sent = await mock.requests({ uid: user.uid, method: 'POST', path: '/api/mobile/v1/me/reactivate' });
    expect(sent.map((r) => r.status)).toEqual([200]);
  });
});
