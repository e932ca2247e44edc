/*
 * Drives the blocked-people screen with the real controller over a fake repository, from the first
 * load to a confirmed unblock. openScreen mounts the screen with the session, the router and the
 * repository replaced; the tests then press buttons and read both the rendered tree and the fake's
 * request log. A module-level array gathers unhandled rejections and is emptied before each test,
 * so a test can also show that a failure was caught.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServerFailure, UnknownFailure } from '@/core/error';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import type { SnackBarHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { BlockedUser } from '../../domain/entities/blocked_user';
import { FakeBlockedUsersRepository } from '../../testing/fake_blocked_users_repository';
import { blockedUsersRepositoryProvider } from '../providers/blocked_users_providers';
import { BlockedUsersScreen } from './blocked_users_screen';

// Reduced motion: dialogs stand open at once and leave at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
/**
 * Starts as a no-op, so afterEach can call it even if the first mount failed.
 */
let dispose = () => {};
// Emptied in place, because onUnhandled pushes into this same array.
beforeEach(() => unhandled.splice(0));
afterEach(() => dispose());

const user = (id: string, displayName: string): BlockedUser => ({ id, displayName, blockedAt: new Date(0) });

/**
 * The controller asks the repository only while the auth status is 'authenticated'; with another
 * status build answers an empty list and the fake would see no request.
 */
async function openScreen(repo: FakeBlockedUsersRepository, language: 'en' | 'tr' = 'en') {
  const router = { canPop: () => true, pop: jest.fn() } as Partial<AppRouter> as AppRouter;
  const { container, snackBar } = await mountHosts({
    language,
    screen: <BlockedUsersScreen />,
    overrides: [
      blockedUsersRepositoryProvider.overrideWithValue(repo),
      routerProvider.overrideWithValue(router),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'usr_me' })),
    ],
  });
  dispose = () => container.dispose();
  const show = jest.spyOn(snackBar as SnackBarHandle, 'show');
  // Lets the first load settle, so callers start from its outcome unless they hold the answer
  // back.
  await act(async () => {});
  return { show };
}

const button = (name: string) => screen.getByRole('button', { name });
const cardOf = (name: string) => screen.getByTestId(`blocked-user-${name}`);

describe('BlockedUsersScreen', () => {
  it('shows a spinner while loading, then the members in the service order', async () => {
    const repo = new FakeBlockedUsersRepository([user('u1', 'zeynep A.'), user('u2', ''), user('u3', 'Ada')]);
    let answer!: () => void;
    const getBlocked = repo.getBlocked.bind(repo);
    // The load stays pending until answer() runs, which keeps the spinner up long enough to be
    // checked; the original method then supplies the list.
    repo.getBlocked = () => new Promise((done) => (answer = () => done(getBlocked())));
    await openScreen(repo);
    expect(screen.getByTestId('blocked-users-loading')).toBeOnTheScreen();
    await act(async () => answer());

    expect(screen.getByRole('header', { name: 'Blocked people' })).toBeOnTheScreen();
    // The pattern needs a hyphen after 'user', so it skips 'blocked-users-loading'. u1 is 'zeynep
    // A.' and u3 is 'Ada': sorting by name would put u3 before u1 and fail the check.
    const names = screen.getAllByTestId(/^blocked-user-/).map((card) => card.props.testID as string);
    expect(names).toEqual(['blocked-user-u1', 'blocked-user-u2', 'blocked-user-u3']);
    expect(within(cardOf('u1')).getByText('Z')).toBeOnTheScreen();
    expect(within(cardOf('u2')).getByText('?')).toBeOnTheScreen();
  });

  it('with nobody blocked, says so', async () => {
    await openScreen(new FakeBlockedUsersRepository(), 'tr');
    expect(screen.getByText('Engellenen kimse yok')).toBeOnTheScreen();
    expect(
      screen.getByText('Birini engellersen burada görünür ve istediğin zaman engelini kaldırabilirsin.'),
    ).toBeOnTheScreen();
  });

  it('a failed load shows the error view; Try again loads again', async () => {
    const repo = new FakeBlockedUsersRepository([user('u1', 'Ada')]);
    repo.failure = new UnknownFailure();
    await openScreen(repo);
    expect(screen.getByText("We couldn't load your profile")).toBeOnTheScreen();
    // Cleared before the press, since invalidating starts a second load that must succeed; the log
    // then holds one getBlocked for each load.
    repo.failure = null;
    fireEvent.press(button('Try again'));
    await act(async () => {});
    expect(cardOf('u1')).toBeOnTheScreen();
    expect(repo.requests).toEqual([['getBlocked'], ['getBlocked']]);
  });

  it('unblocks after the confirmation and says so; Cancel keeps the member', async () => {
    const repo = new FakeBlockedUsersRepository([user('u1', 'Ada K.'), user('u2', 'Can')]);
    const { show } = await openScreen(repo);
    fireEvent.press(within(cardOf('u1')).getByRole('button', { name: 'Unblock' }));
    expect(screen.getByText('Unblock this person?')).toBeOnTheScreen();
    // The double full stop is expected: one ends the name 'Ada K.', the other ends the sentence.
    expect(
      screen.getByText(
        "You're about to unblock Ada K.. They'll be able to see you again and send you messages.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    await act(async () => {});
    // Cancel closes the dialog with false, so the flow stops before unblock and only the first
    // load is logged.
    expect(repo.requests).toEqual([['getBlocked']]);
    expect(cardOf('u1')).toBeOnTheScreen();

    fireEvent.press(within(cardOf('u1')).getByRole('button', { name: 'Unblock' }));
    // The cards' own buttons carry the same label; the dialog is drawn after them, so its button
    // is the last match.
    const dialogButtons = screen.getAllByRole('button', { name: 'Unblock' });
    fireEvent.press(dialogButtons[dialogButtons.length - 1]!);
    await act(async () => {});
    expect(repo.requests).toContainEqual(['unblock', 'u1']);
    expect(screen.queryByTestId('blocked-user-u1')).toBeNull();
    expect(cardOf('u2')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('Ada K. has been unblocked.');
  });

  it('a failed unblock shows nothing, keeps the card and raises no unhandled error', async () => {
    const repo = new FakeBlockedUsersRepository([user('u1', 'Ada')]);
    const { show } = await openScreen(repo, 'tr');
    // Set after the first load, so only the unblock fails.
    repo.failure = new ServerFailure();
    fireEvent.press(within(cardOf('u1')).getByRole('button', { name: 'Engeli kaldır' }));
    const dialogButtons = screen.getAllByRole('button', { name: 'Engeli kaldır' });
    fireEvent.press(dialogButtons[dialogButtons.length - 1]!);
    await act(async () => {});
    await act(async () => {});
    expect(repo.requests).toContainEqual(['unblock', 'u1']);
    expect(screen.queryByText('Engel kaldırılsın mı?')).toBeNull();
    expect(cardOf('u1')).toBeOnTheScreen();
    expect(show).not.toHaveBeenCalled();
    // The card's catch must take the rejection that unblock passes up through confirmUnblock.
    expect(unhandled).toEqual([]);
  });
});
