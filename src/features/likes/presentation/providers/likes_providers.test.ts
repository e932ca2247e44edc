/*
 * Tests the likes providers in a container whose repository, sign-in status and member session are
 * replaced by fakes. The lists are read first so that they are loaded, then a like back runs, and
 * the call counts show whether they were fetched again.
 */
import { networkFailure } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { LikeBackResult } from '../../domain/entities/like_back_result';
import { ReceivedLikes } from '../../domain/entities/received_likes';
import type { LikesRepository } from '../../domain/repositories/likes_repository';
import {
  likedBackProvider,
  likesRepositoryProvider,
  matchesProvider,
  receivedLikesProvider,
} from './likes_providers';

/**
 * Returns the mocked repository along with the container, so a test can count the fetches.
 */
function scope(likeBack: LikesRepository['likeBack'], authStatus = 'authenticated' as const) {
  const repository: jest.Mocked<LikesRepository> = {
    receivedLikes: jest.fn(async () => new ReceivedLikes(1, [])),
    matches: jest.fn(async () => []),
    likeBack: jest.fn(likeBack),
  };
  const container = new ProviderContainer({
    overrides: [
      likesRepositoryProvider.overrideWithValue(repository),
      authStatusProvider.overrideWithValue(authStatus),
      memberSessionProvider.overrideWithValue({
        // The bound member always counts as current, so likeBack never takes its early return
        // after a change of member.
        bind: () => ({ memberId: 'm', isCurrent: () => true }),
      } as never),
    ],
  });
  return { container, repository };
}

describe('likedBackProvider', () => {
  it('marks the id and fetches both lists again only after a match', async () => {
    // Read anew at each call, so the reassignment below changes the next answer from no match to a
    // match.
    let answer = new LikeBackResult(false);
    const { container, repository } = scope(async () => answer);
    await container.read(receivedLikesProvider.future);
    await container.read(matchesProvider.future);

    await container.read(likedBackProvider.notifier).likeBack('a');
    expect([...container.read(likedBackProvider)]).toEqual(['a']);
    // Still plain data: a like back without a match has not invalidated the list.
    expect(container.read(receivedLikesProvider).kind).toBe('data');

    answer = new LikeBackResult(true, 'm1');
    await container.read(likedBackProvider.notifier).likeBack('b');
    expect([...container.read(likedBackProvider)]).toEqual(['a', 'b']);
    // Reading the futures again brings on the second fetch of the invalidated lists: one at the
    // start plus one after the match makes 2.
    await container.read(receivedLikesProvider.future);
    await container.read(matchesProvider.future);
    expect(repository.receivedLikes).toHaveBeenCalledTimes(2);
    expect(repository.matches).toHaveBeenCalledTimes(2);
  });

  it('leaves the set unchanged when the like back fails', async () => {
    const { container } = scope(async () => {
      throw networkFailure;
    });
    // Compares by identity, so the notifier must let the very same failure through, unwrapped.
    await expect(container.read(likedBackProvider.notifier).likeBack('a')).rejects.toBe(networkFailure);
    expect(container.read(likedBackProvider).size).toBe(0);
  });
});

it('asks for no likes while nobody is signed in', async () => {
  // The cast is needed because the parameter's type allows only 'authenticated'.
  const { container, repository } = scope(async () => new LikeBackResult(false), 'unauthenticated' as never);
  // The mock would answer with a count of 1, so 0 shows that the provider answered by itself.
  await expect(container.read(receivedLikesProvider.future)).resolves.toMatchObject({ totalCount: 0 });
  await expect(container.read(matchesProvider.future)).resolves.toEqual([]);
  expect(repository.receivedLikes).not.toHaveBeenCalled();
  expect(repository.matches).not.toHaveBeenCalled();
});
