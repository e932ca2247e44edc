import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type AnalyticsParams, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { type Override, ProviderContainer, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import { discoveryDeckControllerProvider } from '../providers/discovery_deck_controller';
import { DiscoveryDeckState } from '../providers/discovery_deck_state';
import { discoveryFiltersProvider } from '../providers/discovery_filters_providers';
import { DiscoveryFiltersScreen } from './discovery_filters_screen';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/core/utils/testing/reanimated_stable_mock')>(
      '@/core/utils/testing/reanimated_stable_mock',
    )
    .reanimatedStableMock(),
);

async function mount(options: { language?: 'en' | 'tr'; overrides?: Override[] } = {}) {
  const events: [string, AnalyticsParams | undefined][] = [];
  const router = {
    go: jest.fn(),
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    canPop: () => true,
    goBranch: jest.fn(),
    location: '/filters',
    stack: [{ path: '/' }, { path: '/filters' }],
    refresh: jest.fn(),
  } satisfies AppRouter;
  const store = await PreferenceStore.open();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      deviceLanguageProvider.overrideWithValue(options.language ?? 'en'),
      analyticsServiceProvider.overrideWithValue({
        logEvent: async (name, params) => void events.push([name, params]),
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
      routerProvider.overrideWithValue(router),
      ...(options.overrides ?? []),
    ],
  });
  const filters = () => container.read(discoveryFiltersProvider);
  const controller = () => container.read(discoveryFiltersProvider.notifier);
  const deck = () => container.read(discoveryDeckControllerProvider.notifier);
  // the deck ran out after one decision
  deck().record('usr_1', 'like');
  deck().markExhausted();
  const show = () =>
    render(
      <ProviderScope container={container}>
        <DiscoveryFiltersScreen />
      </ProviderScope>,
    );
  return { container, events, router, filters, controller, deck, show };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flip = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
const resetShown = () => screen.queryByRole('button', { name: 'Reset' }) !== null;
const step = (name: string, actionName: 'increment' | 'decrement', index = 0) =>
  fireEvent(screen.getAllByRole('adjustable', { name })[index]!, 'accessibilityAction', {
    nativeEvent: { actionName },
  });

/** The age track laid out 320 px wide between the thumbs' centres: 62 steps of 320 / 62 px. */
function layOutAgeSlider() {
  fireEvent(screen.getByTestId('filters-age-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 48 } },
  });
}
const ageX = (age: number) => 10 + ((age - 18) / 62) * 320;
/** The slider reports on the next microtask, as it does from the UI thread. */
async function dragAge(fromAge: number, toAge: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('filters-age-slider-pan'), [
      { state: State.BEGAN, x: ageX(fromAge) },
      { state: State.ACTIVE, x: ageX(fromAge) },
      { x: ageX(toAge) },
      { state: State.END, x: ageX(toAge) },
    ]),
  );
}

describe('DiscoveryFiltersScreen', () => {
  it('edits a working copy with every control and hands it over on Apply, resetting the deck', async () => {
    const { show, filters, events, router, deck } = await mount();
    show();
    expect(screen.getByText('18 – 80')).toBeOnTheScreen();
    expect(screen.getByText('100+ km')).toBeOnTheScreen();
    expect(resetShown()).toBe(false);

    press('Women');
    press('New friendships');
    press('Short-term fun');
    press('New friendships');
    flip('Verified only');
    fireEvent(screen.getByRole('switch', { name: 'Online only' }), 'press');
    step('Maximum distance', 'decrement');
    expect(screen.getByText('99 km')).toBeOnTheScreen();
    layOutAgeSlider();
    await dragAge(18, 25);
    await dragAge(80, 40);
    expect(screen.getByText('25 – 40')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Women' })).toBeSelected();
    expect(resetShown()).toBe(true);
    // nothing leaves the screen before Apply
    expect(filters().isDefault).toBe(true);

    await act(async () => press('Apply'));
    expect(
      filters().equals(
        new DiscoveryFilters({
          genderPreference: 'women',
          relationshipGoals: new Set(['shortTermFun']),
          minAge: 25,
          maxAge: 40,
          maxDistanceKm: 99,
          verifiedOnly: true,
          onlineOnly: true,
        }),
      ),
    ).toBe(true);
    expect(events).toEqual([['discovery_filters_applied', undefined]]);
    expect(deck().state.equals(DiscoveryDeckState.initial)).toBe(true);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the two ends of the age range from crossing and the distance within 1 to 100', async () => {
    const { show } = await mount();
    show();
    layOutAgeSlider();
    await dragAge(18, 70);
    await dragAge(80, 30);
    expect(screen.getByText('70 – 70')).toBeOnTheScreen();
    step('Age range', 'increment', 0);
    expect(screen.getByText('70 – 70')).toBeOnTheScreen();
    step('Maximum distance', 'increment');
    expect(screen.getByText('100+ km')).toBeOnTheScreen();
  });

  it('offers Reset only away from the seeded defaults, and Reset then Apply applies the seeded gender', async () => {
    const { show, controller, filters } = await mount();
    controller().seedPreferenceIfUnset(['woman']);
    show();
    expect(screen.getByRole('button', { name: 'Women' })).toBeSelected();
    expect(resetShown()).toBe(false);
    press('Everyone');
    flip('Online only');
    expect(resetShown()).toBe(true);
    press('Reset');
    expect(resetShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Women' })).toBeSelected();
    expect(screen.getByRole('switch', { name: 'Online only' })).not.toBeChecked();
    await act(async () => press('Apply'));
    expect(filters().genderPreference).toBe('women');
    expect(filters().isDefault).toBe(false);
  });

  it('drops the working copy when closed, and shows no change made outside while open', async () => {
    const { show, controller, filters, events, router, deck } = await mount();
    show();
    press('Men');
    flip('Verified only');
    act(() => {
      controller().state = filters().copyWith({ maxDistanceKm: 10 });
    });
    expect(screen.getByText('100+ km')).toBeOnTheScreen();
    press('Close');
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(filters().equals(new DiscoveryFilters({ maxDistanceKm: 10 }))).toBe(true);
    expect(events).toEqual([]);
    expect(deck().state).toMatchObject({ isExhausted: true, decisions: [{ targetId: 'usr_1' }] });
  });

  it('applies an unchanged copy: the event and the deck reset, but no change for the feed to hear', async () => {
    const { show, container, events, deck } = await mount();
    const heard = jest.fn();
    container.listen(discoveryFiltersProvider, heard);
    show();
    await act(async () => press('Apply'));
    expect(events).toEqual([['discovery_filters_applied', undefined]]);
    expect(deck().state.isExhausted).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it('speaks Turkish', async () => {
    const { show } = await mount({ language: 'tr' });
    show();
    for (const text of ['Filtreler', 'Tanışmak istediğin', 'Herkes', 'Yaş aralığı', 'Uygula']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('switch', { name: 'Yalnızca çevrim içi' })).toBeOnTheScreen();
  });
});
