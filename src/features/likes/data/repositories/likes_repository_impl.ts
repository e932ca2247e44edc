/*
 * Passes each likes operation on to the data source through one guard shared by all instances, so
 * callers meet errors in the form the guard gives them.
 */
import { makeRepositoryGuard } from '@/core/error';
import type { LikeBackResult } from '../../domain/entities/like_back_result';
import type { LikePerson } from '../../domain/entities/like_person';
import type { ReceivedLikes } from '../../domain/entities/received_likes';
import type { LikesRepository } from '../../domain/repositories/likes_repository';
import type { LikesDataSource } from '../datasources/likes_data_source';

const _guard = makeRepositoryGuard();

export class LikesRepositoryImpl implements LikesRepository {
  constructor(private readonly dataSource: LikesDataSource) {}

  receivedLikes(): Promise<ReceivedLikes> {
    // Handed over as a function, so the guard itself starts the call and sees its rejection.
    return _guard(() => this.dataSource.receivedLikes());
  }

  likeBack(targetId: string): Promise<LikeBackResult> {
    return _guard(() => this.dataSource.likeBack(targetId));
  }

  matches(): Promise<LikePerson[]> {
    return _guard(() => this.dataSource.matches());
  }
}
