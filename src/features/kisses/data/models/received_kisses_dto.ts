import { asObject, type JsonObject, optionalList, optionalNumber } from '@/core/error/json_readers';
import { ReceivedKisses } from '../../domain/entities/received_kisses';
import { KissDto } from './kiss_dto';

/** The received-kisses answer: "total_count" (0 when missing) and "people" (empty when missing). */
export class ReceivedKissesDto {
  constructor(
    readonly totalCount: number,
    readonly people: readonly KissDto[],
  ) {}

  static fromJson(json: JsonObject): ReceivedKissesDto {
    return new ReceivedKissesDto(
      Math.trunc(optionalNumber(json, 'total_count') ?? 0),
      (optionalList(json, 'people', asObject) ?? []).map((kiss) => KissDto.fromJson(kiss)),
    );
  }

  toEntity(nowMs: number = Date.now()): ReceivedKisses {
    return new ReceivedKisses(
      this.totalCount,
      this.people.map((kiss) => kiss.toEntity(nowMs)),
    );
  }
}
