/*
 * Tests the settings screen through what it renders and which fakes it calls. `openSettings`
 * mounts it with fake analytics, account, auth and router objects and returns the recorders the
 * tests check; the account answer is the one part a test supplies. The first group covers the
 * account card in its data, error and retry states, the second the navigation entries and the
 * log-out dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { NetworkFailure } from '@/core/error';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { Account } from '@/features/account/domain/entities/account';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { FakeProfileRepository } from '../../testing/fake_profile_repository';
import { mountWithProfile } from '../../testing/mount_with_profile';
import { testProfile } from '../../testing/test_profile';
import { SettingsScreen } from './settings_screen';

/**
 * Varies just the two fields the card's text depends on. The fixed id matters too: `acc-7` is the
 * text expected when both are empty.
 */
const accountWith = (email: string, displayName: string) =>
  new Account('acc-7', email, displayName, 'active', 'uid-1', true, null, null, null, []);

/**
 * Mounts the screen with the given account answer and lets it settle before returning, so callers
 * must await it before they query. The fakes are partial objects cast to the full types: a member
 * not listed here is undefined at run time, and the compiler will not warn when the screen starts
 * to use it.
 */
async function openSettings(fetchMe: () => Promise<Account | null>) {
  // Collects event names in call order; the array is returned by reference, so a test sees events
  // logged after mounting.
  const events: string[] = [];
  const analytics = {
    logEvent: async (name: string) => void events.push(name),
  } as Partial<AnalyticsService> as AnalyticsService;
  const signOut = jest.fn(async () => {});
  const auth = {
    currentUser: async () => new AuthUser('uid-1', 'Ana', 'google'),
    signOut,
  } as Partial<AuthRepository> as AuthRepository;
  const push = jest.fn(async () => undefined);
  const router = { push, canPop: () => true, pop: jest.fn() } as Partial<AppRouter> as AppRouter;
  await mountWithProfile(new FakeProfileRepository(testProfile()), <SettingsScreen />, {
    overrides: [
      analyticsServiceProvider.overrideWithValue(analytics),
      accountRepositoryProvider.overrideWithValue({
        fetchMe,
      } as Partial<AccountRepository> as AccountRepository),
      authRepositoryProvider.overrideWithValue(auth),
      routerProvider.overrideWithValue(router),
    ],
  });
  // A real 10 ms pause inside `act` lets the promises started by mounting resolve and their
  // renders finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return { events, signOut, push };
}

/**
 * A function, not a stored result, so that each use queries the card as it is rendered at that
 * moment.
 */
const card = () => within(screen.getByTestId('settings-account-card'));
/**
 * The cast assumes that a text in the card has one plain string as its child.
 */
const cardTexts = () =>
  card()
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);

describe('SettingsScreen account card', () => {
  it.each<[string, Account, string[]]>([
    ['name and e-mail', accountWith('ana@example.com', 'Ana'), ['Ana', 'ana@example.com']],
    ['no name', accountWith('ana@example.com', ''), ['ana@example.com']],
    ['a name equal to the e-mail', accountWith('ana@example.com', 'ana@example.com'), ['ana@example.com']],
    ['neither name nor e-mail', accountWith('', ''), ['acc-7']],
  ])('with %s shows %j', async (_name, account, lines) => {
    await openSettings(async () => account);
    // Icons also turn up as texts, as single characters from Unicode's private use range. The user
    // icon 0xf007 lies between E000 and F8FF and is filtered out, which leaves the readable lines
    // in order.
    expect(cardTexts().filter((t) => !/^[\uE000-\uF8FF]$/u.test(t))).toEqual(lines);
  });

  it('keeps the error line while its own "Try again" reloads, then shows the account', async () => {
    // Replaced by the second fetch's `resolve` once that fetch starts, which lets the test hold
    // the reload open and finish it when it chooses.
    let answer: (account: Account) => void = () => {};
    const fetchMe = jest
      .fn<Promise<Account | null>, []>()
      .mockRejectedValueOnce(new NetworkFailure())
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openSettings(fetchMe);
    expect(card().getByText("We couldn't load your account.")).toBeOnTheScreen();

    // Press and pause share one `act`, so the reload has begun but is still pending when the next
    // checks run.
    await act(async () => {
      fireEvent.press(card().getByRole('button', { name: 'Try again' }));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(fetchMe).toHaveBeenCalledTimes(2);
    expect(card().getByText("We couldn't load your account.")).toBeOnTheScreen();
    // Together with the line above, this pins that a retry does not swap the error for the
    // spinner.
    expect(screen.queryByTestId('settings-account-loading')).toBeNull();

    await act(async () => answer(accountWith('ana@example.com', 'Ana')));
    expect(card().getByText('Ana')).toBeOnTheScreen();
  });
});

describe('SettingsScreen entries', () => {
  it('"Delete account" is the only red entry and opens the deletion screen', async () => {
    const { push } = await openSettings(async () => null);
    // Finds red by searching the serialized style of the texts inside each button, so the match
    // depends on this exact upper-case spelling of the colour.
    const red = screen.getAllByRole('button').filter((b) =>
      within(b)
        .queryAllByText(/.*/)
        .some((t) => JSON.stringify(t.props.style).includes('#B91C1C')),
    );
    expect(red.map((b) => b.props.accessibilityLabel)).toEqual(['Delete account']);
    fireEvent.press(red[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Blocked people' }));
    expect(push.mock.calls).toEqual([['/settings/delete-account'], ['/settings/blocked']]);
  });

  it.each([
    ['Cancel', [], 0],
    ['Log out', ['logout'], 1],
  ])(
    'the log-out dialog answered with "%s" logs %j and signs out %i times',
    async (answer, logged, signOuts) => {
      const { events, signOut } = await openSettings(async () => null);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
      expect(screen.getByText('Log out?')).toBeOnTheScreen();
      // "Log out" names both the settings entry and the dialog's button, so the last match is
      // pressed, which is taken to be the dialog's. "Cancel" goes through the same step.
      const buttons = screen.getAllByRole('button', { name: answer });
      await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
      expect(screen.queryByText('Log out?')).toBeNull();
      expect(events).toEqual(logged);
      expect(signOut).toHaveBeenCalledTimes(signOuts);
    },
  );
});
