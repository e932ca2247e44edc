/*
 * Tests the Likes tab through the whole app router: liking back, the match celebration, the way
 * into a conversation, and the loading, empty and error views. `onLikesTab` renders the app with
 * replaced likes, chat and analytics services, puts a mock over the store review prompt, then
 * moves to the Likes branch. Tests change the outcome by passing their own repository methods or
 * prompt. The sheet, the snack bar queue and the router are then followed together, since a step
 * in one often shows in another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { type AnalyticsParams, analyticsServiceProvider } from '@/core/analytics';
import { networkFailure } from '@/core/error';
import { snackBarHandleProvider } from '@/core/widgets/hosts/snack_bar_handle';
import { renderAppRouter } from './router_test_harness';
import { appReviewPromptProvider } from '@/features/app_review/presentation/providers/app_review_prompt';
import { conversation } from '@/features/chat/presentation/testing/chat_fixtures';
import type { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import { LikeBackResult } from '@/features/likes/domain/entities/like_back_result';
import { LikePerson } from '@/features/likes/domain/entities/like_person';
import { ReceivedLikes } from '@/features/likes/domain/entities/received_likes';
import type { LikesRepository } from '@/features/likes/domain/repositories/likes_repository';
import { likesRepositoryProvider } from '@/features/likes/presentation/providers/likes_providers';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * `fields` is spread last, so a test can replace any default, as in `person('can', { name: 'Can
 * D.' })`. The id also ends up in the card's test id.
 */
const person = (id: string, fields: Partial<LikePerson> = {}) =>
  new LikePerson({
    id,
    name: 'Ece T.',
    age: 27,
    occupation: '',
    neighborhood: '',
    city: 'İzmir',
    distanceKm: 0,
    bio: 'Sea and synths.',
    photoUrls: [],
    minutesAgo: 5,
    kind: 'liked',
    interests: [],
    relationshipGoals: [],
    socialLinks: new Map(),
    isVerified: false,
    isOnline: false,
    likesYouBack: true,
    ...fields,
  });

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Throws when no button, or more than one, has this name, so each tap also checks that the button
 * can be reached.
 */
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Methods in `options.likes` win over the defaults of one received like, no matches and a like
 * back that makes a match.
 */
async function onLikesTab(options: { likes?: Partial<LikesRepository>; maybeRequest?: jest.Mock } = {}) {
  const events: [string, AnalyticsParams | undefined][] = [];
  const likes: LikesRepository = {
    receivedLikes: async () => new ReceivedLikes(1, [person('ece')]),
    matches: async () => [],
    likeBack: async () => new LikeBackResult(true, 'm1'),
    ...options.likes,
  };
  const chat = {
    getConversations: async () => [],
    openConversation: jest.fn(async () => conversation('conv-1')),
  } as Partial<ChatRepository> as ChatRepository;
  const maybeRequest = options.maybeRequest ?? jest.fn(async () => {});
  const harness = await renderAppRouter({
    overrides: [
      likesRepositoryProvider.overrideWithValue(likes),
      chatRepositoryProvider.overrideWithValue(chat),
      analyticsServiceProvider.overrideWithValue({
        logEvent: async (name, params) => void events.push([name, params]),
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
    ],
  });
  // The prompt's method is replaced on the live notifier of this container, which exists only
  // after the render. It is done before the tab opens, so no match can reach the real prompt.
  jest
    .spyOn(harness.container.read(appReviewPromptProvider.notifier), 'maybeRequest')
    .mockImplementation(maybeRequest);
  act(() => harness.router.goBranch(3));
  await waitFor(() => expect(harness.router.location).toBe('/likes'));
  return { ...harness, events, chat, maybeRequest };
}

describe('LikesScreen', () => {
  it('likes back into a match, opens the conversation above the sheet, and shows the sheet again after the pop', async () => {
    const { router, events, chat, maybeRequest } = await onLikesTab();
    fireEvent.press(await screen.findByTestId('like-card-ece'));
    expect(screen.getByText('Ece T. liked you')).toBeOnTheScreen();

    tap('Like back');
    expect(await screen.findByText("It's a match!")).toBeOnTheScreen();
    expect(events.map(([name]) => name)).toEqual(expect.arrayContaining(['like_back_tapped']));
    expect(events).toContainEqual(['match_created', { source: 'likes' }]);

    tap('Send a message');
    await waitFor(() => expect(router.location).toBe('/conversation'));
    // The conversation is opened by the person's id, not by the match id m1 that the like back
    // returned.
    expect(chat.openConversation).toHaveBeenCalledWith('ece');
    // the sheet stays open under the conversation: not shown, not reached by Back
    expect(screen.queryByText('Ece T. liked you')).toBeNull();
    // Back pops the conversation alone. The sheet comes back as it was left, now showing Liked in
    // answer to the like back.
    pressBack();
    await waitFor(() => expect(router.location).toBe('/likes'));
    expect(screen.getByText('Ece T. liked you')).toBeOnTheScreen();
    expect(screen.getByText('Liked')).toBeOnTheScreen();
    // Leaving the celebration for the conversation doesn't ask for a review; the next test covers
    // the way that does.
    expect(maybeRequest).not.toHaveBeenCalled();
  });

  it('asks for a store review when the celebration is left another way, and swallows its refusal', async () => {
    // Fails on purpose: the caller has to absorb the rejection and leave the user on Likes.
    const maybeRequest = jest.fn(async () => {
      throw new Error('store unavailable');
    });
    const { router } = await onLikesTab({ maybeRequest });
    fireEvent.press(await screen.findByTestId('like-card-ece'));
    tap('Like back');
    // The button appears only after the like back has answered, so the tap has to wait for it.
    await screen.findByText('Keep exploring');
    tap('Keep exploring');
    await waitFor(() => expect(maybeRequest).toHaveBeenCalledWith('match_created'));
    expect(router.location).toBe('/likes');
  });

  it('queues the failed like back behind the snack bar on screen, and keeps the button', async () => {
    const { container } = await onLikesTab({
      likes: {
        likeBack: async () => {
          throw networkFailure;
        },
      },
    });
    const snackBar = container.read(snackBarHandleProvider);
    fireEvent.press(await screen.findByTestId('like-card-ece'));
    // Shown before the like back, so the error message finds the snack bar taken and has to wait
    // its turn.
    act(() => snackBar.show('Earlier news'));
    tap('Like back');
    await waitFor(() => expect(snackBar.current()?.content).toBe('Earlier news'));
    // Hiding the current message brings up the next in the queue at once, so it is read without
    // waiting.
    act(() => snackBar.hideCurrent());
    expect(snackBar.current()?.content).toBe("We couldn't load likes. Check your connection and try again.");
    expect(screen.getByRole('button', { name: 'Like back' })).toBeOnTheScreen();
  });

  // The count alone picks the view: 0 with one person listed gives the empty view, 2 with nobody
  // listed gives a grid without cards.
  it.each<[string, ReceivedLikes, boolean]>([
    ['a count of 0 with people listed', new ReceivedLikes(0, [person('ece')]), true],
    ['a count above 0 with nobody listed', new ReceivedLikes(2, []), false],
  ])('follows the count alone: %s', async (_, answer, empty) => {
    await onLikesTab({ likes: { receivedLikes: async () => answer } });
    // The first answer must have landed, or the missing empty text would say nothing about which
    // view was chosen.
    await waitFor(() => expect(screen.queryByTestId('likes-loading')).toBeNull());
    expect(screen.queryByText('No likes yet') !== null).toBe(empty);
    expect(screen.queryByTestId('like-card-ece')).toBeNull();
  });

  it('keeps the error view through a retry until the answer, then shows the grid', async () => {
    // The repository reads this variable on each call, so assigning a new promise changes what the
    // next load gets.
    let answer: Promise<ReceivedLikes> = Promise.reject(networkFailure);
    // The promise is rejected before the screen asks for it. This handler keeps it from being
    // reported as unhandled, while the screen still receives the failure.
    answer.catch(() => {});
    let arrive!: (likes: ReceivedLikes) => void;
    await onLikesTab({ likes: { receivedLikes: () => answer } });
    await screen.findByText('Try again');
    // Set before the retry is tapped, so that load stays pending until `arrive` is called.
    answer = new Promise((resolve) => (arrive = resolve));
    tap('Try again');
    // During the retry the error view remains and the loading view doesn't return; the grid
    // replaces it only with the answer.
    expect(screen.queryByTestId('likes-loading')).toBeNull();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    await act(async () => arrive(new ReceivedLikes(1, [person('ece')])));
    expect(await screen.findByTestId('like-card-ece')).toBeOnTheScreen();
  });

  it('logs every segment tap, and the matches button closes the sheet before the conversation opens', async () => {
    const { router, events } = await onLikesTab({
      likes: { matches: async () => [person('can', { name: 'Can D.' })] },
    });
    tap('Matches');
    // A tap on the segment already selected is logged as well, hence two equal events.
    tap('Matches');
    expect(events.filter(([name]) => name === 'likes_segment_changed')).toEqual([
      ['likes_segment_changed', { segment: 'matches' }],
      ['likes_segment_changed', { segment: 'matches' }],
    ]);

    fireEvent.press(await screen.findByTestId('like-card-can'));
    tap('Send a message');
    await waitFor(() => expect(router.location).toBe('/conversation'));
    pressBack();
    await waitFor(() => expect(router.location).toBe('/likes'));
    // After the return the sheet is gone. This differs from the like back route, where it stays
    // open under the conversation.
    expect(screen.queryByTestId('like-person-detail')).toBeNull();
  });
});
