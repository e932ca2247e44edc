/*
 * Plays the block-and-report flow from the button in a person sheet to the snack bar, with the
 * real controller over a fake repository. openPersonSheet mounts that sheet and hands back the
 * spies and a signOut switch; each test opens the reason sheet on top and then confirms,
 * dismisses, fails or signs out. The promise named person resolves when the person sheet closes,
 * so it tells whether that sheet is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsServiceProvider, type AnalyticsService } from '@/core/analytics';
import { ServerFailure } from '@/core/error';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import type { OverlayHandle, SnackBarHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { FakeBlockedUsersRepository } from '../../testing/fake_blocked_users_repository';
import { blockedUsersProvider, blockedUsersRepositoryProvider } from '../providers/blocked_users_providers';
import { BlockReportButton } from './block_report';

// Reduced motion: sheets stand open at once and leave at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => unhandled.splice(0));
// the snack bar's timer goes with the scope
let dispose = () => {};
afterEach(() => dispose());

/** A person sheet with the button at its end, as the detail sheets place it. */
async function openPersonSheet(language: 'en' | 'tr' = 'en') {
  const repo = new FakeBlockedUsersRepository();
  const analytics = { logEvent: jest.fn(async () => {}) };
  // The session reads this variable through a closure, so signOut can change the member in the
  // middle of a test. The auth status stays 'authenticated', so the flow notices the sign-out
  // through its member binding.
  let uid = 'usr_me';
  const { container, overlay, snackBar } = await mountHosts({
    language,
    overrides: [
      blockedUsersRepositoryProvider.overrideWithValue(repo),
      analyticsServiceProvider.overrideWithValue(analytics as unknown as AnalyticsService),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => uid })),
    ],
  });
  dispose = () => container.dispose();
  const onBlocked = jest.fn();
  let person!: Promise<string | undefined>;
  act(() => {
    person = (overlay as OverlayHandle).showSheet<string>((controller) => (
      <BlockReportButton
        userId="usr_ada"
        displayName="Ada K."
        onBlocked={() => {
          // The spy runs first and then the sheet closes, so person resolves to 'blocked' only by
          // way of this callback.
          onBlocked();
          controller.close('blocked');
        }}
      />
    ));
  });
  const show = jest.spyOn(snackBar as SnackBarHandle, 'show');
  return {
    repo,
    analytics,
    container,
    onBlocked,
    person,
    show,
    signOut: () => {
      uid = '';
    },
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const settle = () => act(async () => {});

describe('block and report', () => {
  it('blocks with the chosen reason, closes both sheets, says so and runs the callback', async () => {
    const { repo, analytics, container, onBlocked, person, show } = await openPersonSheet();
    fireEvent.press(button('Block & Report'));
    expect(screen.getByText('Report')).toBeOnTheScreen();
    // The confirm label differs from the entry button's 'Block & Report' only in the '&' and the
    // capitals. It stays disabled until a reason is chosen.
    expect(button('Block and report')).toBeDisabled();
    fireEvent.press(button('Spam or scam'));
    fireEvent.press(button('Fake profile'));
    // The reasons are a single choice: the second press replaces the first, so only 'fakeProfile'
    // is sent.
    expect(button('Spam or scam')).not.toBeSelected();
    fireEvent.press(button('Block and report'));
    await settle();

    expect(repo.requests).toContainEqual(['block', 'usr_ada', 'fakeProfile']);
    await expect(person).resolves.toBe('blocked');
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Ada K. has been blocked and your report was received.');
    expect(analytics.logEvent).toHaveBeenCalledWith('user_blocked');
    const list = container.read(blockedUsersProvider);
    // Gives false instead of ids when the state isn't data, so the comparison fails. The one id
    // comes from the list that block answered.
    expect(list.kind === 'data' && list.value.map((u) => u.id)).toEqual(['usr_ada']);
    expect(screen.queryByText('Report')).toBeNull();
  });

  it('speaks Turkish in Turkish', async () => {
    const { show } = await openPersonSheet('tr');
    fireEvent.press(button('Engelle & Şikayet Et'));
    fireEvent.press(button('Sahte profil'));
    fireEvent.press(button('Engelle ve şikayet et'));
    await settle();
    expect(show).toHaveBeenCalledWith('Ada K. engellendi ve şikayetin alındı.');
  });

  it('a dismissed reason sheet sends nothing, shows nothing and keeps the person sheet', async () => {
    const { repo, onBlocked, show } = await openPersonSheet();
    fireEvent.press(button('Block & Report'));
    // The person sheet has a scrim of its own underneath; the last one belongs to the reason
    // sheet, which opened later. Hidden elements are included so that a scrim kept from
    // accessibility is still found.
    const scrims = screen.getAllByTestId('overlay-scrim', { includeHiddenElements: true });
    fireEvent.press(scrims[scrims.length - 1]!);
    await settle();
    expect(screen.queryByText('Report')).toBeNull();
    expect(repo.requests.filter(([r]) => r === 'block')).toEqual([]);
    expect(onBlocked).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(button('Block & Report')).toBeOnTheScreen();
  });

  it('a failed block answers nothing: no callback, no snack bar, no unhandled error', async () => {
    const { repo, analytics, onBlocked, person, show } = await openPersonSheet();
    // Nothing in the sheet reads the list before the confirmation, so confirming also starts the
    // first load, and that fails too. The controller swallows the load's failure while waiting for
    // it, so the block is still sent and its own failure is the one that reaches the button.
    repo.failure = new ServerFailure();
    const settled = jest.fn();
    // Would be called if the person sheet closed.
    void person.then(settled);
    fireEvent.press(button('Block & Report'));
    fireEvent.press(button('Harassment or abuse'));
    fireEvent.press(button('Block and report'));
    await settle();
    await settle();

    expect(repo.requests).toContainEqual(['block', 'usr_ada', 'harassment']);
    expect(screen.queryByText('Report')).toBeNull();
    expect(settled).not.toHaveBeenCalled();
    expect(onBlocked).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  // Each row gives the title's words, whether the sign-out happens during the request, and the
  // block requests expected by the end.
  it.each([
    ['while the reason sheet is open: nothing is sent', false, []],
    ['while the block is under way', true, [['block', 'usr_ada', 'other']]],
  ])('a sign-out %s; nothing is shown and no callback runs', async (_, duringBlock, blocks) => {
    const { repo, onBlocked, show, signOut } = await openPersonSheet();
    const block = repo.block.bind(repo);
    // Signs out once the controller has already let the request through, so the block is sent but
    // the checks after it drop its answer.
    repo.block = (userId, reason) => {
      signOut();
      return block(userId, reason);
    };
    fireEvent.press(button('Block & Report'));
    fireEvent.press(button('Other'));
    // The reason is still handed back, but the check after the reason sheet finds that the member
    // has changed and answers false before block is called.
    if (!duringBlock) signOut();
    fireEvent.press(button('Block and report'));
    await settle();
    expect(repo.requests.filter(([r]) => r === 'block')).toEqual(blocks);
    expect(onBlocked).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
