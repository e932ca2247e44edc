/*
 * Tests the people feed, the place texts, the person card, the detail sheet and the pulse dot on
 * screens mounted through kissesTestScope. Reanimated is replaced by a mock that counts entrances
 * and repeats in mockMotion, which the tests read and which beforeEach resets. Each mounting
 * helper stores the clean-up of its scope in dispose, and afterEach runs it. Tests that need
 * reduced motion have to set the flag before they mount, since the first render and its effects
 * already depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ServerFailure } from '@/core/error';
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { FakeBlockedUsersRepository } from '@/features/blocked_users/testing/fake_blocked_users_repository';
import { blockedUsersRepositoryProvider } from '@/features/blocked_users/presentation/providers/blocked_users_providers';
import { kissesTestScope } from '@/features/kisses/presentation/testing/kisses_test_scope';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { vibePerson } from '../testing/vibe_person_fixture';
import { vibePlaceText } from '../utils/vibe_place_text';
import { VibeEmptyView } from './vibe_empty_view';
import { VibeError } from './vibe_error';
import { VibePeopleFeed } from './vibe_people_feed';
import { VibePersonCard } from './vibe_person_card';
import { VibePersonDetail } from './vibe_person_detail';
import { VibePulseDot } from './vibe_pulse_dot';

// The feed's 900 ms entrance is held at its start, so a test sees whether it runs; every other timing
// ends at once. Reduced motion is switched per test.
const mockMotion = { reduced: false, entrances: 0, repeats: 0 };
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", hence mockMotion. The object is read inside functions that run
// later, once the constant has its value.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // one shared value per view, as on a device
  useSharedValue: (init: unknown) =>
    jest
      .requireActual('react')
      .useState(() => jest.requireActual('react-native-reanimated/mock').useSharedValue(init))[0],
  Easing: jest.requireActual('react-native-reanimated/src/Easing').Easing,
  // Read on each render, so a change of the flag reaches a mounted view only when it renders
  // again.
  useReducedMotion: () => mockMotion.reduced,
  // The 900 has to match entranceMs in the feed: with another duration there, the entrance would
  // end at once and the counter would stay at 0. The returned 0 becomes the shared value itself,
  // which holds the cards at their start, and the end callback is not called.
  withTiming: (to: number, config?: { duration?: number }, end?: (finished: boolean) => void) => {
    if (config?.duration === 900) {
      mockMotion.entrances += 1;
      return 0;
    }
    // The callback runs before the end value is returned, so code that waits for an animation to
    // finish goes on within the same call.
    end?.(true);
    return to;
  },
  // By the time this runs, an inner withTiming has already been evaluated to its end value;
  // handing that back leaves the view at rest while the counter shows that a loop was asked for.
  withRepeat: (animation: unknown) => {
    mockMotion.repeats += 1;
    return animation;
  },
}));

/**
 * Gathers promise rejections that nothing handled, so a test can assert that a call whose promise
 * is dropped left none behind.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
/**
 * Starts as a no-op and is not reset between tests, so a test that mounts nothing disposes the
 * previous container once more. Disposing the same container twice therefore has to be harmless.
 */
let dispose = () => {};
// Both are changed in place, because the mock functions and the rejection listener hold on to this
// very object and array.
beforeEach(() => {
  Object.assign(mockMotion, { reduced: false, entrances: 0, repeats: 0 });
  unhandled.splice(0);
});
afterEach(() => dispose());

const music = '#8A5A9C';
/**
 * The ids depend only on the position, so members(8) is members(7) plus p7, and the first seven
 * keep their keys when the list grows.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => vibePerson({ id: `p${i}`, name: `Member ${i}` }));

/**
 * Flattening a missing style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/** The opacity of the entrance around a card. */
function entranceOpacity(card: ReactTestInstance): number {
  // The walk starts at the parent, so an opacity on the card itself does not count, and the
  // nearest numeric one wins. NaN equals neither 0 nor 1, so a card without an entrance fails the
  // comparison.
  for (let node = card.parent; node; node = node.parent) {
    const { opacity } = flat(node);
    if (typeof opacity === 'number') return opacity;
  }
  return Number.NaN;
}

/**
 * Feed keeps the people in state and hands its setter out, so a test can change the list of the
 * feed already on screen. Mounting a second feed instead would create a new shared value and play
 * the entrance again.
 */
async function mountFeed(people: VibePerson[], language: 'en' | 'tr' = 'en') {
  let setPeople!: (next: VibePerson[]) => void;
  function Feed() {
    const [list, set] = useState(people);
    setPeople = set;
    return <VibePeopleFeed mood="music" people={list} />;
  }
  const scope = await kissesTestScope({ screen: <Feed />, language });
  dispose = () => scope.container.dispose();
  // The act wrapper makes React finish the render and its effects before the test looks at the
  // screen.
  return { ...scope, setPeople: (next: VibePerson[]) => act(() => setPeople(next)) };
}

describe('VibePeopleFeed', () => {
  // Indexes 2 and 5 leave a remainder of 2 when divided by 3 and get 300; the other five get 380.
  it('lays seven cards out 380, 380, 300, … and plays its entrance once, not again when the list changes', async () => {
    const { setPeople } = await mountFeed(members(7));
    expect(screen.getByText('7 people on this vibe')).toBeOnTheScreen();
    const cards = members(7).map((p) => screen.getByTestId(`vibe-card-${p.id}`));
    expect(cards.map((c) => flat(c).height)).toEqual([380, 380, 300, 380, 380, 300, 380]);
    expect(mockMotion.entrances).toBe(1);
    expect(cards.map(entranceOpacity)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    // The held entrance value is still 0 here, so the feed's own check for 0 would not stop a
    // second start. The count stays at 1 because the shared value keeps its identity and the
    // effect does not run again.
    setPeople(members(8));
    expect(screen.getByTestId('vibe-card-p7')).toBeOnTheScreen();
    expect(mockMotion.entrances).toBe(1);
  });

  // The feed sets its entrance to 1 directly, so no 900 ms timing is requested and the opacities
  // read 1 without any waiting.
  it('under reduced motion shows every card at once, the pulse dot and the medallion at rest', async () => {
    mockMotion.reduced = true;
    await mountFeed(members(7));
    expect(members(7).map((p) => entranceOpacity(screen.getByTestId(`vibe-card-${p.id}`)))).toEqual([
      1, 1, 1, 1, 1, 1, 1,
    ]);
    expect(mockMotion.entrances).toBe(0);
    expect(flat(screen.getByTestId('vibe-pulse-halo')).opacity).toBeCloseTo(0.45);

    const change = jest.fn();
    const retry = jest.fn();
    // Takes down the feed's container before the second screen is mounted. The counters are not
    // reset in between, so the check for 0 repeats further down covers the pulse dot as well as
    // the medallion.
    dispose();
    await kissesTestScope({
      screen: (
        <>
          <VibeEmptyView color={music} onChange={change} icon={{ codePoint: 0xf4ad, iconStyle: 'solid' }} />
          <VibeError onRetry={retry} />
        </>
      ),
    });
    expect(flat(screen.getByTestId('likes-empty-glow')).opacity).toBeCloseTo(0.18);
    expect(flat(screen.getByTestId('likes-empty-disc')).transform).toEqual([{ scale: 1 }]);
    expect(mockMotion.repeats).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Change vibe' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(change).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText("We couldn't load vibes. Please try again.")).toBeOnTheScreen();
  });

  // Reads the texts without mounting anything. 0 and 1 have sentences of their own, and 12 stands
  // for the remaining counts.
  it('counts 0, 1 and other in both languages', () => {
    expect([0, 1, 12].map(appLocalizationsEn.vibePeopleCount)).toEqual([
      "No one's on this vibe yet",
      '1 person on this vibe',
      '12 people on this vibe',
    ]);
    expect([0, 1, 12].map(appLocalizationsTr.vibePeopleCount)).toEqual([
      "Bu vibe'da henüz kimse yok",
      "Bu vibe'da 1 kişi",
      "Bu vibe'da 12 kişi",
    ]);
  });

  it('heads a Turkish feed of one in Turkish', async () => {
    await mountFeed(members(1), 'tr');
    expect(screen.getByText("Bu vibe'da 1 kişi")).toBeOnTheScreen();
    expect(screen.getByText('Öpücük gönder')).toBeOnTheScreen();
  });
});

describe('place texts', () => {
  // Each row gives a name, the person's fields, the card's text and the sheet's text. The card
  // leaves the city out, so a member with only a city yields an empty text there and "İzmir" on
  // the sheet. The separator appears only between two parts that exist.
  it.each<[string, Parameters<typeof vibePerson>[0], string, string]>([
    ['no distance, no neighbourhood', { city: 'İzmir' }, '', 'İzmir'],
    [
      'neighbourhood, city and 3 km',
      { neighborhood: 'Alsancak', city: 'İzmir', distanceKm: 3 },
      'Alsancak · 3 km away',
      'Alsancak, İzmir · 3 km away',
    ],
    ['distance alone', { distanceKm: 12 }, '12 km away', '12 km away'],
  ])('%s', (_, fields, card, sheet) => {
    expect(vibePlaceText.card(vibePerson(fields), appLocalizationsEn)).toBe(card);
    expect(vibePlaceText.sheet(vibePerson(fields), appLocalizationsEn)).toBe(sheet);
  });

  it('speaks Turkish distances', () => {
    expect(vibePlaceText.card(vibePerson({ distanceKm: 3 }), appLocalizationsTr)).toBe('3 km uzakta');
  });
});

describe('VibePersonCard', () => {
  // Mounts one card with callbacks that do nothing and returns its root, so a test can search
  // inside that card alone.
  async function card(person: VibePerson, height: number) {
    const scope = await kissesTestScope({
      screen: (
        <VibePersonCard
          person={person}
          color={music}
          kissed={false}
          onKiss={() => {}}
          onPress={() => {}}
          height={height}
        />
      ),
    });
    dispose = () => scope.container.dispose();
    return screen.getByTestId(`vibe-card-${person.id}`);
  }

  // The two heights come with different notes: 300 with a text, 380 with an empty one. One
  // assertion thus checks the line limit and, in the second case, that the row is there at all.
  it.each([
    [300, 1],
    [380, 2],
  ])(
    'a %i px card gives the note %i line(s), and shows the row even without a note',
    async (height, lines) => {
      await card(vibePerson({ vibeNote: height === 300 ? 'Long note' : '' }), height);
      expect(screen.getByTestId('vibe-card-note').props.numberOfLines).toBe(lines);
    },
  );

  it('names the neighbourhood and distance, never the city; an online dot without place stands alone', async () => {
    await card(vibePerson({ neighborhood: 'Alsancak', city: 'İzmir', distanceKm: 3 }), 380);
    expect(screen.getByText('Alsancak · 3 km away')).toBeOnTheScreen();
    expect(screen.queryByText(/İzmir/)).toBeNull();
    dispose();
    // With only a city the card has no place text, so the dot has nothing to keep a distance from
    // and carries no left margin.
    const alone = await card(vibePerson({ id: 'can', city: 'İzmir', isOnline: true }), 380);
    const dot = within(alone).getByTestId('vibe-card-online');
    expect(flat(dot).marginLeft).toBeUndefined();
    expect(within(alone).queryByText(/km|İzmir/)).toBeNull();
  });
});

describe('VibePersonDetail', () => {
  // Switches reduced motion on before the sheet is shown; beforeEach switches it off for the next
  // test. The promise from show feeds closed, so whether and with what result the sheet closed can
  // be read from that mock. The fake repository is returned so a test can set a failure or inspect
  // the requests.
  async function open(person: VibePerson) {
    mockMotion.reduced = true;
    const repo = new FakeBlockedUsersRepository();
    const scope = await kissesTestScope({
      overrides: [blockedUsersRepositoryProvider.overrideWithValue(repo)],
    });
    dispose = () => scope.container.dispose();
    const onKiss = jest.fn();
    const closed = jest.fn();
    act(() => {
      void VibePersonDetail.show(scope.overlay, person, music, onKiss).then(closed);
    });
    return { ...scope, repo, onKiss, closed };
  }

  it('shows the header, the place with the city, interests in order and every further photo', async () => {
    await open(
      vibePerson({
        neighborhood: 'Alsancak',
        city: 'İzmir',
        distanceKm: 3,
        occupation: 'Architect',
        isVerified: true,
        isOnline: true,
        vibeNote: 'Vinyl tonight?',
        bio: 'Hi there',
        interests: ['travel', 'coffee'],
        photoUrls: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'],
      }),
    );
    expect(screen.getByText('Alsancak, İzmir · 3 km away')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified profile')).toBeOnTheScreen();
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('Architect')).toBeOnTheScreen();
    expect(screen.getByText('Vinyl tonight?')).toBeOnTheScreen();
    // The pattern matches any text with at least one character, so this collects the chips in the
    // order they are rendered.
    const chips = within(screen.getByTestId('vibe-detail-interests')).getAllByText(/./);
    expect(chips.map((c) => c.props.children)).toEqual(['Travel', 'Coffee']);
    // Photos hidden from accessibility count as well: the cover plus three further ones make 4.
    expect(screen.getAllByTestId('vibe-detail-photo', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('with one photo shows only the cover; Close closes it', async () => {
    const { closed } = await open(vibePerson({ photoUrls: ['a.jpg'] }));
    expect(screen.getAllByTestId('vibe-detail-photo', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('Online')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // An empty asynchronous act lets pending promise callbacks run; without it closed might not
    // have been called yet.
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('shows "Kiss sent" for a member kissed before, and runs the kiss action otherwise', async () => {
    await open(vibePerson({ hasKissed: true }));
    expect(screen.getByText('Kiss sent')).toBeOnTheScreen();
    // The next open replaces dispose, so the first scope has to be taken down here or nothing
    // would do it later.
    dispose();
    const { onKiss } = await open(vibePerson());
    fireEvent.press(screen.getByRole('button', { name: 'Send a kiss' }));
    expect(onKiss).toHaveBeenCalledTimes(1);
  });

  it('a block answered with a server failure leaves the sheet open and shows nothing', async () => {
    const { repo, snackBar, closed } = await open(vibePerson({ id: 'usr_ada', name: 'Ada K.' }));
    // Set before the buttons are pressed, so the block request meets the failure.
    repo.failure = new ServerFailure();
    const show = jest.spyOn(snackBar, 'show');
    fireEvent.press(screen.getByRole('button', { name: 'Block & Report' }));
    fireEvent.press(screen.getByRole('button', { name: 'Harassment or abuse' }));
    fireEvent.press(screen.getByRole('button', { name: 'Block and report' }));
    await act(async () => {});
    await act(async () => {});
    // Shows that the request was really made, with the id for the chosen reason; otherwise the
    // open sheet would prove nothing about the failure.
    expect(repo.requests).toContainEqual(['block', 'usr_ada', 'harassment']);
    expect(screen.getByTestId('vibe-person-detail')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  // Takes the same steps with no failure set, so the block goes through.
  it('a completed block closes the sheet', async () => {
    const { closed } = await open(vibePerson({ id: 'usr_ada', name: 'Ada K.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Block & Report' }));
    fireEvent.press(screen.getByRole('button', { name: 'Spam or scam' }));
    fireEvent.press(screen.getByRole('button', { name: 'Block and report' }));
    await act(async () => {});
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});

it('the pulse dot repeats its halo when motion is allowed', async () => {
  const scope = await kissesTestScope({ screen: <VibePulseDot color={music} size={8} /> });
  dispose = () => scope.container.dispose();
  expect(mockMotion.repeats).toBe(1);
  // The dot's box is 2.4 times its size, so 8 gives 19.2; spacing around the dot has to reckon
  // with the larger box.
  expect(flat(screen.getByTestId('vibe-pulse-dot'))).toMatchObject({ width: 19.2, height: 19.2 });
});
