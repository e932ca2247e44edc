/** @jest-environment ./jest/env_real_fetch.js */
// The likes endpoints of the mock server over real HTTP, through the repository, signed in as a fresh
// emulator user per test.
import { AuthFailure, NetworkFailure, ShapeError } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { LikesRepositoryImpl } from '../repositories/likes_repository_impl';
import { LikesApiDataSource } from './likes_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both variables must be set; without either one the suite is reported as skipped instead of
 * failing.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('likes endpoints of the mock server', () => {
  const mock = () => controlClient(MOCK);

  // Signs in a new user and creates the account under the same uid. Likes and faults below are set
  // for that uid, which keeps the tests apart. The client gets a small hand-made session object
  // instead of the app's own.
  async function signedIn() {
    const user = await signInTestUser();
    await mock().createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz' });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, repository: new LikesRepositoryImpl(new LikesApiDataSource(client)) };
  }

  it('lists received likes, turns a like back into a match and moves the person to the matches', async () => {
    const { uid, repository } = await signedIn();
    // minutesAgo is truncated to whole minutes, so the expected 10 holds as long as the test
    // reaches the read within a minute.
    const tenMinutesAgo = new Date(Date.now() - 10 * 60_000).toISOString();
    await mock().addLike(uid, { from: 'usr_seed_can', kind: 'superLiked', liked_at: tenMinutesAgo });
    // Sent without liked_at; the expectations below count on it being dated now, which puts it
    // first and at 0 minutes.
    await mock().addLike(uid, { from: 'usr_seed_elif' });

    const received = await repository.receivedLikes();
    expect(received.totalCount).toBe(2);
    // newest first
    const [elif, can] = received.people;
    expect(can).toMatchObject({ id: 'usr_seed_can', name: 'Can D.', kind: 'superLiked', minutesAgo: 10 });
    expect(can!.photoUrls).toHaveLength(2);
    expect(can!.coverPhoto).toMatch(/^http:\/\/.+\/media\//);
    expect(elif).toMatchObject({ kind: 'liked', minutesAgo: 0, city: 'İstanbul' });

    await expect(repository.likeBack('usr_seed_can')).resolves.toMatchObject({
      isMatch: true,
      matchId: expect.any(String),
    });
    // The match moves the person: gone from the received likes, present in the matches.
    expect((await repository.receivedLikes()).people.map((p) => p.id)).toEqual(['usr_seed_elif']);
    expect((await repository.matches()).map((p) => p.id)).toEqual(['usr_seed_can']);
    // someone who never liked the member: a like, no match
    await expect(repository.likeBack('usr_seed_ada')).resolves.toMatchObject({
      isMatch: false,
      matchId: null,
    });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['403', { status: 403, body: { error: 'forbidden' } }, new AuthFailure()],
    ['a dropped connection', { drop: true }, new NetworkFailure()],
  ])('a like back answered with %s throws its failure', async (_name, fault, failure) => {
    const { uid, repository } = await signedIn();
    // The row's fields are spread last, so they add the status and body, or the drop, to a fault
    // bound to this user and path.
    await mock().setFault({ method: 'POST', path: '/api/mobile/v1/likes/back', uid, count: 1, ...fault });
    // Turns the rejection into a value to compare. Should the call succeed, its result would be
    // compared with the failure and the test would still fail.
    const error = await repository.likeBack('usr_seed_can').catch((e: unknown) => e);
    expect(error).toEqual(failure);
  });

  it('reads empty bodies as nothing and passes a malformed answer on unchanged', async () => {
    const { uid, repository } = await signedIn();
    // One fault per endpoint, each with status 200, so it is the empty body alone that is tested.
    for (const path of [
      '/api/mobile/v1/likes/received',
      '/api/mobile/v1/likes/matches',
      '/api/mobile/v1/likes/back',
    ])
      await mock().setFault({ path, uid, status: 200, raw_body: '', count: 1 });
    await expect(repository.receivedLikes()).resolves.toMatchObject({ totalCount: 0, people: [] });
    await expect(repository.matches()).resolves.toEqual([]);
    await expect(repository.likeBack('usr_seed_can')).resolves.toMatchObject({ isMatch: false });

    await mock().setFault({
      path: '/api/mobile/v1/likes/matches',
      uid,
      status: 200,
      body: { people: [{ name: 'no id' }] },
      count: 1,
    });
    // The person has no id, so the DTO throws ShapeError, and the repository guard hands it on
    // instead of turning it into a Failure.
    await expect(repository.matches()).rejects.toThrow(ShapeError);
  });
});
