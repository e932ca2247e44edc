/*
 * Runs the real repository, data source and DTOs over a fake client, so a case covers the way from
 * a raw response body to an entity or a failure. The fake records each request and takes its
 * answer from a callback; an Error returned there is thrown, as a failing transport would do.
 * Transport errors come out as Failure values, while a body of the wrong shape still arrives as a
 * ShapeError.
 */
import { AuthFailure, NetworkFailure, ServerFailure, ShapeError, UnknownFailure } from '@/core/error';
import { type ApiClient, RequestError } from '@/core/network';
import { ExploreRepositoryImpl } from '../repositories/explore_repository_impl';
import { ExploreApiDataSource } from './explore_api_data_source';

function repositoryAnswering(answer: () => unknown) {
  const calls: { method: string; path: string; query?: unknown }[] = [];
  // The boost requests pass no options, so the default keeps the read of query from failing and
  // records it as undefined.
  const respond = async (method: string, path: string, options: { query?: unknown } = {}) => {
    calls.push({ method, path, query: options.query });
    const data = answer();
    // Thrown only after the request is recorded, so a failed call still shows in calls.
    if (data instanceof Error) throw data;
    return { status: 200, headers: {}, data };
  };
  const client = {
    get: (path: string, options?: { query?: unknown }) => respond('GET', path, options),
    post: (path: string, options?: { query?: unknown }) => respond('POST', path, options),
  } as unknown as ApiClient;
  return { repo: new ExploreRepositoryImpl(new ExploreApiDataSource(client)), calls };
}

/**
 * The smallest person with all required members; fields is spread last, so it can add a member or
 * replace one.
 */
const person = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Ayşe Nur Demir',
  age: 29.7,
  ...fields,
});

describe('Explore data', () => {
  it('asks for the tab, and the cursor only when there is one', async () => {
    const { repo, calls } = repositoryAnswering(() => ({ people: [] }));
    await repo.people('nearby');
    await repo.people('online', { cursor: 'c2' });
    expect(calls).toEqual([
      { method: 'GET', path: '/api/mobile/v1/explore', query: { tab: 'nearby' } },
      { method: 'GET', path: '/api/mobile/v1/explore', query: { tab: 'online', cursor: 'c2' } },
    ]);
  });

  it.each([
    ['missing', {}, null],
    ['null', { next_cursor: null }, null],
    ['empty', { next_cursor: '' }, null],
    ['given', { next_cursor: '10' }, '10'],
  ])('a %s next_cursor gives %p', async (_label, body, cursor) => {
    // An absent, null or empty cursor means the end of the tab; "10" stays a string and is not
    // read as a number.
    const { repo } = repositoryAnswering(() => ({ people: [], ...body }));
    expect((await repo.people('featured')).nextCursor).toBe(cursor);
  });

  it('reads a person: name shortened, age truncated, defaults, unknown names dropped, order kept', async () => {
    const { repo } = repositoryAnswering(() => ({
      people: [
        person({
          interests: ['coffee', 'no_such_interest', 'hiking'],
          relationship_goals: ['nope', 'friendship'],
          social_links: { myspace: 'x', instagram: 'ayse' },
          occupation: null,
          is_boosted: true,
          has_kissed: true,
        }),
      ],
    }));
    const [p] = (await repo.people('featured')).people;
    // The age 29.7 is cut to 29, not rounded to 30; each word of the name after the first shrinks
    // to its initial; members that were not sent take their defaults.
    expect(p).toMatchObject({
      name: 'Ayşe N. D.',
      age: 29,
      occupation: '',
      distanceKm: 0,
      photoUrls: [],
      coverPhoto: '',
      interests: ['coffee', 'hiking'],
      relationshipGoals: ['friendship'],
      isBoosted: true,
      likesYouBack: false,
      hasKissed: true,
    });
    expect([...p!.socialLinks]).toEqual([['instagram', 'ayse']]);
  });

  it('a person without an age, or with a wrong type, fails the page as a programming error', async () => {
    // The first person lacks the age, the second has a string where a boolean belongs; one such
    // person is enough to lose the page.
    for (const bad of [{ id: 'p1', name: 'A' }, person({ is_online: 'yes' })]) {
      const { repo } = repositoryAnswering(() => ({ people: [bad] }));
      await expect(repo.people('online')).rejects.toBeInstanceOf(ShapeError);
    }
  });

  it.each([
    ['connectionError', null, new NetworkFailure()],
    ['receiveTimeout', null, new NetworkFailure()],
    ['badResponse', { status: 401, headers: {}, data: { error: 'token_expired' } }, new AuthFailure()],
    ['badResponse', { status: 500, headers: {}, data: { error: 'boom' } }, new ServerFailure()],
    ['cancel', null, new ServerFailure()],
  ] as const)('a %s transport error (%j) becomes %p', async (kind, response, failure) => {
    const { repo } = repositoryAnswering(() => new RequestError(kind, 'x', response));
    await expect(repo.people('online')).rejects.toEqual(failure);
    await expect(repo.activateBoost()).rejects.toEqual(failure);
  });

  it('any other error becomes an unknown failure', async () => {
    const { repo } = repositoryAnswering(() => new Error('disk'));
    await expect(repo.boostStatus()).rejects.toEqual(new UnknownFailure());
  });

  it('reads the boost status, posts the activation, and fails on an unreadable expires_at', async () => {
    // The callback reads this variable on each request, so assigning body further down changes the
    // next answer.
    let body: unknown = { duration_minutes: 30.9, is_active: true, expires_at: '2030-01-01T10:00:00Z' };
    const { repo, calls } = repositoryAnswering(() => body);
    const status = await repo.boostStatus();
    expect(status).toMatchObject({ durationMinutes: 30, isActive: true });
    expect(status.expiresAt?.toISOString()).toBe('2030-01-01T10:00:00.000Z');

    body = null;
    // A null body reads like an object without members: 0 minutes, inactive, no end.
    expect((await repo.activateBoost()).status).toMatchObject({
      durationMinutes: 0,
      isActive: false,
      expiresAt: null,
    });
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /api/mobile/v1/explore/boost',
      'POST /api/mobile/v1/explore/boost',
    ]);

    // A present but unreadable end is an error, unlike the missing one above, which gives null.
    body = { is_active: true, expires_at: 'soon' };
    await expect(repo.boostStatus()).rejects.toBeInstanceOf(ShapeError);
  });
});
