/*
 * Reads the received-likes answer in two steps: fromJson checks the whole JSON, then toEntity
 * converts the people. The service's count is kept as sent, apart from cutting decimals, and is
 * not compared with the list.
 */
import { asObject, type JsonObject, optionalList, optionalNumber } from '@/core/error/json_readers';
import { ReceivedLikes } from '../../domain/entities/received_likes';
import { LikePersonDto } from './like_person_dto';

/** The received-likes answer: "total_count" (0 when missing) and "people" (empty when missing). */
export class ReceivedLikesDto {
  constructor(
    readonly totalCount: number,
    readonly people: readonly LikePersonDto[],
  ) {}

  static fromJson(json: JsonObject): ReceivedLikesDto {
    return new ReceivedLikesDto(
      Math.trunc(optionalNumber(json, 'total_count') ?? 0),
      (optionalList(json, 'people', asObject) ?? []).map((person) => LikePersonDto.fromJson(person)),
    );
  }

  /**
   * One clock value serves the whole list.
   */
  toEntity(nowMs: number = Date.now()): ReceivedLikes {
    return new ReceivedLikes(
      this.totalCount,
      this.people.map((person) => person.toEntity(nowMs)),
    );
  }
}
