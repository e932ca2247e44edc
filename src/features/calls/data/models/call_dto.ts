import { type JsonObject, optionalBool, optionalNumber, optionalString } from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { Call } from '../../domain/entities/call';
import { CallMedia } from '../../domain/entities/call_media';
import { CallStatus } from '../../domain/entities/call_status';

const timeOrNull = (text: string | null) => (text === null ? null : parseIsoDateTime(text));

/**
 * Reads one call object. Every member is optional; a member of another JSON type than its own throws
 * ShapeError. An unknown medium reads as voice, an unknown status as failed.
 */
export const CallDto = {
  toEntity(json: JsonObject): Call {
    return new Call({
      id: optionalString(json, 'id') ?? '',
      conversationId: optionalString(json, 'conversation_id') ?? '',
      peerId: optionalString(json, 'peer_id') ?? '',
      peerName: abbreviateSurname(optionalString(json, 'peer_name') ?? ''),
      isIncoming: optionalBool(json, 'is_incoming') ?? false,
      media: CallMedia.fromApi(optionalString(json, 'media')),
      status: CallStatus.fromApi(optionalString(json, 'status')),
      expiresAt: timeOrNull(optionalString(json, 'expires_at')),
      ringSeconds: Math.trunc(optionalNumber(json, 'ring_seconds') ?? 0),
      createdAt: timeOrNull(optionalString(json, 'created_at')) ?? new Date(0),
      endedReason: optionalString(json, 'ended_reason'),
    });
  },
};
