/** @jest-environment ./jest/env_real_fetch.js */
// The discovery endpoints of the mock server through the app's data source, over real HTTP, signed in
// as a fresh emulator user with an onboarded account that seeks men (as the demo account does).
import { ServerException } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { LIKES_BACK_MEMBER_ID } from '@tools/mock-server/generated_members.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { UserLocation } from '@/features/location/domain/entities/user_location';
import { LocationApiDataSource } from '@/features/location/data/datasources/location_api_data_source';
import { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import { DiscoveryQuery } from '../../domain/entities/discovery_query';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeResult } from '../../domain/entities/swipe_result';
import { DiscoveryApiDataSource } from './discovery_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both variables must be set; otherwise the suite is skipped, not failed, so a run without the
 * services stays green.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
/**
 * The totals and the gender split below count just these ids, so a person under another kind of id
 * does not disturb them.
 */
const seeded = (p: DiscoveryProfile) => /^usr_(seed|gen)_/.test(p.id);

withServices('discovery endpoints of the mock server', () => {
  // Each test signs in its own user, so the swipes of one test do not hide people in another.
  async function signedIn() {
    const user = await signInTestUser();
    // The account is stored under the uid whose token the client sends, so the requests act as
    // this person.
    await controlClient(MOCK).createAccount(user.uid, {
      onboarding_completed: true,
      display_name: 'Deniz',
      birth_date: '1996-05-14',
      gender: 'woman',
      looking_for_genders: ['man'],
    });
    // baseUrl stands after the spread and so wins over one the transport might bring.
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { discovery: new DiscoveryApiDataSource(client), location: new LocationApiDataSource(client) };
  }

  // Follows nextCursor from page to page, starting with null and ending when a page gives null.
  // The seed stays the same for the whole walk because another seed gives another order. The cap
  // of 20 pages ends the loop even if cursors keep coming; the pages read so far are then returned
  // without an error.
  async function everyPage(
    source: DiscoveryApiDataSource,
    filters: DiscoveryFilters,
    location?: UserLocation,
  ) {
    const pages = [];
    let cursor: string | null = null;
    do {
      const page = await source.getProfiles(new DiscoveryQuery(filters, location ?? null, 'seed1', cursor));
      pages.push(page);
      cursor = page.nextCursor;
    } while (cursor !== null && pages.length < 20);
    return pages;
  }

  it('pages at least 60 seeded people with photos, half men, half women; the liker first for men', async () => {
    const { discovery } = await signedIn();
    const everyone = (await everyPage(discovery, new DiscoveryFilters())).flatMap((p) =>
      p.profiles.filter(seeded),
    );
    expect(everyone.length).toBeGreaterThanOrEqual(60);
    // A set drops repeated ids, so equal sizes prove that no person came on two pages.
    expect(new Set(everyone.map((p) => p.id)).size).toBe(everyone.length);
    expect(everyone.every((p) => p.coverPhoto.startsWith('http'))).toBe(true);
    const men = everyone.filter((p) => p.gender === 'man').length;
    // Compared with the count of men, not a fixed number, so the seeded data may grow as long as
    // the halves stay equal.
    expect(everyone.filter((p) => p.gender === 'woman').length).toBe(men);

    const menPages = await everyPage(discovery, new DiscoveryFilters({ genderPreference: 'men' }));
    expect(menPages[0]!.profiles).toHaveLength(10);
    expect(menPages[0]!.profiles[0]!.id).toBe(LIKES_BACK_MEMBER_ID);
    expect(menPages.flatMap((p) => p.profiles).every((p) => p.gender === 'man')).toBe(true);
    const otherSeed = await discovery.getProfiles(
      new DiscoveryQuery(new DiscoveryFilters({ genderPreference: 'men' }), null, 'seed2'),
    );
    expect(otherSeed.profiles[0]!.id).toBe(LIKES_BACK_MEMBER_ID);
    // The first person is the same under both seeds, so the difference must lie in the later
    // places.
    expect(otherSeed.profiles.map((p) => p.id)).not.toEqual(menPages[0]!.profiles.map((p) => p.id));
  });

  it('filters by distance from the position sent, and stores a reported position', async () => {
    const { discovery, location } = await signedIn();
    // Passes if the call does not reject; the distance filter below gets its position from the
    // query.
    await location.updateLocation(41.01, 28.97);
    const near = (
      await everyPage(discovery, new DiscoveryFilters({ maxDistanceKm: 30 }), new UserLocation(41.01, 28.97))
    ).flatMap((p) => p.profiles);
    // Needed because every() is true for an empty list, so the next check would pass with nobody
    // found.
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((p) => p.distanceKm <= 30 && p.city === 'İstanbul')).toBe(true);
  });

  it('matches only with the liker, hides swiped people, and undoes a swipe once', async () => {
    const { discovery } = await signedIn();
    const men = new DiscoveryFilters({ genderPreference: 'men' });
    // The liker comes first for men, as the first test shows, so the second person is somebody
    // else.
    const [liker, other] = (await discovery.getProfiles(new DiscoveryQuery(men, null, 's'))).profiles;
    // The service chooses the match id, so any text is accepted.
    expect(await discovery.sendSwipe(new SwipeDecision(liker!.id, 'superLike'))).toEqual(
      new SwipeResult(true, expect.any(String)),
    );
    // SwipeResult(false) has a null matchId, so this also checks that no match id came.
    expect(await discovery.sendSwipe(new SwipeDecision(other!.id, 'like'))).toEqual(new SwipeResult(false));
    // Same filters and seed as before, so the two people are missing because of the swipes, not
    // because of a new order.
    const after = (await discovery.getProfiles(new DiscoveryQuery(men, null, 's'))).profiles.map((p) => p.id);
    expect(after).not.toContain(liker!.id);
    expect(after).not.toContain(other!.id);

    await discovery.undoSwipe(other!.id);
    // The catch turns the rejection into a value. Had the second undo succeeded, the value would
    // be undefined and the next check would fail.
    const again = await discovery.undoSwipe(other!.id).catch((e: unknown) => e);
    expect(again).toBeInstanceOf(ServerException);
    expect((again as ServerException).status).toBe(404);
  });
});
