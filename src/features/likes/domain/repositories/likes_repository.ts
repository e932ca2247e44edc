import type { LikeBackResult } from '../entities/like_back_result';
import type { LikePerson } from '../entities/like_person';
import type { ReceivedLikes } from '../entities/received_likes';

/** Received likes, liking back and matches; every operation throws a Failure when it fails. */
export interface LikesRepository {
  receivedLikes(): Promise<ReceivedLikes>;
  likeBack(targetId: string): Promise<LikeBackResult>;
  matches(): Promise<LikePerson[]>;
}
