/*
 * Tests DiscoveryApiDataSource through a real ApiClient against a local HTTP server, so that the
 * query text, the parsing and the error mapping are checked together. Each test first scripts the
 * answers, then calls the source, and then looks at the result or at the requests the server
 * recorded. One server and one source serve all tests and the request list keeps growing, so
 * checks on requests read from its end.
 */
import { AuthException, ServerException, ShapeError } from '@/core/error';
import { ApiClient } from '@/core/network/api_client';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { answer, startTestHttpServer, type TestHttpServer } from '@/core/network/testing/test_http_server';
import { UserLocation } from '@/features/location/domain/entities/user_location';
import { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import { DiscoveryQuery } from '../../domain/entities/discovery_query';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeResult } from '../../domain/entities/swipe_result';
import { DiscoveryApiDataSource } from './discovery_api_data_source';

let server: TestHttpServer;
let source: DiscoveryApiDataSource;
beforeAll(async () => {
  // The server has to run first, because its url becomes the base url of the client built below.
  server = await startTestHttpServer();
  // A fixed signed-in identity, so no test depends on a real login.
  const identity = { currentUserId: () => 'u1', getIdToken: async () => 'token' };
  source = new DiscoveryApiDataSource(new ApiClient(identity, { ...nodeTransport, baseUrl: server.url }));
});
afterAll(() => server.close());

/**
 * Gives the raw text after the question mark, or '' without one. Comparing text instead of parsed
 * values also checks the order, the repeated keys and an empty value.
 */
const lastQuery = () => server.requests[server.requests.length - 1]!.url.split('?')[1] ?? '';

/**
 * Returns the error so that a test can look at its class and fields. The final throw stands
 * outside the try; inside it, the catch would return it as if the call had failed.
 */
async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a throw');
}

describe('DiscoveryApiDataSource', () => {
  // The rows mark the edges of the query. Ages are sent even at their defaults, unset flags are
  // left out, and each relationship goal repeats its key. A distance of 99 is sent but 100 is not.
  // A null cursor is left out, while an empty one still goes out as "cursor=".
  it.each<[string, DiscoveryQuery, string]>([
    [
      'defaults with a seed',
      new DiscoveryQuery(new DiscoveryFilters(), null, 'k3x'),
      'gender_preference=everyone&min_age=18&max_age=80&seed=k3x',
    ],
    [
      'every filter, a position and an empty cursor',
      new DiscoveryQuery(
        new DiscoveryFilters({
          genderPreference: 'men',
          minAge: 25,
          maxAge: 40,
          maxDistanceKm: 99,
          verifiedOnly: true,
          onlineOnly: true,
          relationshipGoals: new Set(['longTerm', 'friendship'] as const),
        }),
        new UserLocation(41.01, 28.97),
        's1',
        '',
      ),
      'lat=41.01&lng=28.97&gender_preference=men&min_age=25&max_age=40&max_distance_km=99&verified_only=true' +
        '&online_only=true&relationship_goals=longTerm&relationship_goals=friendship&seed=s1&cursor=',
    ],
    [
      'no distance at 100 and a cursor',
      new DiscoveryQuery(new DiscoveryFilters({ maxDistanceKm: 100 }), null, null, 'p2'),
      'gender_preference=everyone&min_age=18&max_age=80&cursor=p2',
    ],
  ])('sends the query in order: %s', async (_name, query, expected) => {
    server.script(answer(200, { profiles: [] }));
    await source.getProfiles(query);
    expect(lastQuery()).toBe(expected);
  });

  it('reads a page of people with the defaults, drops unknown names and keeps handles as sent', async () => {
    // The first person carries the odd values, the second the sparse ones: a null occupation and
    // no gender, interests or links.
    server.script(
      answer(200, {
        profiles: [
          {
            id: 'p1',
            name: 'Ayşe Nur Demir',
            age: 27.9,
            gender: 'robot',
            interests: ['coffee', 'knitting', 'coffee'],
            relationship_goals: ['longTerm', 'nope'],
            social_links: { instagram: '  ayse ', myspace: 'x' },
            photo_urls: [],
            is_online: true,
          },
          { id: 'p2', name: 'Can', age: 30, occupation: null, photo_urls: ['https://x/1.jpg'] },
        ],
        next_cursor: 'c2',
      }),
    );
    const page = await source.getProfiles(new DiscoveryQuery(new DiscoveryFilters()));
    const [first, second] = page.profiles;
    expect(page.nextCursor).toBe('c2');
    // An age of 27.9 is cut to 27, not rounded to 28. The later words of the name shrink to
    // initials, an unknown gender becomes 'unspecified', and a missing distance reads as 0.
    // Unknown interests are dropped, but the repeated one stays twice.
    expect(first).toMatchObject({
      name: 'Ayşe N. D.',
      age: 27,
      gender: 'unspecified',
      distanceKm: 0,
      interests: ['coffee', 'coffee'],
      relationshipGoals: ['longTerm'],
      isOnline: true,
      isVerified: false,
      coverPhoto: '',
    });
    // The spaces around the handle must survive, and the unknown network is gone.
    expect([...first!.socialLinks]).toEqual([['instagram', '  ayse ']]);
    expect(second).toMatchObject({ gender: 'unspecified', occupation: '', coverPhoto: 'https://x/1.jpg' });

    // A body without either field counts as an empty last page, not as an error.
    server.script(answer(200, {}));
    expect(await source.getProfiles(new DiscoveryQuery(new DiscoveryFilters()))).toMatchObject({
      profiles: [],
      nextCursor: null,
    });
  });

  it.each([
    ['a missing age', { id: 'p', name: 'A' }],
    ['a number as name', { id: 'p', name: 5, age: 20 }],
    ['a non-text photo', { id: 'p', name: 'A', age: 20, photo_urls: [1] }],
    ['a non-text handle', { id: 'p', name: 'A', age: 20, social_links: { tiktok: 3 } }],
  ])('fails the whole page for %s', async (_name, bad) => {
    // A valid person comes first, so the test would notice if the source returned the readable
    // part of a page instead of failing.
    server.script(answer(200, { profiles: [{ id: 'ok', name: 'B', age: 22 }, bad] }));
    expect(await thrown(() => source.getProfiles(new DiscoveryQuery(new DiscoveryFilters())))).toBeInstanceOf(
      ShapeError,
    );
  });

  it('sends swipes by wire action and reads the match', async () => {
    // Two answers are scripted for the two swipes, in that order. The second has no body and must
    // read as no match with a null id.
    server.script(answer(200, { match: true, match_id: 'm1' }), answer(200));
    expect(await source.sendSwipe(new SwipeDecision('p1', 'superLike'))).toEqual(new SwipeResult(true, 'm1'));
    expect(await source.sendSwipe(new SwipeDecision('p1', 'pass'))).toEqual(new SwipeResult(false, null));
    server.script(answer(204));
    await source.undoSwipe('p1');
    // Earlier tests left their requests in the same list, so just the last three belong here.
    expect(server.requests.slice(-3).map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/mobile/v1/swipes',
      'POST /api/mobile/v1/swipes',
      'POST /api/mobile/v1/swipes/undo',
    ]);
  });

  it('maps refusals: 403 to AuthException, 500 to ServerException with its status', async () => {
    // The 403 answers the undo and the 500 the swipe, so the calls below must keep this order. In
    // both cases the error text of the body becomes the exception's code.
    server.script(answer(403, { error: 'account_banned' }), answer(500, { error: 'db' }));
    const auth = await thrown(() => source.undoSwipe('p'));
    expect(auth).toBeInstanceOf(AuthException);
    expect((auth as AuthException).code).toBe('account_banned');
    const server500 = await thrown(() => source.sendSwipe(new SwipeDecision('p', 'like')));
    expect(server500).toMatchObject({ code: 'db', status: 500 });
    expect(server500).toBeInstanceOf(ServerException);
  });
});
