import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NetworkException, networkFailure } from '@/core/error';
import { deferred } from '@/core/utils/testing/deferred';
import { Account } from '@/features/account/domain/entities/account';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { permissionIntroPendingProvider } from '@/features/onboarding/presentation/providers/permission_intro_pending';
import type { DiscoveryPage } from '../../domain/entities/discovery_page';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeResult } from '../../domain/entities/swipe_result';
import { discoveryDeckControllerProvider } from '../providers/discovery_deck_controller';
import { discoveryFiltersProvider } from '../providers/discovery_filters_providers';
import { mountMatchScreen, page } from '../testing/match_screen_harness';
import { discoveryProfile } from '../widgets/testing/discovery_profile_fixture';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/core/utils/testing/reanimated_stable_mock')>(
      '@/core/utils/testing/reanimated_stable_mock',
    )
    .reanimatedStableMock({ useReducedMotion: () => true }),
);

const people = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => discoveryProfile({ id: `usr_${from + i}`, name: `P${from + i}` }));

/** The name on the top card (drawn last), or none when no card is drawn. */
function topName(): string | undefined {
  const cards = screen.queryAllByTestId('discovery-card');
  const top = cards[cards.length - 1];
  return top ? (within(top).getByText(/, \d+$/).props.children as string).split(',')[0] : undefined;
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** Lets answers, microtasks and the next frame through. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const names = (events: [string, unknown][]) => events.map(([name]) => name);
const like = (id: string) => new SwipeDecision(id, 'like');

function accountLookingFor(...genders: Account['lookingForGenders']): Account {
  return new Account('acc-1', 'ana@example.com', 'Ana', 'active', 'uid-1', true, null, null, null, [
    ...genders,
  ]);
}

describe('HomeScreen start', () => {
  it('after onboarding shows the location introduction, then takes the first fix; the flag is used once', async () => {
    const scope = await mountMatchScreen({ introPending: true, locationStatus: 'denied' });
    expect(screen.getByText('Discover people nearby')).toBeOnTheScreen();
    expect(scope.ensureLocation).not.toHaveBeenCalled();
    await press('Share location');
    await settle();
    expect(scope.location.requestPermission).toHaveBeenCalledTimes(1);
    expect(scope.ensureLocation).toHaveBeenCalledTimes(1);
    expect(scope.events).toContainEqual([
      'onboarding_permission_result',
      { permission: 'location', granted: true },
    ]);
    expect(scope.container.read(permissionIntroPendingProvider)).toBe(false);
  });

  it('waits with its prompts until the member is onboarded, as the shell may stand here before', async () => {
    const scope = await mountMatchScreen({ onboarded: false });
    expect(scope.location.currentStatus).not.toHaveBeenCalled();
    await act(() => scope.container.read(onboardingCompletedProvider.notifier).setCompleted(true));
    await settle();
    expect(scope.location.currentStatus).toHaveBeenCalledTimes(1);
    expect(scope.ensureLocation).toHaveBeenCalledTimes(1);
  });

  it('seeds the filters from the account at the first frame, or when it arrives later', async () => {
    const first = await mountMatchScreen({ account: async () => accountLookingFor('woman') });
    expect(first.container.read(discoveryFiltersProvider).genderPreference).toBe('women');

    const late = deferred<Account | null>();
    const second = await mountMatchScreen({ account: () => late.promise });
    expect(second.container.read(discoveryFiltersProvider).genderPreference).toBe('everyone');
    await act(async () => late.resolve(accountLookingFor('man')));
    expect(second.container.read(discoveryFiltersProvider).genderPreference).toBe('men');
  });
});

describe('HomeScreen views by feed state', () => {
  it('keeps the error view while a retry loads, then shows the deck', async () => {
    const retry = deferred<DiscoveryPage>();
    const scope = await mountMatchScreen({
      fetch: (n) => (n === 0 ? Promise.reject(NetworkException.instance) : retry.promise),
    });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    await press('Try again');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('discovery-loading')).toBeNull();
    await act(async () => retry.resolve(page(people(2))));
    expect(topName()).toBe('P0');
    expect(scope.repository.queries).toHaveLength(2);
  });

  it('with nobody at the defaults offers "Search again", which loads with a new seed', async () => {
    const scope = await mountMatchScreen();
    expect(screen.getByText('No new people around you for now')).toBeOnTheScreen();
    await press('Search again');
    await settle();
    const [first, second] = scope.repository.queries;
    expect(second!.seed).not.toBe(first!.seed);
  });

  it('with nobody for narrowed filters offers "Edit filters", which pushes the filters screen', async () => {
    const scope = await mountMatchScreen();
    await act(async () => {
      const filters = scope.container.read(discoveryFiltersProvider.notifier);
      filters.state = filters.state.copyWith({ onlineOnly: true });
    });
    await settle();
    expect(screen.getByText('No one matches your filters')).toBeOnTheScreen();
    await press('Edit filters');
    expect(scope.router.push).toHaveBeenCalledWith('/filters');
  });
});

describe('DiscoveryDeck', () => {
  it('turns the action bar into decisions, events and sends, and rewinds the last one', async () => {
    const scope = await mountMatchScreen({ pages: [page(people(4))] });
    await press('Like');
    await press('Pass');
    await press('Super Like');
    await settle();
    expect(topName()).toBe('P3');
    expect(names(scope.events)).toEqual(['profile_liked', 'profile_passed', 'profile_superliked']);
    expect(scope.events[0]![1]).toEqual({ source: 'discovery' });
    expect(scope.repository.sent).toEqual([
      like('usr_0'),
      new SwipeDecision('usr_1', 'pass'),
      new SwipeDecision('usr_2', 'superLike'),
    ]);

    await press('Rewind');
    await settle();
    expect(topName()).toBe('P2');
    expect(scope.repository.undone).toEqual(['usr_2']);
    expect(scope.container.read(discoveryDeckControllerProvider).decisions).toHaveLength(2);
    expect(names(scope.events).at(-1)).toBe('profile_rewind');
    expect(screen.queryByText("We couldn't complete the action. Please try again.")).toBeNull();
  });

  it('shows a snack bar when the service cannot take a rewind back, and keeps the card back', async () => {
    const scope = await mountMatchScreen({ pages: [page(people(3))] });
    scope.repository.onUndo = () => Promise.reject(NetworkException.instance);
    await press('Like');
    await settle();
    await press('Rewind');
    await settle();
    expect(topName()).toBe('P0');
    expect(screen.getByText("We couldn't complete the action. Please try again.")).toBeOnTheScreen();
  });

  it('never swipes on a drag downwards', async () => {
    const scope = await mountMatchScreen({ pages: [page(people(3))] });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('swipe-card-stack-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: 0, translationY: 300 },
        { state: State.END, translationX: 0, translationY: 300 },
      ]),
    );
    expect(topName()).toBe('P0');
    expect(scope.repository.sent).toEqual([]);
  });

  it('asks for the next page when the top card is the fifth from the end, not before', async () => {
    const scope = await mountMatchScreen({ pages: [page(people(12), '12'), page([])] });
    for (let i = 0; i < 6; i++) await press('Pass');
    expect(topName()).toBe('P6');
    expect(scope.repository.queries).toHaveLength(1);
    await press('Pass');
    expect(topName()).toBe('P7');
    expect(scope.repository.queries.map((q) => q.cursor)).toEqual([null, '12']);
  });

  it('waits at the end for the pending page, then moves to the first new person', async () => {
    const next = deferred<DiscoveryPage>();
    const scope = await mountMatchScreen({
      fetch: (n) => (n === 0 ? Promise.resolve(page(people(2), '2')) : next.promise),
    });
    await press('Pass');
    await press('Pass');
    expect(screen.getByTestId('discovery-deck-waiting')).toBeOnTheScreen();
    await act(async () => next.resolve(page(people(2, 2))));
    expect(screen.queryByTestId('discovery-deck-waiting')).toBeNull();
    expect(topName()).toBe('P2');
    expect(scope.repository.queries).toHaveLength(2);
  });

  it('shows the exhausted view when the awaited page fails, and "Search again" starts over', async () => {
    const scope = await mountMatchScreen({
      fetch: (n) =>
        n === 0 ? Promise.resolve(page(people(1), '1')) : Promise.reject(NetworkException.instance),
    });
    await press('Like');
    await settle();
    expect(screen.getByText('No new people around you for now')).toBeOnTheScreen();
    expect(names(scope.events)).not.toContain('discovery_empty');

    scope.repository.onFetch = async () => page(people(1, 5));
    await press('Search again');
    await settle();
    expect(topName()).toBe('P5');
    expect(scope.container.read(discoveryDeckControllerProvider).decisions).toEqual([]);
  });

  it('without a further page logs discovery_empty at the end; equal filters applied bring the end back', async () => {
    const scope = await mountMatchScreen({ pages: [page(people(1))] });
    await press('Pass');
    expect(names(scope.events)).toEqual(['profile_passed', 'discovery_empty']);
    expect(screen.getByText('No new people around you for now')).toBeOnTheScreen();

    // what Apply does with an unchanged set: the deck's memory is reset, the feed stays
    await act(async () => scope.container.read(discoveryDeckControllerProvider.notifier).reset());
    expect(names(scope.events)).toEqual(['profile_passed', 'discovery_empty', 'discovery_empty']);
    expect(screen.getByText('No new people around you for now')).toBeOnTheScreen();
  });

  it('asks at most twice more after a page that adds nobody new, then gives up', async () => {
    const scope = await mountMatchScreen({
      fetch: (n) => Promise.resolve(n === 0 ? page(people(1), '1') : page(people(1), `${n + 1}`)),
    });
    await press('Pass');
    await settle();
    expect(scope.repository.queries).toHaveLength(4);
    expect(screen.getByText('No new people around you for now')).toBeOnTheScreen();
  });

  it('opens the detail sheet from the top card and plays the decision taken there', async () => {
    const scope = await mountMatchScreen({ pages: [page(people(3))] });
    await act(async () => fireEvent.press(screen.getAllByTestId('discovery-card').at(-1)!));
    expect(screen.getByTestId('discovery-profile-detail')).toBeOnTheScreen();
    await press('Like');
    await settle();
    expect(topName()).toBe('P1');
    expect(names(scope.events)).toEqual(['profile_detail_opened', 'profile_liked']);
    expect(scope.repository.sent).toEqual([like('usr_0')]);
  });
});

describe('DiscoveryDeck matches', () => {
  const matching = { pages: [page(people(3))] };

  it('celebrates an accepted like that matches, and "Send a message" pushes the conversation', async () => {
    const scope = await mountMatchScreen(matching);
    scope.repository.onSend = async () => new SwipeResult(true, 'mat_1');
    await press('Like');
    await settle();
    expect(names(scope.events)).toEqual(['profile_liked', 'match_created']);
    await press('Send a message');
    await settle();
    expect(scope.chat.openConversation).toHaveBeenCalledWith('usr_0');
    expect(scope.router.push).toHaveBeenCalledWith('/conversation', 'conv_usr_0');
    expect(scope.review.isAvailable).not.toHaveBeenCalled();
  });

  it('goes to the Chat tab when the conversation cannot be opened', async () => {
    const scope = await mountMatchScreen(matching);
    scope.repository.onSend = async () => new SwipeResult(true);
    scope.chat.openConversation.mockRejectedValue(networkFailure);
    await press('Super Like');
    await settle();
    await press('Send a message');
    await settle();
    expect(scope.router.go).toHaveBeenCalledWith('/chat');
    expect(scope.router.push).not.toHaveBeenCalled();
  });

  it('asks for a store review when the celebration closes, and a failed write surfaces nowhere', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const scope = await mountMatchScreen({ ...matching, review: { available: true, writesFail: true } });
      scope.repository.onSend = async () => new SwipeResult(true);
      await press('Like');
      await settle();
      await press('Keep exploring');
      await settle();
      await settle();
      expect(scope.review.isAvailable).toHaveBeenCalledTimes(1);
      expect(names(scope.events)).not.toContain('app_review_prompted');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('celebrates nothing for a decision that waits in the queue', async () => {
    const scope = await mountMatchScreen(matching);
    scope.repository.onSend = () => Promise.reject(NetworkException.instance);
    await press('Like');
    await settle();
    expect(names(scope.events)).toEqual(['profile_liked']);
    expect(screen.queryByRole('button', { name: 'Send a message' })).toBeNull();
  });
});
