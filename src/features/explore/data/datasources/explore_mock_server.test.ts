/** @jest-environment ./jest/env_real_fetch.js */
// The Explore endpoints of the mock server through the app's data source and repository, over real
// HTTP, signed in as a fresh emulator user with an onboarded account.
import { ServerFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { KISSES_BACK_MEMBER_ID } from '@tools/mock-server/kisses_state.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import type { ExploreTab } from '../../domain/entities/explore_tab';
import { ExploreRepositoryImpl } from '../repositories/explore_repository_impl';
import { ExploreApiDataSource } from './explore_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both services are needed, the mock server for the data and the emulator for the sign-in; without
 * either variable the suite is skipped, not failed.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('Explore endpoints of the mock server', () => {
  // Makes a new user for each call, so a test can act as several members at once, each with an own
  // client and token.
  async function signedIn(name: string) {
    const user = await signInTestUser();
    const account = await controlClient(MOCK).createAccount(user.uid, {
      onboarding_completed: true,
      display_name: name,
      birth_date: '1995-03-02',
      gender: 'woman',
      looking_for_genders: ['man'],
      lat: 41.0,
      lng: 29.0,
    });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    // This is the id the mock server gave the account, the one that appears in people lists;
    // user.uid belongs to the sign-in.
    return {
      id: (account as { id: string }).id,
      explore: new ExploreRepositoryImpl(new ExploreApiDataSource(client)),
    };
  }

  // Follows the cursors from the first page on, starting with null. The limit of 20 pages ends the
  // loop even if the server never stops giving cursors; the result is then only the part read so
  // far.
  async function everyone(repo: ExploreRepositoryImpl, tab: ExploreTab) {
    const people = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const page = await repo.people(tab, { cursor });
      people.push(...page.people);
      cursor = page.nextCursor;
      pages += 1;
    } while (cursor !== null && pages < 20);
    return { people, pages };
  }

  it('pages every tab to its end, the member who kisses back first; online, then nearest first', async () => {
    const { explore } = await signedIn('Ece');
    const featured = await everyone(explore, 'featured');
    expect(featured.pages).toBeGreaterThan(1);
    // A set drops repeated ids, so equal sizes prove that no person came twice across the pages.
    expect(new Set(featured.people.map((p) => p.id)).size).toBe(featured.people.length);
    const online = (await everyone(explore, 'online')).people;
    const nearby = (await everyone(explore, 'nearby')).people;
    for (const tab of [featured.people, online, nearby]) expect(tab[0]?.id).toBe(KISSES_BACK_MEMBER_ID);
    expect(online.length).toBeGreaterThan(1);
    // The first place is fixed for the member who kisses back, whatever their state or distance,
    // so the order is checked from the second on.
    expect(online.slice(1).every((p) => p.isOnline)).toBe(true);
    const distances = nearby.slice(1).map((p) => p.distanceKm);
    // Sorting works in place, so it needs a copy; without one the list would be compared with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('a boost starts inactive, runs 30 minutes once activated, and puts the member first in Featured', async () => {
    const booster = await signedIn('Boost Test');
    const before = await booster.explore.boostStatus();
    expect(before).toMatchObject({ durationMinutes: 30, isActive: false, expiresAt: null });

    const { status } = await booster.explore.activateBoost();
    expect(status.isActive).toBe(true);
    const left = status.remaining(new Date());
    // Some time has passed since the activation, so the rest is checked as a range: above
    // 1,740,000 ms and at most 1,800,000 ms.
    expect(left).toBeGreaterThan(29 * 60_000);
    expect(left).toBeLessThanOrEqual(30 * 60_000);
    // A second read must give the same end time, which shows that the server stored the boost and
    // did not restart it.
    expect((await booster.explore.boostStatus()).equals(status)).toBe(true);

    const viewer = await signedIn('Viewer');
    const first = (await viewer.explore.people('featured')).people;
    const boosted = first.find((p) => p.id === booster.id);
    expect(boosted?.isBoosted).toBe(true);
    // Index 0 belongs to the member who kisses back, so boosted people begin at index 1. Only the
    // flag is checked there, not whose boost it is.
    expect(first[1]?.isBoosted).toBe(true);
  });

  it('an unknown cursor is a server failure', async () => {
    const { explore } = await signedIn('Ada');
    // The text "x" was not handed out by an earlier page.
    await expect(explore.people('online', { cursor: 'x' })).rejects.toEqual(new ServerFailure());
  });
});
