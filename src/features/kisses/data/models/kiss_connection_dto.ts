import { type JsonObject, optionalBool, optionalString } from '@/core/error/json_readers';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { KissConnection } from '../../domain/entities/kiss_connection';

/** When the service gave no readable expiry: the start of 1970 (UTC). */
const noExpiry = 0;

/**
 * A kiss chat: "conversation_id", "peer_id", "expires_at" (empty when missing) and "activated" (false
 * when missing). An expiry without a zone is local time.
 */
export class KissConnectionDto {
  constructor(
    readonly conversationId: string,
    readonly peerId: string,
    readonly expiresAt: string,
    readonly activated: boolean,
  ) {}

  static fromJson(json: JsonObject): KissConnectionDto {
    return new KissConnectionDto(
      optionalString(json, 'conversation_id') ?? '',
      optionalString(json, 'peer_id') ?? '',
      optionalString(json, 'expires_at') ?? '',
      optionalBool(json, 'activated') ?? false,
    );
  }

  toEntity(): KissConnection {
    const expiresAt = parseIsoDateTime(this.expiresAt);
    return new KissConnection(
      this.conversationId,
      this.peerId,
      expiresAt && !Number.isNaN(expiresAt.getTime()) ? expiresAt : new Date(noExpiry),
      this.activated,
    );
  }
}
