import { apiClientProvider } from '@/core/network';
import { futureProvider, Notifier, notifierProvider, provider } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { LikesApiDataSource } from '../../data/datasources/likes_api_data_source';
import type { LikesDataSource } from '../../data/datasources/likes_data_source';
import { LikesRepositoryImpl } from '../../data/repositories/likes_repository_impl';
import type { LikeBackResult } from '../../domain/entities/like_back_result';
import type { LikePerson } from '../../domain/entities/like_person';
import { ReceivedLikes } from '../../domain/entities/received_likes';
import type { LikesRepository } from '../../domain/repositories/likes_repository';

export const likesDataSourceProvider = provider<LikesDataSource>(
  (ref) => new LikesApiDataSource(ref.watch(apiClientProvider)),
  { name: 'likesDataSourceProvider' },
);

export const likesRepositoryProvider = provider<LikesRepository>(
  (ref) => new LikesRepositoryImpl(ref.watch(likesDataSourceProvider)),
  { name: 'likesRepositoryProvider' },
);

const noLikes = new ReceivedLikes(0, []);

/**
 * The signed-in member's received likes, fetched once and again only when invalidated. Nobody to ask
 * for while no one is signed in.
 */
export const receivedLikesProvider = futureProvider<ReceivedLikes>(
  (ref) => {
    if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve(noLikes);
    return ref.read(likesRepositoryProvider).receivedLikes();
  },
  { memberScoped: true, name: 'receivedLikesProvider' },
);

/** The signed-in member's matches, fetched like the received likes. */
export const matchesProvider = futureProvider<LikePerson[]>(
  (ref) => {
    if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve([]);
    return ref.read(likesRepositoryProvider).matches();
  },
  { memberScoped: true, name: 'matchesProvider' },
);

/** The ids of the members liked back in this run; only ever grows. */
export class LikedBackNotifier extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  /** A failure propagates and leaves the set as it was; a match has both lists fetched again. */
  async likeBack(targetId: string): Promise<LikeBackResult> {
    const member = bindMember(this.ref);
    const result = await this.ref.read(likesRepositoryProvider).likeBack(targetId);
    if (!member.isCurrent()) return result;
    this.state = new Set([...this.state, targetId]);
    if (result.isMatch) {
      this.ref.invalidate(receivedLikesProvider);
      this.ref.invalidate(matchesProvider);
    }
    return result;
  }
}

export const likedBackProvider = notifierProvider(() => new LikedBackNotifier(), {
  memberScoped: true,
  name: 'likedBackProvider',
});
