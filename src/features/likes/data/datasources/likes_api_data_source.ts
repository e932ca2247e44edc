/*
 * Turns the three likes endpoints into domain entities. A request runs inside guardRequest,
 * bodyObject takes the JSON object out of the answer, and a DTO reads it and converts it. The
 * reading happens after guardRequest has returned, so a ShapeError leaves the method without
 * passing through it.
 */
import { asObject, optionalList } from '@/core/error/json_readers';
import { type ApiClient, bodyObject, guardRequest } from '@/core/network';
import type { LikeBackResult } from '../../domain/entities/like_back_result';
import type { LikePerson } from '../../domain/entities/like_person';
import type { ReceivedLikes } from '../../domain/entities/received_likes';
import { LikeBackResultDto } from '../models/like_back_result_dto';
import { LikePersonDto } from '../models/like_person_dto';
import { ReceivedLikesDto } from '../models/received_likes_dto';
import type { LikesDataSource } from './likes_data_source';

/** A missing body reads as an empty object: no likes, no matches, no match. */
export class LikesApiDataSource implements LikesDataSource {
  constructor(private readonly client: ApiClient) {}

  async receivedLikes(): Promise<ReceivedLikes> {
    const response = await guardRequest(() => this.client.get('/api/mobile/v1/likes/received'));
    return ReceivedLikesDto.fromJson(bodyObject(response)).toEntity();
  }

  async likeBack(targetId: string): Promise<LikeBackResult> {
    const response = await guardRequest(() =>
      this.client.post('/api/mobile/v1/likes/back', { body: { target_id: targetId } }),
    );
    return LikeBackResultDto.fromJson(bodyObject(response)).toEntity();
  }

  async matches(): Promise<LikePerson[]> {
    const response = await guardRequest(() => this.client.get('/api/mobile/v1/likes/matches'));
    // Read once for the whole list, so that two likes of the same moment get the same minutesAgo.
    const now = Date.now();
    // An entry of the wrong shape fails the whole call; it is not skipped.
    return (optionalList(bodyObject(response), 'people', asObject) ?? []).map((json) =>
      LikePersonDto.fromJson(json).toEntity(now),
    );
  }
}
