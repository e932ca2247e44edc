/*
 * Runs the discovery feed against a scripted repository and checks whom it shows, which pages it
 * asks for and what state it ends in. A case takes its own test scope, scripts answers by cursor
 * where they matter, subscribes to the feed so that it builds, and lets pending promises settle
 * before it asserts. The repository's recorded queries are the main evidence: their number shows
 * whether a fetch was skipped, and their cursor, seed or location shows what it was made with.
 * Answers and queued swipes must be in place before the feed is first subscribed to, because that
 * build already fetches.
 */
import { NetworkException, ShapeError } from '@/core/error';
import { AsyncValue, hasError } from '@/core/providers';
import { UserLocation } from '@/features/location/domain/entities/user_location';
import { homeLocationControllerProvider } from '@/features/location/presentation/providers/home_location_controller';
import { DiscoveryPage } from '../../domain/entities/discovery_page';
import { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import type { DiscoveryQuery } from '../../domain/entities/discovery_query';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { discoveryTestScope, type DiscoveryTestScope } from '../testing/discovery_test_scope';
import { discoveryFeedProvider } from './discovery_feed_controller';
import { discoverySeedProvider } from './discovery_seed_controller';
import { swipeQueueControllerProvider } from './swipe_queue_controller';

/**
 * The setImmediate callback runs only after the microtask queue has drained, so a whole chain of
 * already settled promises completes, not just one await step.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Only the id matters to these cases; the other fields are filler that satisfies the constructor.
 */
const person = (id: string) =>
  new DiscoveryProfile({
    id,
    name: `Person ${id}`,
    age: 30,
    gender: 'woman',
    occupation: '',
    neighborhood: '',
    city: '',
    distanceKm: 0,
    bio: '',
    photoUrls: [],
    interests: [],
    relationshipGoals: [],
    socialLinks: new Map(),
    isVerified: false,
    isOnline: false,
  });

/** Pages by cursor: null is the first page. */
function servePages(scope: DiscoveryTestScope, pages: Record<string, [string[], string | null] | Error>) {
  // Calling the helper again replaces the earlier script, which is how a case changes the answer
  // between two loads.
  scope.repository.onFetch = async (query: DiscoveryQuery) => {
    const page = pages[query.cursor ?? 'first'];
    // A cursor without a script fails the fetch. In a first load that surfaces as an error state,
    // but loadMore catches it and merely ends the paging, so there only hasMore gives it away.
    if (!page) throw new Error(`no page for ${query.cursor}`);
    if (page instanceof Error) throw page;
    return new DiscoveryPage(page[0].map(person), page[1]);
  };
}

async function loaded(scope: DiscoveryTestScope) {
  // The subscription is never cancelled, so the feed stays observed while a case changes the
  // position, seed or member and then only flushes.
  scope.container.listen(discoveryFeedProvider, () => {});
  await flush();
  const state = scope.container.read(discoveryFeedProvider);
  if (state.kind !== 'data') throw new Error(`feed is ${state.kind}`);
  return state.value;
}

/**
 * Gives the state's kind in place of the ids when there is no data, so a failed comparison shows
 * "loading" or "error" instead of an empty list.
 */
const ids = (scope: DiscoveryTestScope) => {
  const state = scope.container.read(discoveryFeedProvider);
  return state.kind === 'data' ? state.value.profiles.map((p) => p.id) : state.kind;
};

/**
 * Fills the swipe queue by letting every send fail for want of a network, which leaves the
 * decisions waiting. It runs before the feed is built, so the first load already filters these
 * people out.
 */
async function withQueued(targets: string[]) {
  const scope = await discoveryTestScope();
  scope.repository.onSend = () => Promise.reject(NetworkException.instance);
  for (const id of targets)
    await scope.container.read(swipeQueueControllerProvider.notifier).submit(new SwipeDecision(id, 'like'));
  return scope;
}

describe('DiscoveryFeedController', () => {
  it('skips pages of queued people, at most three fetches in all', async () => {
    const scope = await withQueued(['q1', 'q2', 'q3']);
    servePages(scope, { first: [['q1'], 'c1'], c1: [['q2'], 'c2'], c2: [['q3'], 'c3'], c3: [['x'], null] });
    const feed = await loaded(scope);
    // Each page holds one queued person, so nobody is accepted and the loop goes on until its
    // third fetch. The cursor is then "c3", which is why hasMore is true and "x" is never asked
    // for.
    expect(scope.repository.queries.map((q) => q.cursor)).toEqual([null, 'c1', 'c2']);
    expect(feed.profiles).toEqual([]);
    expect(feed.hasMore).toBe(true);
  });

  it('stops at the first page with somebody new, de-duplicating within and across pages', async () => {
    const scope = await withQueued(['q1']);
    servePages(scope, {
      first: [['q1'], 'c1'],
      c1: [['a', 'b', 'a', 'q1'], 'c2'],
      c2: [['b', 'c', 'a'], null],
    });
    const feed = await loaded(scope);
    // The first page yields nobody, so "c1" is fetched; there the second "a" is already seen and
    // "q1" is queued, leaving two people.
    expect(feed.profiles.map((p) => p.id)).toEqual(['a', 'b']);
    expect(feed.hasMore).toBe(true);

    const controller = scope.container.read(discoveryFeedProvider.notifier);
    // The first call sets isLoadingMore before its first await, so the second finds it set and
    // returns without a fetch. Page "c2" then adds only "c", as "b" and "a" are already held.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(scope.repository.queries).toHaveLength(3);
    expect(ids(scope)).toEqual(['a', 'b', 'c']);
    // The last page had no next cursor, so this call returns at once.
    await controller.loadMore();
    expect(scope.repository.queries).toHaveLength(3);
  });

  it.each([
    ['a network failure', NetworkException.instance],
    ['a malformed page', new ShapeError('missing required member "id"')],
  ])('a further page failing with %s ends the paging and keeps the people', async (_name, error) => {
    const scope = await discoveryTestScope();
    servePages(scope, { first: [['a'], 'c1'], c1: error });
    await loaded(scope);
    const controller = scope.container.read(discoveryFeedProvider.notifier);
    await controller.loadMore();
    expect(scope.container.read(discoveryFeedProvider)).toEqual(
      AsyncValue.data(expect.objectContaining({ hasMore: false, isLoadingMore: false })),
    );
    expect(ids(scope)).toEqual(['a']);
    // The failure set the paging cursor to null, so the page is not tried again: the two queries
    // are the first page and the failed "c1".
    await controller.loadMore();
    expect(scope.repository.queries).toHaveLength(2);
  });

  it('a failed first load is an error that its reload keeps while it runs', async () => {
    const scope = await discoveryTestScope();
    servePages(scope, { first: NetworkException.instance });
    scope.container.listen(discoveryFeedProvider, () => {});
    await flush();
    expect(hasError(scope.container.read(discoveryFeedProvider))).toBe(true);
    servePages(scope, { first: [['a'], null] });
    scope.container.invalidate(discoveryFeedProvider);
    // Read before any flush: the new fetch is still pending, and the earlier error stays attached
    // to the loading state.
    expect(scope.container.read(discoveryFeedProvider)).toEqual({
      kind: 'loading',
      error: NetworkException.instance,
    });
    await flush();
    expect(ids(scope)).toEqual(['a']);
  });

  it('reloads on a new position only, and sends it', async () => {
    const scope = await discoveryTestScope();
    servePages(scope, { first: [['a'], null] });
    await loaded(scope);
    const location = scope.container.read(homeLocationControllerProvider.notifier);
    // The feed watches the position, so this alone makes it build again; no reload is asked for.
    location.state = AsyncValue.data(new UserLocation(41, 29));
    await flush();
    expect(scope.repository.queries).toHaveLength(2);
    expect(scope.repository.queries[1]!.location).toEqual(new UserLocation(41, 29));

    // an equal position, and a reload that keeps it, change nothing
    location.state = AsyncValue.data(new UserLocation(41, 29));
    location.state = AsyncValue.loading(location.state);
    location.state = AsyncValue.error(new Error('gps'), location.state);
    await flush();
    expect(scope.repository.queries).toHaveLength(2);
  });

  it('reshuffle draws a new base-36 seed and loads anew with it', async () => {
    const scope = await discoveryTestScope();
    await loaded(scope);
    const before = scope.container.read(discoverySeedProvider);
    const seed = scope.container.read(discoveryFeedProvider.notifier).reshuffle();
    await flush();
    expect(seed).not.toBe(before);
    // The largest seed, 2^32 - 1, is "1z141z3" in base 36, hence at most seven characters; a
    // leading zero is allowed only for the seed "0" itself.
    expect(seed).toMatch(/^(0|[1-9a-z][0-9a-z]{0,6})$/);
    expect(scope.repository.queries.map((q) => q.seed)).toEqual([before, seed]);
  });

  it('signed out it is empty and asks nothing; a sign-in loads it', async () => {
    const scope = await discoveryTestScope({ member: null });
    servePages(scope, { first: [['a'], null] });
    // The build returns the empty feed before its first fetch, so the result is data and not an
    // error or an endless load.
    expect((await loaded(scope)).profiles).toEqual([]);
    expect(scope.repository.queries).toEqual([]);
    scope.signIn('member-a');
    await flush();
    expect(ids(scope)).toEqual(['a']);
  });
});
