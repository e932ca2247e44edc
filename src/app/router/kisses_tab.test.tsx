/*
 * Tests the Kisses segment of the Likes tab through the whole app router, with the kisses, chat
 * and analytics services replaced. `onKissesSegment` starts from one received kiss and no sent
 * ones, lets a test swap repository methods, then goes to the Likes branch and opens the segment.
 * Analytics calls are collected in an array from the first render on, so tests filter it by name
 * or look for a single entry. Lists load asynchronously, which is why the tests wait for a card or
 * text before they act on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type AnalyticsParams, analyticsServiceProvider } from '@/core/analytics';
import { networkFailure } from '@/core/error';
import { renderAppRouter } from './router_test_harness';
import type { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import { Kiss } from '@/features/kisses/domain/entities/kiss';
import { KissConnection } from '@/features/kisses/domain/entities/kiss_connection';
import type { KissStatus } from '@/features/kisses/domain/entities/kiss_status';
import { ReceivedKisses } from '@/features/kisses/domain/entities/received_kisses';
import type { KissesRepository } from '@/features/kisses/domain/repositories/kisses_repository';
import { kissesRepositoryProvider } from '@/features/kisses/presentation/providers/kisses_providers';
import { LikePerson } from '@/features/likes/domain/entities/like_person';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * The kiss id and the person id differ: `kiss('ece', …)` makes the kiss k-ece from the person ece.
 * The cards are found by the person's id, as in like-card-ece.
 */
const kiss = (id: string, name: string, status: KissStatus = 'pending') =>
  new Kiss(
    `k-${id}`,
    new LikePerson({
      id,
      name,
      age: 27,
      occupation: '',
      neighborhood: '',
      city: 'İzmir',
      distanceKm: 0,
      bio: '',
      photoUrls: [],
      minutesAgo: 5,
      kind: 'liked',
      interests: [],
      relationshipGoals: [],
      socialLinks: new Map(),
      isVerified: false,
      isOnline: false,
      likesYouBack: false,
    }),
    status,
  );

const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function onKissesSegment(kisses: Partial<KissesRepository> = {}) {
  const events: [string, AnalyticsParams | undefined][] = [];
  const repository: jest.Mocked<KissesRepository> = {
    receivedKisses: jest.fn(async () => new ReceivedKisses(1, [kiss('ece', 'Ece T.')])),
    sentKisses: jest.fn(async () => []),
    sendKiss: jest.fn(),
    acceptKiss: jest.fn(async (_id: string) => new KissConnection('conv-9', 'ece', new Date(0), false)),
    declineKiss: jest.fn(async (_id: string) => {}),
  };
  // Changes the mock object in place, so the returned `repository` includes the test's methods. A
  // test that counts calls of a method it replaces has to pass a `jest.fn`, as the failed list
  // test does.
  Object.assign(repository, kisses);
  const chat = {
    getConversations: async () => [],
    openConversation: jest.fn(),
  } as Partial<ChatRepository> as ChatRepository;
  const harness = await renderAppRouter({
    overrides: [
      kissesRepositoryProvider.overrideWithValue(repository),
      chatRepositoryProvider.overrideWithValue(chat),
      analyticsServiceProvider.overrideWithValue({
        // `void` discards the new length that `push` returns, so the async method resolves to
        // undefined as its type asks.
        logEvent: async (name, params) => void events.push([name, params]),
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
    ],
  });
  act(() => harness.router.goBranch(3));
  await waitFor(() => expect(harness.router.location).toBe('/likes'));
  // The tab doesn't open on this segment, so it has to be pressed once the location is right.
  tap('Kisses');
  // Filters at the time of the call, so it sees the events logged up to that moment.
  const segmentEvents = () => events.filter(([name]) => name === 'kisses_segment_changed');
  return { ...harness, events, segmentEvents, repository };
}

/**
 * Throws when no such button is on screen, and gives undefined when the button states no
 * selection.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('KissesTab', () => {
  it('logs every direction tap, labels sent kisses by status, and starts on Received when shown again', async () => {
    const { segmentEvents } = await onKissesSegment({
      sentKisses: async () => [kiss('can', 'Can D.', 'pending'), kiss('mert', 'Mert A.', 'declined')],
    });
    expect(await screen.findByTestId('like-card-ece')).toBeOnTheScreen();
    expect(selected('Received')).toBe(true);

    tap('Sent');
    // Sent is already selected here, and the tap is logged all the same.
    tap('Sent');
    expect(segmentEvents()).toEqual([
      ['kisses_segment_changed', { segment: 'sent' }],
      ['kisses_segment_changed', { segment: 'sent' }],
    ]);
    expect(within(await screen.findByTestId('like-card-can')).getByText('Pending')).toBeOnTheScreen();
    const declined = screen.getByTestId('like-card-mert');
    // A declined kiss stays in the list but shows none of these status labels.
    expect(within(declined).queryByText(/Pending|Accepted|Expired/)).toBeNull();

    // Leaving the segment while Sent is selected and coming back forgets the choice and shows
    // Received again.
    tap('Matches');
    tap('Kisses');
    expect(selected('Received')).toBe(true);
    expect(await screen.findByTestId('like-card-ece')).toBeOnTheScreen();
  });

  // The count decides between the two views, not the list: 3 with an empty list is a grid without
  // cards, and 0 with one kiss is the empty view. Neither case shows a card.
  it.each<[string, ReceivedKisses, boolean]>([
    ['a count of 3 with nobody listed is an empty grid', new ReceivedKisses(3, []), false],
    [
      'a count of 0 with a kiss listed is the empty view',
      new ReceivedKisses(0, [kiss('ece', 'Ece T.')]),
      true,
    ],
  ])('%s', async (_, answer, empty) => {
    await onKissesSegment({ receivedKisses: async () => answer });
    // Without this wait the first case could pass before the answer had arrived, as the empty text
    // is absent while loading too.
    await waitFor(() => expect(screen.queryByTestId('kisses-loading')).toBeNull());
    expect(screen.queryByText('No kisses yet') !== null).toBe(empty);
    expect(screen.queryByTestId('like-card-ece')).toBeNull();
  });

  it('the empty sent list leads to Vibes', async () => {
    const { router } = await onKissesSegment();
    tap('Sent');
    expect(await screen.findByText("You haven't sent a kiss yet")).toBeOnTheScreen();
    tap('Go to Vibes');
    await waitFor(() => expect(router.location).toBe('/vibes'));
  });

  it('accepting a received kiss closes its sheet, reloads the list and opens the chat from the celebration', async () => {
    const { router, repository, events } = await onKissesSegment();
    fireEvent.press(await screen.findByTestId('like-card-ece'));
    expect(screen.getByText('Ece T. sent you a kiss')).toBeOnTheScreen();
    tap('Accept kiss');
    // The celebration takes the place of the kiss sheet, whose text is gone by then.
    expect(await screen.findByText('You kissed!')).toBeOnTheScreen();
    expect(screen.queryByText('Ece T. sent you a kiss')).toBeNull();
    // One call for the first load and a second for the reload that accepting causes.
    await waitFor(() => expect(repository.receivedKisses).toHaveBeenCalledTimes(2));
    expect(events).toContainEqual(['kiss_connected', { source: 'kisses' }]);
    tap('Start the chat');
    await waitFor(() => expect(router.location).toBe('/conversation'));
  });

  it('a failed list shows its error view; the retry reloads only that list', async () => {
    // Wrapped in `jest.fn` because the test counts its calls, one for the first load and one for
    // the retry.
    const { repository } = await onKissesSegment({
      sentKisses: jest.fn(async () => {
        throw networkFailure;
      }),
    });
    tap('Sent');
    expect(
      await screen.findByText("Couldn't load kisses. Check your connection and try again."),
    ).toBeOnTheScreen();
    // Noted just before the retry, so the comparison holds however many loads came earlier.
    const received = repository.receivedKisses.mock.calls.length;
    tap('Try again');
    // The sent list's second call is awaited first, so the received count is compared after the
    // retry has taken effect.
    await waitFor(() => expect(repository.sentKisses).toHaveBeenCalledTimes(2));
    expect(repository.receivedKisses).toHaveBeenCalledTimes(received);
  });
});
