/*
 * Plays stories in the viewer under fake timers to check playback, holding, tapping, deleting and
 * reporting, and checks the wording of story ages with plain tables. `openViewer` builds the scope
 * first, then installs the fake clock and only then opens the viewer, so segment time passes only
 * when a test says so. `at` moves that clock, while `settle` lets pending promises finish; checks
 * on `closed` need both, in that order. Time limits are mostly tested as a pair, 1 ms before the
 * change and at the change itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerFailure } from '@/core/error';
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { blockedUsersRepositoryProvider } from '@/features/blocked_users/presentation/providers/blocked_users_providers';
import { FakeBlockedUsersRepository } from '@/features/blocked_users/testing/fake_blocked_users_repository';
import { kissesTestScope } from '@/features/kisses/presentation/testing/kisses_test_scope';
import { VibeStory } from '../../domain/entities/vibe_story';
import { VibeStorySegment } from '../../domain/entities/vibe_story_segment';
import type { VibesRepository } from '../../domain/repositories/vibes_repository';
import { viewedStoriesProvider } from '../providers/viewed_stories_provider';
import { vibesRepositoryProvider } from '../providers/vibes_repository_providers';
import { vibeStoryTimeAgo } from '../utils/vibe_story_time_ago';
import { VibeStoryViewer } from './vibe_story_viewer';

/**
 * Collects rejections that nobody handled. `beforeEach` empties it in place, because the listener
 * keeps pushing into this same array.
 */
const unhandled: unknown[] = [];
/**
 * Kept under a name because `process.off` removes a listener only when given the same function.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
let dispose = () => {};
beforeEach(() => unhandled.splice(0));
afterEach(() => {
  // Disposal comes before the return to real timers, so timers started on the fake clock can still
  // be cleared on it.
  dispose();
  jest.useRealTimers();
});

const textSegment = (id: string, mood: VibeStorySegment['mood'] = 'music', minutesAgo = 5) =>
  new VibeStorySegment(id, mood, 'text', null, `Segment ${id}`, minutesAgo);

/**
 * `changes` is spread last and can replace even the segments built from `ids`; a test that needs
 * its own segments passes an empty list and overrides them.
 */
function story(ids: string[], changes: Partial<ConstructorParameters<typeof VibeStory>[0]> = {}) {
  return new VibeStory({
    authorId: 'usr_ada',
    authorName: 'Ada K.',
    authorPhotoUrl: null,
    segments: ids.map((id) => textSegment(id)),
    isMine: false,
    viewed: false,
    ...changes,
  });
}

async function openViewer(shown: VibeStory) {
  const repository = {
    markStoryViewed: jest.fn(async (_authorId: string) => {}),
    removeStorySegment: jest.fn(async (_segmentId: string) => {}),
    myStory: jest.fn(async () => null),
  } as Partial<jest.Mocked<VibesRepository>> as jest.Mocked<VibesRepository>;
  const blocked = new FakeBlockedUsersRepository();
  const scope = await kissesTestScope({
    overrides: [
      vibesRepositoryProvider.overrideWithValue(repository),
      blockedUsersRepositoryProvider.overrideWithValue(blocked),
    ],
  });
  dispose = () => scope.container.dispose();
  // Microtasks, `nextTick` and `setImmediate` stay real, so awaited promises still resolve while
  // the timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const closed = jest.fn();
  act(() => {
    void VibeStoryViewer.show(scope.container, shown).then(closed);
  });
  return { ...scope, repository, blocked, closed };
}

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = () => act(async () => {});
const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();
/**
 * The optional group in the pattern matches both ids, so `count` includes the current bar.
 * `current` is its position among them, or -1 when no bar is current.
 */
const bars = () => ({
  count: screen.queryAllByTestId(/^vibe-story-bar(-current)?$/).length,
  current: screen
    .queryAllByTestId(/^vibe-story-bar(-current)?$/)
    .findIndex((b) => b.props.testID === 'vibe-story-bar-current'),
});

describe('VibeStoryViewer playback', () => {
  it('plays three segments 5 s each and closes after the third; the story is marked viewed after the first frame', async () => {
    const { closed, container, repository } = await openViewer(story(['a', 'b', 'c']));
    shows('Segment a');
    expect(container.read(viewedStoriesProvider).has('usr_ada')).toBe(false);
    // Enough for one frame of about 16 ms. The later step of 4980 brings the clock to exactly
    // 5000, when segment b is due.
    await at(20);
    expect(container.read(viewedStoriesProvider).has('usr_ada')).toBe(true);
    expect(repository.markStoryViewed).toHaveBeenCalledWith('usr_ada');
    await at(4980);
    shows('Segment b');
    expect(bars()).toEqual({ count: 3, current: 1 });
    await at(5000);
    shows('Segment c');
    await at(4999);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    await at(1);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a long press from 2 s to 12 s holds the segment and releasing goes on from where it stood', async () => {
    const { closed } = await openViewer(story(['a', 'b', 'c']));
    await at(2000);
    fireEvent(screen.getByTestId('vibe-story-next'), 'longPress');
    // Ten seconds would be enough for two more segments if the clock were not held.
    await at(10_000);
    shows('Segment a');
    fireEvent(screen.getByTestId('vibe-story-next'), 'pressOut');
    // 2000 of the 5000 ms had passed before the hold, so 3000 remain: after 2999 a is still shown,
    // and 1 ms later b.
    await at(2999);
    shows('Segment a');
    await at(1);
    shows('Segment b');
    await at(5000);
    await at(4999);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    await at(1);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a left tap on the first segment plays it again from the start; a right tap on the last closes', async () => {
    const { closed } = await openViewer(story(['a', 'b']));
    await at(3000);
    fireEvent.press(screen.getByTestId('vibe-story-prev'));
    // The tap came at 3 s. Had it not restarted the segment, b would appear after another 2000 ms
    // and this wait would already show it.
    await at(4999);
    shows('Segment a');
    await at(1);
    shows('Segment b');
    fireEvent.press(screen.getByTestId('vibe-story-prev'));
    shows('Segment a');
    // The first tap leads from a to b, the last segment of the two, and the second tap leaves the
    // story.
    fireEvent.press(screen.getByTestId('vibe-story-next'));
    fireEvent.press(screen.getByTestId('vibe-story-next'));
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a story without segments closes at once', async () => {
    const { closed } = await openViewer(story([]));
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vibe-story-viewer')).toBeNull();
  });
});

describe('VibeStoryViewer header and deletion', () => {
  it('names the own story "Your story" and offers delete but no report; others offer report but no delete', async () => {
    // The author name is empty, so the title cannot come from the story and has to be the
    // localized one.
    await openViewer(story(['a'], { authorId: VibeStory.ownAuthorId, authorName: '', isMine: true }));
    shows('Your story');
    expect(screen.getByRole('button', { name: 'Delete your story' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Block & Report' })).toBeNull();
    // Ends the first viewer by hand, because the next `openViewer` replaces `dispose`.
    dispose();
    await openViewer(story(['a']));
    shows('Ada K.');
    expect(screen.getByRole('button', { name: 'Block & Report' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete your story' })).toBeNull();
  });

  it("shows the current segment's mood label and age beside its mood disc", async () => {
    // An age of 61 minutes is expected as `1 h ago`, so the rest of the hour is dropped.
    await openViewer(story([], { segments: [textSegment('a', 'music', 0), textSegment('b', 'calm', 61)] }));
    shows('Music night · just now');
    fireEvent.press(screen.getByTestId('vibe-story-next'));
    shows('Calm evening · 1 h ago');
    expect(screen.getByTestId('vibe-story-mood-disc')).toHaveStyle({ backgroundColor: '#5B7FA6' });
  });

  // The columns are the index deleted, the text shown next, the index of the current bar and the
  // time until the close. Deleting the first leaves b and c to play, 10 s; in the other two rows
  // the segment shown is the last one, so 5 s remain.
  it.each([
    ['the middle of three shows the former third from the start', 1, 'Segment c', 1, 5000],
    ['the last of three shows the second', 2, 'Segment b', 1, 5000],
    ['the first of three shows the former second', 0, 'Segment b', 0, 10_000],
  ])('deleting %s', async (_name, deleted, shown, current, closesAfter) => {
    const own = story(['a', 'b', 'c'], { authorId: VibeStory.ownAuthorId, isMine: true });
    const { closed, repository } = await openViewer(own);
    for (let i = 0; i < deleted; i++) fireEvent.press(screen.getByTestId('vibe-story-next'));
    // The deletion comes 3 s into a segment. If that time were carried over to the next one, the
    // viewer would close 3 s too early.
    await at(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Delete your story' }));
    // There is no `settle` before these checks, so the viewer is expected to move on without
    // waiting for the repository's answer.
    expect(repository.removeStorySegment).toHaveBeenCalledWith(own.segments[deleted]!.id);
    shows(shown);
    expect(bars()).toEqual({ count: 2, current });
    await at(closesAfter - 1);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    await at(1);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('deleting the only segment closes the viewer', async () => {
    // The author id stays `usr_ada` here, so it is `isMine` that has to bring up the delete
    // button.
    const { closed, repository } = await openViewer(story(['a'], { isMine: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete your story' }));
    await settle();
    expect(repository.removeStorySegment).toHaveBeenCalledWith('a');
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('VibeStoryViewer reporting', () => {
  async function report() {
    const scope = await openViewer(story(['a']));
    // Leaves 3000 ms of the segment, the amount the tests below count down after the sheet has
    // gone.
    await at(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Block & Report' }));
    await settle();
    return scope;
  }
  // Picks the reason first and then confirms. The choice `Spam or scam` is expected to reach the
  // repository as `spam`.
  const choose = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Spam or scam' }));
    fireEvent.press(screen.getByRole('button', { name: 'Block and report' }));
    await settle();
    await settle();
  };

  it('a completed block closes the viewer', async () => {
    const { closed, blocked } = await report();
    await choose();
    expect(blocked.requests).toContainEqual(['block', 'usr_ada', 'spam']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismissed sheet', false],
    ['a block answered with a server failure', true],
  ])('after %s the segment goes on from where it stood', async (_name, fails) => {
    const { closed, blocked, overlay } = await report();
    // Longer than the 3 s that were left, so the viewer would have closed by now if the open sheet
    // did not hold the clock.
    await at(10_000);
    if (fails) {
      // Has to be set before `choose`, which sends the block request.
      blocked.failure = new ServerFailure();
      await choose();
    } else {
      act(() => void overlay.handleBack());
      await settle();
    }
    shows('Segment a');
    await at(2999);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    await at(1);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    // The refused block must be handled inside the viewer; a rejection that escaped would have
    // been recorded by the listener.
    expect(unhandled).toEqual([]);
  });
});

// Zero and negative ages read the same. The unit changes at 60, and hours are rounded down: 119 /
// 60 is 1.98 and gives 1, while 120 gives 2.
it.each([
  [0, 'just now'],
  [-3, 'just now'],
  [1, '1 min ago'],
  [59, '59 min ago'],
  [60, '1 h ago'],
  [119, '1 h ago'],
  [120, '2 h ago'],
])('vibeStoryTimeAgo(%i) is "%s"', (minutes, text) => {
  expect(vibeStoryTimeAgo(appLocalizationsEn, minutes)).toBe(text);
});

// One age for each form of the text: none, minutes, and hours with 180 / 60 = 3.
it('vibeStoryTimeAgo in Turkish', () => {
  expect([0, 45, 180].map((m) => vibeStoryTimeAgo(appLocalizationsTr, m))).toEqual([
    'az önce',
    '45 dk önce',
    '3 sa önce',
  ]);
});
