/*
 * Tests the paging of one Explore tab, and its reload after a boost, against a repository that
 * answers from a queue. The setup listens to the featured tab at once, which sends the first
 * request; tests then await the first page, ask for more and compare the feed with the recorded
 * requests. An Error in the queue is thrown, and a pending promise lets a test hold a page back.
 */
import { ShapeError, networkFailure } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { ExplorePage } from '../../domain/entities/explore_page';
import type { ExplorePerson } from '../../domain/entities/explore_person';
import { explorePerson } from '../testing/explore_person_fixture';
import type { ExploreRepository } from '../../domain/repositories/explore_repository';
import { boostStatusProvider } from './boost_controller';
import { explorePeopleProvider } from './explore_feed_controller';
import { exploreRepositoryProvider } from './explore_repository_providers';
import { BoostResult } from '../../domain/entities/boost_result';
import { BoostStatus } from '../../domain/entities/boost_status';

/**
 * Numbers become text, so people(0, 1) has the same ids as the first two of range(6).
 */
const people = (...ids: (string | number)[]) => ids.map((id) => explorePerson(String(id)));
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

type Answer = ExplorePage | Error | Promise<ExplorePage>;

/** A container whose repository answers the queued pages in order and records each request. */
function setUp(answers: Answer[], { signedIn = true } = {}) {
  const requests: string[] = [];
  const repo: ExploreRepository = {
    people: async (tab, { cursor = null } = {}) => {
      // Written before the answer is taken, so failed requests are recorded too; "-" stands for no
      // cursor.
      requests.push(`${tab}:${cursor ?? '-'}`);
      const next = answers.shift();
      // A request beyond the queued pages fails and does not wait forever.
      if (next === undefined) throw new Error('no answer queued');
      if (next instanceof Error) throw next;
      return next;
    },
    boostStatus: async () => new BoostStatus({ durationMinutes: 30, isActive: false, expiresAt: null }),
    activateBoost: async () =>
      new BoostResult(
        new BoostStatus({ durationMinutes: 30, isActive: true, expiresAt: new Date(2030, 0, 1) }),
      ),
  };
  const container = new ProviderContainer({
    overrides: [
      exploreRepositoryProvider.overrideWithValue(repo),
      authStatusProvider.overrideWithValue(signedIn ? 'authenticated' : 'unauthenticated'),
      memberSessionProvider.overrideWithValue({
        // The session stays current throughout, so an activation goes on to publish its result;
        // signed out, the member id is null.
        bind: () => ({ memberId: signedIn ? 'm1' : null, isCurrent: () => true }),
      } as never),
    ],
  });
  const featured = explorePeopleProvider('featured');
  // Keeps the provider in use and starts its first load before the test does anything.
  const stop = container.listen(featured, () => {});
  return {
    container,
    requests,
    stop,
    first: () => container.read(featured.future),
    loadMore: () => container.read(featured.notifier).loadMore(),
    // Throws unless the state holds data, so a test cannot mistake a loading or failed tab for an
    // empty feed.
    feed: () => {
      const state = container.read(featured);
      if (state.kind !== 'data') throw new Error(`feed is ${state.kind}`);
      return state.value;
    },
  };
}

const ids = (feed: { people: readonly ExplorePerson[] }) => feed.people.map((p) => p.id);

describe('ExploreFeedController', () => {
  // The threshold is 6 and counts only once the tab has ended: 40 people with a cursor left do not
  // loop.
  it.each([
    ['6 people without a cursor loop', 6, null, true],
    ['5 people without a cursor do not', 5, null, false],
    ['40 people with a cursor do not', 40, 'c', false],
  ])('first page: %s', async (_label, count, cursor, looping) => {
    const t = setUp([new ExplorePage(people(...range(count)), cursor)]);
    const feed = await t.first();
    expect(feed).toMatchObject({ isLooping: looping, isLoadingMore: false });
    expect(feed.people).toHaveLength(count);
  });

  it('shows the first page as given, twins included; further pages add only new people, first place winning', async () => {
    const t = setUp([
      new ExplorePage(people('a', 'b', 'a'), 'c1'),
      new ExplorePage(people('b', 'c', 'd', 'c'), 'c2'),
      new ExplorePage(people('a', 'e', 'f'), null),
    ]);
    await t.first();
    expect(ids(t.feed())).toEqual(['a', 'b', 'a']);
    await t.loadMore();
    // Of b, c, d, c only c and d are added: b is already held, and the second c repeats one from
    // its own page. The twin a of the first page stays.
    expect(ids(t.feed())).toEqual(['a', 'b', 'a', 'c', 'd']);
    // Five entries are held and cursor c2 is still open, so neither condition for looping is met.
    expect(t.feed().isLooping).toBe(false);
    await t.loadMore();
    expect(ids(t.feed())).toEqual(['a', 'b', 'a', 'c', 'd', 'e', 'f']);
    // The last page adds e and f, which makes seven entries, and its null cursor ends the tab.
    expect(t.feed().isLooping).toBe(true);
    expect(t.requests).toEqual(['featured:-', 'featured:c1', 'featured:c2']);
  });

  it('a last page of people already held still ends the tab, looping from six', async () => {
    const t = setUp([new ExplorePage(people(...range(6)), 'c1'), new ExplorePage(people(0, 1), null)]);
    await t.first();
    // Nothing new arrives, yet the null cursor must still end the paging and switch looping on.
    await t.loadMore();
    expect(t.feed()).toMatchObject({ isLooping: true, isLoadingMore: false });
    expect(t.feed().people).toHaveLength(6);
  });

  it.each([
    ['a failure with 4 held', 4, networkFailure, false],
    ['a failure with 7 held', 7, networkFailure, true],
    ['a malformed page with 4 held', 4, new ShapeError('age: expected number'), false],
  ])('%s ends the paging quietly (looping: %p)', async (_label, held, error, looping) => {
    const t = setUp([new ExplorePage(people(...range(held)), 'c1'), error]);
    await t.first();
    await t.loadMore();
    // The error does not reach the state: the people held stay visible, and the number held
    // decides on looping, 4 no and 7 yes.
    expect(t.feed()).toMatchObject({ isLoadingMore: false, isLooping: looping });
    expect(t.feed().people).toHaveLength(held);
    // The cursor c1 is not tried again after the error, so the request list stays at two.
    await t.loadMore();
    expect(t.requests).toEqual(['featured:-', 'featured:c1']);
  });

  it('asks nothing before the first page, after the end, or while a page is under way', async () => {
    // Assigned when the promise below is built, since its executor runs at once; the test can
    // therefore call it later.
    let arrive!: (page: ExplorePage) => void;
    const t = setUp([
      new Promise<ExplorePage>((resolve) => (arrive = resolve)),
      new ExplorePage(people('b'), null),
    ]);
    // The first page is still pending, so there is no cursor to follow and only the opening
    // request is recorded.
    await t.loadMore();
    expect(t.requests).toEqual(['featured:-']);
    arrive(new ExplorePage(people('a'), 'c1'));
    await t.first();

    // Both calls start before either is awaited, so the second meets a page under way and sends
    // nothing.
    const both = Promise.all([t.loadMore(), t.loadMore()]);
    expect(t.feed().isLoadingMore).toBe(true);
    await both;
    // The page with b had no cursor, so this call comes after the end.
    await t.loadMore();
    expect(t.requests).toEqual(['featured:-', 'featured:c1']);
    expect(ids(t.feed())).toEqual(['a', 'b']);
  });

  it('a failed first page is an error holding the failure', async () => {
    const t = setUp([networkFailure]);
    await expect(t.first()).rejects.toBe(networkFailure);
    expect(t.container.read(explorePeopleProvider('featured'))).toMatchObject({
      kind: 'error',
      error: networkFailure,
    });
  });

  it('asks nothing while nobody is signed in', async () => {
    // The queue is empty, so a request would both be recorded and fail.
    const t = setUp([], { signedIn: false });
    expect((await t.first()).isEmpty).toBe(true);
    expect(t.requests).toEqual([]);
  });

  it('a boost activation publishes the status and reloads the opened tabs in order, leaving the others uncreated', async () => {
    // The first page serves the opening of the tab, the second its reload after the activation.
    const t = setUp([new ExplorePage(people('a'), null), new ExplorePage(people('b'), null)]);
    await t.first();
    t.container.listen(boostStatusProvider, () => {});
    const invalidated: string[] = [];
    // Taken before the spy replaces the method; the mock calls this original, so the tabs are
    // really invalidated as well as recorded.
    const invalidate = t.container.invalidate.bind(t.container);
    jest.spyOn(t.container, 'invalidate').mockImplementation((p) => {
      invalidated.push(p.name ?? '?');
      invalidate(p);
    });
    await t.container.read(boostStatusProvider.notifier).activate();
    expect(invalidated).toEqual([
      'explorePeopleProvider(online)',
      'explorePeopleProvider(featured)',
      'explorePeopleProvider(nearby)',
    ]);
    expect(t.container.read(boostStatusProvider)).toMatchObject({ kind: 'data', value: { isActive: true } });
    expect(ids(await t.first())).toEqual(['b']);
    // All three tabs were invalidated, but only the opened one asks again; online and nearby send
    // no request.
    expect(t.requests).toEqual(['featured:-', 'featured:-']);
  });
});
