import { type JsonObject, optionalBool, optionalString } from '@/core/error/json_readers';
import { LikeBackResult } from '../../domain/entities/like_back_result';

/** The like-back answer: "match" (false when missing) and "match_id" (may be absent). */
export class LikeBackResultDto {
  constructor(
    readonly isMatch: boolean,
    readonly matchId: string | null,
  ) {}

  static fromJson(json: JsonObject): LikeBackResultDto {
    return new LikeBackResultDto(optionalBool(json, 'match') ?? false, optionalString(json, 'match_id'));
  }

  toEntity(): LikeBackResult {
    return new LikeBackResult(this.isMatch, this.matchId);
  }
}
