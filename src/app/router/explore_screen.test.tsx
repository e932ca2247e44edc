/*
 * Drives the Explore tab through the whole app router with a fake people repository, and checks
 * what it requests, shows, logs and puts on its overlay hosts. A test hands `onExplore` a table of
 * page loaders keyed by tab and cursor; the helper renders the router, opens the tab and lets the
 * first load finish before the test acts. The fake records page requests in order, so a test can
 * compare the whole list and catch a repeated one as well as a lost one. Overlay and snack bar
 * state is read from the same container the app renders with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { kissCooldownFailure, networkFailure } from '@/core/error';
import type { ReactTestInstance } from 'react-test-renderer';
import { overlayHandleProvider, snackBarHandleProvider, tabOverlaysProvider } from '@/core/widgets';
import { BoostResult } from '@/features/explore/domain/entities/boost_result';
import { BoostStatus } from '@/features/explore/domain/entities/boost_status';
import { ExplorePage } from '@/features/explore/domain/entities/explore_page';
import type { ExploreRepository } from '@/features/explore/domain/repositories/explore_repository';
import { exploreRepositoryProvider } from '@/features/explore/presentation/providers/explore_repository_providers';
import { explorePerson } from '@/features/explore/presentation/testing/explore_person_fixture';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { KissConnection } from '@/features/kisses/domain/entities/kiss_connection';
import { KissSendResult } from '@/features/kisses/domain/entities/kiss_send_result';
import type { KissesRepository } from '@/features/kisses/domain/repositories/kisses_repository';
import { kissesRepositoryProvider } from '@/features/kisses/presentation/providers/kisses_providers';
import { renderAppRouter } from './router_test_harness';

// Reduced motion: sheets stand open at once and leave at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Branch index of Explore in the shell, used to look up that tab's own overlay host. It has to
 * follow the order of the tabs.
 */
const exploreBranch = 2;
/**
 * Ids and names both count from zero: `crowd(3)` gives p0, p1 and p2, named Person 0 to Person 2.
 * The kiss test relies on this when it presses Person 1 and expects the id p1.
 */
const crowd = (n: number) =>
  Array.from({ length: n }, (_, i) => explorePerson(`p${i}`, { name: `Person ${i}` }));
/**
 * Back is sent as a device event, inside `act` so that the state changes it causes are applied
 * before the next assertion.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Waits 30 ms of real time inside an async `act`, so pending promises and short timers run and
 * their renders are applied. Under fake timers this would hang, as nothing here advances the
 * clock.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * A key without a loader answers with an empty last page, so a test lists just the requests it
 * cares about.
 */
function fakeRepository(pages: Partial<Record<string, () => Promise<ExplorePage>>>) {
  const requests: string[] = [];
  const repo: ExploreRepository = {
    people: (tab, { cursor = null } = {}) => {
      // A first page has no cursor and gets a dash: the key is 'featured:-' at first, and
      // 'featured:c1' once a page has handed out the cursor c1.
      const key = `${tab}:${cursor ?? '-'}`;
      // Recorded before the loader runs, so a request that fails or stays pending is counted too.
      requests.push(key);
      return pages[key]?.() ?? Promise.resolve(new ExplorePage([], null));
    },
    // Boost starts inactive, which leaves the button to get one on screen for the boost test.
    boostStatus: async () => new BoostStatus({ durationMinutes: 30, isActive: false, expiresAt: null }),
    activateBoost: jest.fn(),
  };
  return { repo, requests };
}

/**
 * The override of the kisses repository is partial: a method the test doesn't pass is undefined
 * and throws if called. The order inside matters, since the tab must be open and loaded before the
 * analytics spy is set.
 */
async function onExplore(
  pages: Parameters<typeof fakeRepository>[0],
  kisses: Partial<KissesRepository> = {},
) {
  const fake = fakeRepository(pages);
  const harness = await renderAppRouter({
    overrides: [
      exploreRepositoryProvider.overrideWithValue(fake.repo),
      kissesRepositoryProvider.overrideWithValue(kisses as KissesRepository),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'uid-1' })),
    ],
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
  await waitFor(() => expect(harness.router.location).toBe('/explore'));
  // The location can change before the repository's promises have landed on screen, so the first
  // load gets its own wait.
  await settle();
  // `spyOn` still calls the real method. Set after the opening, it holds none of the events logged
  // on the way here, which lets a test compare the whole call list.
  const logEvent = jest.spyOn(harness.container.read(analyticsServiceProvider), 'logEvent');
  return { ...harness, ...fake, logEvent };
}

/**
 * Hidden elements are included, so a sheet on a tab that isn't showing is still found. Null
 * therefore means the sheet is gone, not merely out of sight.
 */
const sheet = () => screen.queryByTestId('explore-person-detail', { includeHiddenElements: true });

describe('ExploreScreen', () => {
  it('asks once for the next page as the last people of a page of 20 come near', async () => {
    // The second page carries the ids q0 to q2, so nobody clashes with p0 to p19 of the first, and
    // its null cursor ends the paging.
    const { requests } = await onExplore({
      'featured:-': async () => new ExplorePage(crowd(20), 'c1'),
      'featured:c1': async () =>
        new ExplorePage(
          crowd(3).map((p, i) => explorePerson(`q${i}`)),
          null,
        ),
    });
    await settle();
    // Nothing is scrolled here, so the grid asks for the next page from its first layout.
    // Comparing the full list also rules out a second request for c1.
    expect(requests).toEqual(['featured:-', 'featured:c1']);
    expect(screen.getAllByTestId('explore-person-card').length).toBeGreaterThan(0);
  });

  it('opens the person sheet on the tab, between the bars: Back, another tab, the return and go', async () => {
    const { router, container } = await onExplore({
      'featured:-': async () => new ExplorePage(crowd(3), null),
    });
    // More than one button may carry this name, so the first one is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Person 1, 30' })[0]!);
    await settle();
    expect(sheet()).toBeVisible();
    // on the tab's own host, not the app-wide one; the shell's bars stay usable around it
    expect(container.read(overlayHandleProvider).entries()).toHaveLength(0);
    expect(container.read(tabOverlaysProvider).forBranch(exploreBranch).entries()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    // The card in the grid behind is labelled the same way, so the text is looked up inside the
    // sheet.
    expect(within(sheet()!).getByText('Person 1, 30')).toBeOnTheScreen();

    // The sheet takes this Back for itself: it closes, and the location stays on Explore instead
    // of moving to Match.
    pressBack();
    await settle();
    expect(sheet()).toBeNull();
    expect(router.location).toBe('/explore');

    fireEvent.press(screen.getAllByRole('button', { name: 'Person 2, 30' })[0]!);
    await settle();
    // A tab press keeps the sheet with its own branch. It is hidden on Likes and shows again on
    // the return without another press on the person.
    fireEvent.press(screen.getByRole('tab', { name: 'Likes' }));
    await waitFor(() => expect(router.location).toBe('/likes'));
    expect(sheet()).not.toBeVisible();
    // Back on another tab is that tab's own: it goes to Match, and the sheet stays with Explore
    pressBack();
    await waitFor(() => expect(router.location).toBe('/'));
    fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    await waitFor(() => expect(router.location).toBe('/explore'));
    expect(sheet()).toBeVisible();

    // Unlike a tab press, `go` drops the sheet for good. The entry count checks that the host has
    // let go of it, beyond it being absent from the view.
    act(() => router.go('/vibes'));
    await settle();
    expect(router.location).toBe('/vibes');
    expect(sheet()).toBeNull();
    expect(container.read(tabOverlaysProvider).forBranch(exploreBranch).entries()).toHaveLength(0);
  });

  it('refreshes the shown tab, the boost and the stories in order, and spins until the page arrives', async () => {
    // Assigned when the second request is made, so it can be called only after the refresh has
    // started.
    let arrive!: (page: ExplorePage) => void;
    // Counts the first-page loads: call 1 answers at once with two people, call 2 stays open until
    // `arrive` is called.
    let calls = 0;
    const { container, requests } = await onExplore({
      'featured:-': () =>
        ++calls === 1 ? Promise.resolve(new ExplorePage(crowd(2), null)) : new Promise((r) => (arrive = r)),
    });
    const invalidated: string[] = [];
    // The original is bound before the spy replaces it. Calling `container.invalidate` from inside
    // the mock would call the mock again without end.
    const invalidate = container.invalidate.bind(container);
    jest.spyOn(container, 'invalidate').mockImplementation((p) => {
      invalidated.push(p.name ?? '?');
      invalidate(p);
    });
    const grid = screen.getByTestId('explore-grid') as ReactTestInstance;
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const control = () => grid.props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
    act(() => control().onRefresh());
    expect(invalidated).toEqual([
      'explorePeopleProvider(featured)',
      'boostStatusProvider',
      'othersStoriesProvider',
      'myStoryProvider',
    ]);
    // the earlier people stay while the first page loads again
    expect(screen.getAllByTestId('explore-person-card').length).toBeGreaterThan(0);
    // Read while the second request is still unanswered, so the spinner is tied to the request
    // itself.
    expect(
      (screen.getByTestId('explore-grid') as ReactTestInstance).props.refreshControl.props.refreshing,
    ).toBe(true);
    await act(async () => arrive(new ExplorePage(crowd(4), null)));
    await settle();
    expect(
      (screen.getByTestId('explore-grid') as ReactTestInstance).props.refreshControl.props.refreshing,
    ).toBe(false);
    // Both requests are without a cursor: a refresh starts again from the first page.
    expect(requests).toEqual(['featured:-', 'featured:-']);
  });

  it('a tab change logs once and loads that tab; the selected one again does nothing; a failure offers a retry', async () => {
    let online = 0;
    // The first load of Online fails and later ones give an empty page. Featured has no entry, so
    // the fake's own empty page serves it.
    const { logEvent, requests } = await onExplore({
      'online:-': () =>
        ++online === 1 ? Promise.reject(networkFailure) : Promise.resolve(new ExplorePage([], null)),
    });
    // Featured is already selected, so this press must leave no trace in either the events or the
    // requests compared below.
    fireEvent.press(screen.getByRole('button', { name: 'Featured' }));
    fireEvent.press(screen.getByRole('button', { name: 'Online' }));
    await settle();
    expect(logEvent.mock.calls).toEqual([['explore_tab_changed', { segment: 'online' }]]);
    expect(screen.getByText("Couldn't load Explore. Check your connection and try again.")).toBeOnTheScreen();
    // The retry repeats the failed request, which is the second 'online:-' in the list.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('No one here yet')).toBeOnTheScreen();
    expect(requests).toEqual(['featured:-', 'online:-', 'online:-']);
  });

  it('boost sheet: a double tap activates once; success closes it with its snack bar, a failure keeps it', async () => {
    const { repo, container, logEvent } = await onExplore({});
    // Holds the resolve and reject of the latest activation. Each call to `activateBoost` replaces
    // them, so the test decides when and how that call ends.
    let answer!: { resolve: (r: BoostResult) => void; reject: (e: unknown) => void };
    (repo.activateBoost as jest.Mock).mockImplementation(
      () => new Promise<BoostResult>((resolve, reject) => (answer = { resolve, reject })),
    );
    const snackBar = container.read(snackBarHandleProvider);

    fireEvent.press(screen.getAllByRole('button', { name: 'Get Boosted' })[0]!);
    await settle();
    const confirm = () => screen.getByRole('button', { name: 'Boost me now' });
    // The second press comes while the first activation is still pending, and must not start
    // another.
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    expect(repo.activateBoost).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(networkFailure));
    expect(snackBar.current()?.content).toBe("Couldn't boost you. Check your connection and try again.");
    expect(screen.getByTestId('explore-boost-sheet')).toBeOnTheScreen();

    // The failure has released the button, so this press makes a second request, and `answer` now
    // belongs to that new promise.
    fireEvent.press(confirm());
    // The end is 30 × 60,000 = 1,800,000 ms ahead. Slightly less than 30 minutes is left once the
    // label is drawn, so it reads 29.
    const end = new Date(Date.now() + 30 * 60_000);
    await act(async () =>
      answer.resolve(
        new BoostResult(new BoostStatus({ durationMinutes: 30, isActive: true, expiresAt: end })),
      ),
    );
    await settle();
    expect(screen.queryByTestId('explore-boost-sheet')).toBeNull();
    expect(snackBar.current()?.content).toBe("You're boosted! You're at the top of Explore.");
    expect(logEvent).toHaveBeenCalledWith('boost_activated');
    expect(screen.getAllByText('29 min left').length).toBeGreaterThan(0);
  });

  it('kisses from the sheet: sent form for an earlier kiss, events with source explore, the celebration, refusals', async () => {
    // The first call is refused with a cooldown and the second succeeds with a connection to p1,
    // dated 86,400,000 ms, one day, ahead.
    const sendKiss = jest
      .fn<Promise<KissSendResult>, [string]>()
      .mockRejectedValueOnce(kissCooldownFailure)
      .mockResolvedValueOnce(
        new KissSendResult(
          'k1',
          true,
          new KissConnection('conv-1', 'p1', new Date(Date.now() + 86_400_000), false),
        ),
      );
    // `slice(1)` removes p0 from the crowd because the already kissed person takes that id. The
    // grid holds Kissed, Person 1 and Person 2, with no id twice.
    const { container, logEvent } = await onExplore(
      {
        'featured:-': async () =>
          new ExplorePage(
            [explorePerson('p0', { name: 'Kissed', hasKissed: true }), ...crowd(3).slice(1)],
            null,
          ),
      },
      { sendKiss, sentKisses: async () => [] },
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Kissed, 30' })[0]!);
    await settle();
    expect(within(sheet()!).getByTestId('kiss-sent')).toBeOnTheScreen();
    // The first sheet has to be gone before the next person opens, as `sheet()` throws when it
    // finds two.
    pressBack();
    await settle();

    fireEvent.press(screen.getAllByRole('button', { name: 'Person 1, 30' })[0]!);
    await settle();
    fireEvent.press(within(sheet()!).getByRole('button', { name: 'Send a kiss' }));
    await settle();
    expect(container.read(snackBarHandleProvider).current()?.content).toBe(
      "You can't send this person another kiss just yet.",
    );
    // the refused kiss leaves the button as it was, for another try
    fireEvent.press(within(sheet()!).getByRole('button', { name: 'Send a kiss' }));
    await settle();
    // under the celebration, which hides the screens from accessibility
    expect(within(sheet()!).getByTestId('kiss-sent', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(sendKiss.mock.calls).toEqual([['p1'], ['p1']]);
    // Two attempts give two kiss_sent events although the first was refused; kiss_connected
    // follows the successful one alone.
    expect(logEvent.mock.calls.filter(([name]) => name.startsWith('kiss_'))).toEqual([
      ['kiss_sent', { source: 'explore' }],
      ['kiss_sent', { source: 'explore' }],
      ['kiss_connected', { source: 'explore' }],
    ]);
    // the celebration stands on the app-wide host, over the whole shell
    expect(container.read(overlayHandleProvider).entries()).toHaveLength(1);
  });
});
