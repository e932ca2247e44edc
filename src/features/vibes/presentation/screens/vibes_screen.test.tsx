/*
 * Mounts the Vibes screen on a test tab with a fake repository and drives it by taps and a
 * hand-moved clock, checking what is drawn, what is stored and what is logged. One group covers
 * the selector's layout, one the burst that covers the tab during a selection, one the view of an
 * active mood. They share a motion record that the mocked animation library reads and writes,
 * reset before each test. The mount helper settles the first loads and notes how to dispose of the
 * scope; after that a test moves time itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { networkFailure } from '@/core/error';
import type { VibeMood } from '../../domain/entities/vibe_mood';
import { activeVibeProvider } from '../providers/active_vibe_providers';
import { fakeVibesRepository, vibesTestScope } from '../testing/vibes_test_scope';
import { vibePerson } from '../testing/vibe_person_fixture';
import { StaggeredEntrance } from '../widgets/staggered_entrance';
import { VibeCard } from '../widgets/vibe_card';
import { VibesScreen } from './vibes_screen';

// A fake clock for the motion: a timing jumps to its end value and reports its end after its duration;
// the selector's 760 ms entrance is held at its start, so a test sees whether it runs.
const mockMotion = { reduced: false, entrances: 0, repeats: 0 };
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock". The record is read inside the functions, when they are called, because it
// does not exist yet when the factory runs.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // one shared value per view, as on a device
  useSharedValue: (init: unknown) =>
    jest
      .requireActual('react')
      .useState(() => jest.requireActual('react-native-reanimated/mock').useSharedValue(init))[0],
  Easing: jest.requireActual('react-native-reanimated/src/Easing').Easing,
  useReducedMotion: () => mockMotion.reduced,
  withTiming: (to: number, config?: { duration?: number }, end?: (finished: boolean) => void) => {
    if (config?.duration === 760) {
      mockMotion.entrances += 1;
      return 0;
    }
    // The value is at its end already; only the report waits, on the fake clock, so code that
    // chains on the end of a timing still takes its full duration.
    if (end) setTimeout(() => end(true), config?.duration ?? 0);
    return to;
  },
  withRepeat: (animation: unknown) => {
    mockMotion.repeats += 1;
    return animation;
  },
}));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * Does nothing until a mount replaces it, so the cleanup also works for a test that fails before
 * mounting.
 */
let dispose = () => {};
beforeEach(() => {
  Object.assign(mockMotion, { reduced: false, entrances: 0, repeats: 0 });
  // These three stay real, so work queued through them runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Disposal comes before the real timers return, so a timer it clears is still cleared on the
  // fake clock that made it.
  dispose();
  jest.useRealTimers();
});

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * The async act also flushes promise work set off by the timers. A timer created in that flush
 * counts from the new time, so a chain of waits has to be advanced in several calls.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const settle = () => act(async () => void (await Promise.resolve()));

/** Each card's mood with its entrance index, in screen order. */
const entranceIndices = () =>
  screen
    .UNSAFE_getAllByType(StaggeredEntrance)
    .map((e) => [e.findByType(VibeCard).props.mood as VibeMood, e.props.index as number]);
const card = (mood: VibeMood) => screen.getByTestId(`vibe-mood-card-${mood}`);
const pill = (mood: VibeMood) => within(card(mood)).queryByTestId('vibe-count-pill');

/**
 * The point travels with the press-in event, as the press itself is fired without coordinates.
 */
function tap(mood: VibeMood, at = { x: 0, y: 0 }) {
  fireEvent(card(mood), 'pressIn', { nativeEvent: { pageX: at.x, pageY: at.y } });
  fireEvent.press(card(mood));
}

/**
 * Settles twice because loads follow one another: the active mood has to answer before the view
 * that depends on it mounts, and that view's own load needs a further turn.
 */
async function mountScreen(repository = fakeVibesRepository(), language: 'en' | 'tr' = 'en') {
  const scope = await vibesTestScope({ screen: <VibesScreen />, repository, language });
  dispose = () => scope.container.dispose();
  await settle();
  await settle();
  return scope;
}

const counts =
  (...entries: [VibeMood, number][]) =>
  async () =>
    new Map(entries);
const burst = () => screen.queryByTestId('vibe-selection-burst');

describe('VibeSelector', () => {
  it('features the first busiest mood and lists the others in mood order, with pills only above 0', async () => {
    // Calm and music tie at 4. Music comes before calm in mood order, yet calm is featured because
    // it stands first in the map; the other five then keep mood order from index 1.
    await mountScreen(fakeVibesRepository({ moodCounts: counts(['calm', 4], ['music', 4], ['coffee', 1]) }));
    expect(screen.getByText("What's your vibe today?")).toBeOnTheScreen();
    expect(entranceIndices()).toEqual([
      ['calm', 0],
      ['coffee', 1],
      ['music', 2],
      ['spontaneous', 3],
      ['nature', 4],
      ['adventure', 5],
    ]);
    expect(within(card('calm')).getByText('Calm evening')).toBeOnTheScreen();
    expect(pill('coffee')).toHaveTextContent('1 person');
    expect(pill('music')).toHaveTextContent('4 people');
    expect(pill('calm')).toHaveTextContent('4 people');
    for (const mood of ['spontaneous', 'nature', 'adventure'] as const) expect(pill(mood)).toBeNull();
    expect(card('coffee')).toHaveProp('accessibilityLabel', 'Select the Coffee & chat vibe');
  });

  // Three ways to have no mood above 0. The rejection is created inside the function, so it arises
  // only when the screen asks for the counts.
  it.each([
    ['all counts 0', counts(['coffee', 0], ['music', 0])],
    ['no counts', counts()],
    ['failed counts', async () => Promise.reject(networkFailure)],
  ])('with %s shows no featured card and the six moods from index 0', async (_name, moodCounts) => {
    await mountScreen(fakeVibesRepository({ moodCounts }));
    expect(entranceIndices()).toEqual(
      ['coffee', 'music', 'calm', 'spontaneous', 'nature', 'adventure'].map((m, i) => [m, i]),
    );
    expect(screen.queryByTestId('vibe-count-pill')).toBeNull();
  });

  it('takes counts that arrive late into the layout without replaying the entrance', async () => {
    // Assigned when the repository is asked for the counts, which happens during the mount;
    // calling it earlier would throw.
    let answer!: (counts: Map<VibeMood, number>) => void;
    await mountScreen(
      fakeVibesRepository({ moodCounts: () => new Promise((resolve) => (answer = resolve)) }),
    );
    expect(entranceIndices()[0]).toEqual(['coffee', 0]);
    expect(mockMotion.entrances).toBe(1);

    await act(async () => answer(new Map([['nature', 3]])));
    // Nature moves from index 4 to 0, the four moods before it shift down by one, and adventure
    // keeps index 5.
    expect(entranceIndices()).toEqual([
      ['nature', 0],
      ['coffee', 1],
      ['music', 2],
      ['calm', 3],
      ['spontaneous', 4],
      ['adventure', 5],
    ]);
    expect(mockMotion.entrances).toBe(1);
  });

  it.each([
    [1, '1 kişi'],
    [12, '12 kişi'],
  ])('reads a count of %i as "%s" in Turkish', async (count, text) => {
    await mountScreen(fakeVibesRepository({ moodCounts: counts(['music', count]) }), 'tr');
    expect(pill('music')).toHaveTextContent(text);
    expect(card('music')).toHaveProp('accessibilityLabel', "Müzik gecesi vibe'ını seç");
  });
});

describe('choosing a mood', () => {
  // The delay starts when the repository method is called, not when the mock is built, and runs on
  // the fake clock.
  const answerAfter = (ms: number, fail = false) =>
    jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (fail ? reject(networkFailure) : resolve()), ms),
        ),
    );

  it('covers the tab for the full 520 ms of a quick selection, then fades over 320 ms', async () => {
    const repository = fakeVibesRepository({ setActiveVibe: answerAfter(100) });
    const { events, tabOverlay } = await mountScreen(repository);
    tap('music');
    await settle();
    expect(events()).toEqual([['vibe_selected', { vibe: 'music' }]]);
    expect(repository.setActiveVibe).toHaveBeenCalledWith('music');
    expect(burst()).toBeOnTheScreen();
    expect(tabOverlay.entries()).toHaveLength(1);

    await advance(100);
    // the active view stands beneath the burst
    expect(screen.getByTestId('vibe-active-badge')).toBeOnTheScreen();
    // 100 + 419 makes 519 ms, the last moment before the fade may begin.
    await advance(419);
    expect(burst()).toBeOnTheScreen();
    await advance(1);
    // The fade is timed in a separate step from the moment 520 ms is reached: still drawn at 839
    // ms in all, gone at 840.
    await advance(319);
    expect(burst()).toBeOnTheScreen();
    await advance(1);
    expect(burst()).toBeNull();
    expect(tabOverlay.entries()).toHaveLength(0);
  });

  it('keeps the tab covered while a slow selection runs, and fades once it answers', async () => {
    await mountScreen(fakeVibesRepository({ setActiveVibe: answerAfter(3000) }));
    tap('calm');
    // The burst's 520 ms passed long ago, so only the open request holds the cover, with the
    // selector still beneath it. The answer at 3000 ms starts the fade, which ends at 3320.
    await advance(2999);
    expect(burst()).toBeOnTheScreen();
    expect(screen.getByTestId('vibe-selector')).toBeOnTheScreen();
    await advance(1);
    await advance(319);
    expect(burst()).toBeOnTheScreen();
    await advance(1);
    expect(burst()).toBeNull();
    expect(screen.getByTestId('vibe-active-badge')).toBeOnTheScreen();
  });

  it('starts one selection for two taps in one frame', async () => {
    const { repository, events } = await mountScreen(
      fakeVibesRepository({ setActiveVibe: answerAfter(100) }),
    );
    // Nothing is awaited between the taps, so no render can come between them to stop the second;
    // only a guard set synchronously by the first does.
    tap('music');
    tap('nature');
    // 900 ms is past the 840 of a whole burst, so a second selection that was merely delayed would
    // show up too.
    await advance(900);
    expect(repository.setActiveVibe.mock.calls).toEqual([['music']]);
    expect(events()).toEqual([['vibe_selected', { vibe: 'music' }]]);
  });

  it('plays the whole burst for a failed selection and leaves the selector, which takes taps again', async () => {
    // The failure arrives at 50 ms, well inside the burst, and must not cut it short.
    const repository = fakeVibesRepository({ setActiveVibe: answerAfter(50, true) });
    const { events } = await mountScreen(repository);
    tap('nature');
    await advance(520);
    await advance(319);
    expect(burst()).toBeOnTheScreen();
    await advance(1);
    expect(burst()).toBeNull();
    expect(screen.getByTestId('vibe-selector')).toBeOnTheScreen();
    expect(screen.queryByText(/couldn't/)).toBeNull();
    expect(events()).toEqual([['vibe_selected', { vibe: 'nature' }]]);

    // A second call proves that the guard against double taps is released after a failure as well.
    tap('music');
    expect(repository.setActiveVibe).toHaveBeenCalledTimes(2);
  });

  // The radius is the distance to the farthest corner: √(400² + 800²) ≈ 894.43 from a corner,
  // √(200² + 400²) ≈ 447.21 from the centre.
  it.each([
    ['the top left corner', { x: 0, y: 0 }, 894.43],
    ['the centre', { x: 200, y: 400 }, 447.21],
  ])(
    'grows the circle from a tap at %s of a 400 × 800 screen to the farthest corner',
    async (_n, at, radius) => {
      await mountScreen(fakeVibesRepository({ setActiveVibe: answerAfter(100) }));
      tap('coffee', at);
      const wave = flat(screen.getByTestId('vibe-burst-wave'));
      expect(wave.width / 2).toBeCloseTo(radius, 1);
      expect([wave.left + wave.width / 2, wave.top + wave.height / 2]).toEqual([at.x, at.y]);
    },
  );

  it('under reduced motion selects without a burst, and shows the cards and dots at rest', async () => {
    // Set before the mount, so the first render already sees it.
    mockMotion.reduced = true;
    const { repository, tabOverlay } = await mountScreen(
      fakeVibesRepository({ moodCounts: counts(['music', 2]) }),
    );
    expect(mockMotion.entrances).toBe(0);
    expect(
      screen.UNSAFE_getAllByType(StaggeredEntrance).map((e) => flat(e.children[0] as never).opacity),
    ).toEqual([1, 1, 1, 1, 1, 1]);
    expect(mockMotion.repeats).toBe(0);

    tap('music');
    // Checked before anything is awaited, so a burst that was inserted and quickly removed would
    // be caught.
    expect(tabOverlay.entries()).toHaveLength(0);
    await settle();
    expect(repository.setActiveVibe).toHaveBeenCalledWith('music');
    expect(screen.getByTestId('vibe-active-badge')).toBeOnTheScreen();
  });
});

describe('the active mood', () => {
  it('shows a spinner until the people arrive, the empty view for none, whose action returns to the selector', async () => {
    let answer!: (people: []) => void;
    const repository = fakeVibesRepository({
      // A stored mood makes the screen skip the selector and go straight to the people's load.
      activeVibe: async () => 'calm',
      peopleInVibe: jest.fn(() => new Promise<[]>((resolve) => (answer = resolve))),
    });
    const { container } = await mountScreen(repository);
    expect(screen.getByTestId('vibe-people-loading')).toBeOnTheScreen();
    await act(async () => answer([]));
    fireEvent.press(screen.getByRole('button', { name: 'Change vibe' }));
    await settle();
    expect(repository.clearActiveVibe).toHaveBeenCalledTimes(1);
    expect(container.read(activeVibeProvider)).toEqual({ kind: 'data', value: null });
    expect(screen.getByTestId('vibe-selector')).toBeOnTheScreen();
  });

  it('keeps the error view while its retry loads, then shows the people; a failed change keeps the mood', async () => {
    // The first load fails and the retry answers after 100 ms, which leaves time to look at the
    // screen while it runs.
    const peopleInVibe = jest
      .fn()
      .mockRejectedValueOnce(networkFailure)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve([vibePerson()]), 100)));
    const repository = fakeVibesRepository({
      activeVibe: async () => 'music',
      peopleInVibe,
      clearActiveVibe: jest.fn(async () => Promise.reject(networkFailure)),
    });
    await mountScreen(repository);
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(retry);
    await settle();
    // The earlier error result is kept while the new load has none, so neither a spinner nor an
    // empty page comes in between.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByTestId('vibe-people-loading')).toBeNull();
    await advance(100);
    expect(screen.getByText('1 person on this vibe')).toBeOnTheScreen();

    // Clearing is rejected here, and the screen must go on showing the mood it had.
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await settle();
    expect(screen.getByTestId('vibe-active-badge')).toBeOnTheScreen();
    expect(screen.getByText('Music night')).toBeOnTheScreen();
  });
});
