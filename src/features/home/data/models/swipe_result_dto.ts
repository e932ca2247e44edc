import { type JsonObject, optionalBool, optionalString } from '@/core/error/json_readers';
import { SwipeResult } from '../../domain/entities/swipe_result';

/** The swipe answer: "match" (false when missing) and "match_id" (may be absent). */
export class SwipeResultDto {
  constructor(
    readonly isMatch: boolean,
    readonly matchId: string | null,
  ) {}

  static fromJson(json: JsonObject): SwipeResultDto {
    return new SwipeResultDto(optionalBool(json, 'match') ?? false, optionalString(json, 'match_id'));
  }

  toEntity(): SwipeResult {
    return new SwipeResult(this.isMatch, this.matchId);
  }
}
