/*
 * Drives the Vibes tab inside the real router with fake repositories. The setup ends on that tab
 * and keeps the save of a vibe pending until the test calls answer, so the overlay and the tab
 * switch are checked while the save is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tabOverlaysProvider } from '@/core/widgets';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { BoostStatus } from '@/features/explore/domain/entities/boost_status';
import { ExplorePage } from '@/features/explore/domain/entities/explore_page';
import type { ExploreRepository } from '@/features/explore/domain/repositories/explore_repository';
import { exploreRepositoryProvider } from '@/features/explore/presentation/providers/explore_repository_providers';
import { vibesRepositoryProvider } from '@/features/vibes/presentation/providers/vibes_repository_providers';
import { fakeVibesRepository } from '@/features/vibes/presentation/testing/vibes_test_scope';
import { renderAppRouter } from './router_test_harness';

/**
 * Gives timers and promises 30 ms of real time inside act, so the state updates they cause are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

async function onVibes() {
  // Assigned when setActiveVibe is first called, so a test must select a vibe before it calls
  // answer.
  let answer!: () => void;
  const vibes = fakeVibesRepository({
    setActiveVibe: jest.fn(() => new Promise<void>((resolve) => (answer = resolve))),
  });
  const explore: ExploreRepository = {
    // No people and no further page: the rail checked below does not depend on there being someone
    // to show.
    people: async () => new ExplorePage([], null),
    boostStatus: async () => new BoostStatus({ durationMinutes: 30, isActive: false, expiresAt: null }),
    activateBoost: jest.fn(),
  };
  const harness = await renderAppRouter({
    overrides: [
      vibesRepositoryProvider.overrideWithValue(vibes),
      exploreRepositoryProvider.overrideWithValue(explore),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'uid-1' })),
    ],
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Vibes' }));
  await waitFor(() => expect(harness.router.location).toBe('/vibes'));
  await settle();
  // Wrapped in a function so that the variable is read at call time; returned directly, it would
  // still be undefined, as no vibe has been selected yet.
  return { ...harness, vibes, answer: () => answer() };
}

describe('the Vibes tab', () => {
  it('covers only its own tab with the burst: the bottom bar still switches tabs', async () => {
    const { router, container, vibes, answer } = await onVibes();
    expect(screen.getByText("What's your vibe today?")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select the Music night vibe' }));
    await settle();
    // Overlays are kept by branch index: home is 0 and vibes is 1 in shellBranches, so a new order
    // of the tabs would change this number.
    const vibesOverlay = container.read(tabOverlaysProvider).forBranch(1);
    // The one entry is the burst, still up while the save has not been answered.
    expect(vibesOverlay.entries()).toHaveLength(1);
    expect(vibes.setActiveVibe).toHaveBeenCalledWith('music');

    fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    await waitFor(() => expect(router.location).toBe('/explore'));
    await settle();
    // the Explore rail: the boost ring leads, the share button follows
    const railItems = screen.getAllByTestId(/^(explore-boost-ring|vibe-add-story)$/);
    // The query returns matches in tree order, so comparing the whole array checks the order of
    // the two items as well as their presence.
    expect(railItems.map((item) => item.props.testID)).toEqual(['explore-boost-ring', 'vibe-add-story']);
    // Resolves the held save inside act, so the updates that follow from it are applied before the
    // test ends.
    await act(async () => answer());
  });

  it('shows the mood selector in place of the placeholder', async () => {
    await onVibes();
    // Uses queryByText because it returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Coming soon')).toBeNull();
    // Searching within the selector keeps buttons elsewhere on the screen out of the count of six.
    expect(
      within(screen.getByTestId('vibe-selector')).getAllByRole('button', { name: /^Select the / }),
    ).toHaveLength(6);
  });
});
