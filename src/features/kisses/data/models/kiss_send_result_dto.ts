import { type JsonObject, optionalBool, optionalObject, optionalString } from '@/core/error/json_readers';
import { KissSendResult } from '../../domain/entities/kiss_send_result';
import { KissConnectionDto } from './kiss_connection_dto';

/** The send answer: "kiss_id" (empty when missing), "auto_accepted" (false), "connection" (absent or null: none). */
export class KissSendResultDto {
  constructor(
    readonly kissId: string,
    readonly autoAccepted: boolean,
    readonly connection: KissConnectionDto | null,
  ) {}

  static fromJson(json: JsonObject): KissSendResultDto {
    const connection = optionalObject(json, 'connection');
    return new KissSendResultDto(
      optionalString(json, 'kiss_id') ?? '',
      optionalBool(json, 'auto_accepted') ?? false,
      connection ? KissConnectionDto.fromJson(connection) : null,
    );
  }

  toEntity(): KissSendResult {
    return new KissSendResult(this.kissId, this.autoAccepted, this.connection?.toEntity() ?? null);
  }
}
