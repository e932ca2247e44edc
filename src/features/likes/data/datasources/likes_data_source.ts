import type { LikeBackResult } from '../../domain/entities/like_back_result';
import type { LikePerson } from '../../domain/entities/like_person';
import type { ReceivedLikes } from '../../domain/entities/received_likes';

/** The likes endpoints; throws the data-source exceptions, and ShapeError for a malformed answer. */
export interface LikesDataSource {
  receivedLikes(): Promise<ReceivedLikes>;
  likeBack(targetId: string): Promise<LikeBackResult>;
  matches(): Promise<LikePerson[]>;
}
