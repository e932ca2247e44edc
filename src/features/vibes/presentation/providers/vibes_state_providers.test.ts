import { networkFailure, serverFailure, ShapeError } from '@/core/error';
import { AsyncNotifier, ProviderContainer, valueOrNull } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { deferred } from '@/core/utils/testing/deferred';
import {
  CurrentUserProfile,
  currentUserProfileProvider,
} from '@/features/profile/presentation/providers/current_user_profile';
import { VibeStory } from '../../domain/entities/vibe_story';
import { VibeStorySegment } from '../../domain/entities/vibe_story_segment';
import type { VibesRepository } from '../../domain/repositories/vibes_repository';
import { activeVibeProvider, vibePeopleProvider } from './active_vibe_providers';
import { myStoryProvider } from './my_story_provider';
import { othersStoriesProvider } from './others_stories_provider';
import { railStoriesProvider } from './rail_stories_provider';
import { vibeMoodCountsProvider } from './vibe_mood_counts_provider';
import { vibesRepositoryProvider } from './vibes_repository_providers';
import { viewedStoriesProvider } from './viewed_stories_provider';

const segment = (id: string) => new VibeStorySegment(id, 'calm', 'text', null, id, 1);
const story = (authorId: string, ...ids: string[]) =>
  new VibeStory({
    authorId,
    authorName: `${authorId} A.`,
    authorPhotoUrl: `https://x/${authorId}.jpg`,
    segments: ids.map(segment),
    isMine: false,
    viewed: true,
  });

class HeldProfile extends AsyncNotifier<never> {
  constructor(private readonly firstName: string | null) {
    super();
  }
  build(): Promise<never> {
    return Promise.resolve((this.firstName === null ? null : { firstName: this.firstName }) as never);
  }
}

function scope(overrides: Partial<VibesRepository> = {}, firstName: string | null = 'Deniz') {
  const repository: jest.Mocked<VibesRepository> = {
    activeVibe: jest.fn(async () => null),
    setActiveVibe: jest.fn(async () => {}),
    clearActiveVibe: jest.fn(async () => {}),
    peopleInVibe: jest.fn(async () => []),
    moodCounts: jest.fn(async () => new Map()),
    stories: jest.fn(async () => []),
    myStory: jest.fn(async () => null),
    addStorySegment: jest.fn(async () => story('me1', 'n1')),
    removeStorySegment: jest.fn(async () => {}),
    markStoryViewed: jest.fn(async () => {}),
    ...(overrides as object),
  } as unknown as jest.Mocked<VibesRepository>;
  const container = new ProviderContainer({
    overrides: [
      vibesRepositoryProvider.overrideWithValue(repository),
      memberSessionProvider.overrideWithValue({
        bind: () => ({ memberId: 'm', isCurrent: () => true }),
      } as never),
      currentUserProfileProvider.overrideWith(
        () => new HeldProfile(firstName) as unknown as CurrentUserProfile,
      ),
    ],
  });
  return { container, repository };
}

describe('activeVibeProvider and the people of the mood', () => {
  async function withFeed(overrides: Partial<VibesRepository>) {
    const s = scope(overrides);
    s.container.listen(vibePeopleProvider, () => {}); // on screen: rebuilt at once
    await s.container.read(activeVibeProvider.future);
    await s.container.read(vibePeopleProvider.future);
    return s;
  }

  it('without a mood answers no people and sends no request; a failed select keeps no mood', async () => {
    const { container, repository } = await withFeed({
      setActiveVibe: jest.fn(async () => {
        throw networkFailure;
      }),
    });
    await expect(container.read(vibePeopleProvider.future)).resolves.toEqual([]);
    await container.read(activeVibeProvider.notifier).select('calm');
    const state = container.read(activeVibeProvider);
    expect(state).toMatchObject({ kind: 'error', error: networkFailure });
    expect(valueOrNull(state) ?? null).toBeNull();
    await expect(container.read(vibePeopleProvider.future)).resolves.toEqual([]);
    expect(repository.peopleInVibe).not.toHaveBeenCalled();
  });

  it('selecting the mood held sends the change again and fetches its people each time', async () => {
    const { container, repository } = await withFeed({});
    const notifier = container.read(activeVibeProvider.notifier);
    await notifier.select('music');
    await notifier.select('music');
    expect(repository.setActiveVibe.mock.calls).toEqual([['music'], ['music']]);
    expect(repository.peopleInVibe.mock.calls).toEqual([['music'], ['music']]);
    expect(container.read(activeVibeProvider)).toEqual({ kind: 'data', value: 'music' });
  });

  it('a failed clear keeps the old mood readable and fetches its people again; a clear empties them', async () => {
    const clear = jest.fn(async (): Promise<void> => {
      throw serverFailure;
    });
    const { container, repository } = await withFeed({
      activeVibe: jest.fn(async () => 'nature' as const),
      clearActiveVibe: clear,
    });
    expect(repository.peopleInVibe).toHaveBeenCalledTimes(1);
    await container.read(activeVibeProvider.notifier).clear();
    expect(container.read(activeVibeProvider)).toEqual({
      kind: 'error',
      error: serverFailure,
      value: 'nature',
    });
    await container.read(vibePeopleProvider.future);
    expect(repository.peopleInVibe.mock.calls).toEqual([['nature'], ['nature']]);

    clear.mockImplementationOnce(async () => {});
    await container.read(activeVibeProvider.notifier).clear();
    expect(container.read(activeVibeProvider)).toEqual({ kind: 'data', value: null });
    await expect(container.read(vibePeopleProvider.future)).resolves.toEqual([]);
    expect(repository.peopleInVibe).toHaveBeenCalledTimes(2);
  });
});

it.each([
  ['a failure gives no counts', networkFailure, { kind: 'data', value: new Map() }],
  ['a malformed answer fails', new ShapeError('counts'), { kind: 'error' }],
])('vibeMoodCountsProvider: %s', async (_name, error, expected) => {
  const { container } = scope({
    moodCounts: jest.fn(async () => {
      throw error;
    }),
  });
  await container.read(vibeMoodCountsProvider.future).catch(() => {});
  expect(container.read(vibeMoodCountsProvider)).toMatchObject(expected);
});

describe('myStoryProvider', () => {
  it('takes the story the service answers, and keeps the earlier one in a failed add', async () => {
    const held = story('me1', 'a');
    const { container, repository } = scope({ myStory: jest.fn(async () => held) });
    await container.read(myStoryProvider.future);
    const notifier = container.read(myStoryProvider.notifier);
    await notifier.addSegment({ text: 'hi', kind: 'text', mood: 'calm' });
    expect(valueOrNull(container.read(myStoryProvider))?.segments.map((s) => s.id)).toEqual(['n1']);

    repository.addStorySegment.mockRejectedValueOnce(networkFailure);
    await notifier.addSegment({ text: 'again', kind: 'text', mood: 'calm' });
    const state = container.read(myStoryProvider);
    expect(state.kind).toBe('error');
    expect(valueOrNull(state)?.segments.map((s) => s.id)).toEqual(['n1']);
  });

  it.each<[string, VibeStory | null, string, string[] | null]>([
    ['one of three', story('me1', 'a', 'b', 'c'), 'b', ['a', 'c']],
    ['the only one', story('me1', 'a'), 'a', null],
    ['with no story held', null, 'a', null],
  ])('removes %s from the story held, without asking for it again', async (_name, held, id, left) => {
    const { container, repository } = scope({ myStory: jest.fn(async () => held) });
    await container.read(myStoryProvider.future);
    await container.read(myStoryProvider.notifier).removeSegment(id);
    expect(repository.removeStorySegment).toHaveBeenCalledWith(id);
    expect(repository.myStory).toHaveBeenCalledTimes(1);
    const after = valueOrNull(container.read(myStoryProvider));
    expect(after?.segments.map((s) => s.id) ?? null).toEqual(left);
    if (after) expect(after).toMatchObject({ authorId: 'me1', viewed: true, isMine: true });
  });

  it('a removal while the story still loads sends the deletion and leaves none', async () => {
    const load = deferred<VibeStory | null>();
    const { container, repository } = scope({ myStory: jest.fn(() => load.promise) });
    container.read(myStoryProvider);
    await container.read(myStoryProvider.notifier).removeSegment('a');
    expect(repository.removeStorySegment).toHaveBeenCalledWith('a');
    expect(container.read(myStoryProvider)).toEqual({ kind: 'data', value: null });
  });
});

it('viewedStoriesProvider: a new set on every mark; the own story is never reported, others every time', () => {
  const { container, repository } = scope({
    markStoryViewed: jest.fn(async () => {
      throw networkFailure;
    }),
  });
  const notifier = container.read(viewedStoriesProvider.notifier);
  const seen: ReadonlySet<string>[] = [];
  container.listen(viewedStoriesProvider, (_prev, next) => seen.push(next));
  notifier.markViewed('me');
  notifier.markViewed('u7');
  notifier.markViewed('u7');
  expect(seen.map((s) => [...s])).toEqual([['me'], ['me', 'u7'], ['me', 'u7']]);
  expect(repository.markStoryViewed.mock.calls).toEqual([['u7'], ['u7']]);
});

describe('railStoriesProvider', () => {
  it('puts the own story first as "me" with the profile first name, then the others in order', async () => {
    const others = [story('u1', 'x'), story('u2'), story('u3', 'y')];
    const { container } = scope({
      myStory: jest.fn(async () => story('me1', 'a', 'b')),
      stories: jest.fn(async () => others),
    });
    container.listen(railStoriesProvider, () => {});
    await container.read(myStoryProvider.future);
    await container.read(othersStoriesProvider.future);
    await container.read(currentUserProfileProvider.future);
    const rail = container.read(railStoriesProvider);
    expect(rail.map((s) => [s.authorId, s.authorName])).toEqual([
      ['me', 'Deniz'],
      ['u1', 'u1 A.'],
      ['u2', 'u2 A.'],
      ['u3', 'u3 A.'],
    ]);
    expect(rail[0]).toMatchObject({ isMine: true, viewed: true, authorPhotoUrl: 'https://x/me1.jpg' });
  });

  it('leaves out an own story without segments, and shows only the own one while the others load', async () => {
    const empty = scope({
      myStory: jest.fn(async () => story('me1')),
      stories: jest.fn(async () => [story('u1', 'x')]),
    });
    await empty.container.read(myStoryProvider.future);
    await empty.container.read(othersStoriesProvider.future);
    expect(empty.container.read(railStoriesProvider).map((s) => s.authorId)).toEqual(['u1']);

    const loading = scope(
      {
        myStory: jest.fn(async () => story('me1', 'a')),
        stories: jest.fn(() => new Promise<never>(() => {})),
      },
      null,
    );
    await loading.container.read(myStoryProvider.future);
    loading.container.read(othersStoriesProvider);
    await loading.container.read(currentUserProfileProvider.future);
    expect(loading.container.read(railStoriesProvider).map((s) => [s.authorId, s.authorName])).toEqual([
      ['me', 'me1 A.'],
    ]);
  });
});
