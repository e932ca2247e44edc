/*
 * Reads a conversation's JSON into a record with its defaults filled in, then builds the domain
 * entity from it. The last message is read and converted by `ChatMessageDto`. Apart from that
 * message and the shortened peer name, `toEntity` passes the values through unchanged.
 */
import {
  type JsonObject,
  optionalBool,
  optionalEnum,
  optionalNumber,
  optionalObject,
  optionalString,
  requireString,
} from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { ConnectionKind } from '../../domain/entities/connection_kind';
import { Conversation } from '../../domain/entities/conversation';
import { ChatMessageDto } from './chat_message_dto';

/**
 * A missing time and an unparsable one both end as null; a value of another type, such as a
 * number, fails the read instead.
 */
const dateOf = (json: JsonObject, key: string) => parseIsoDateTime(optionalString(json, key) ?? '');

/**
 * The service's JSON object of one conversation. "id" is required; an unknown kind reads as a match;
 * an empty or unparsable time reads as none; a fractional unread count is cut toward zero.
 */
export class ConversationDto {
  constructor(
    readonly id: string,
    readonly peerId: string,
    readonly peerName: string,
    readonly peerPhotoUrl: string,
    readonly lastMessage: ChatMessageDto | null,
    readonly lastActivityAt: Date | null,
    readonly peerOnline: boolean,
    readonly isVerified: boolean,
    readonly unreadCount: number,
    readonly kind: ConnectionKind,
    readonly expiresAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): ConversationDto {
    // Absent is fine, but a last message that is present must have an id, or the whole
    // conversation fails.
    const lastMessage = optionalObject(json, 'last_message');
    return new ConversationDto(
      requireString(json, 'id'),
      optionalString(json, 'peer_id') ?? '',
      optionalString(json, 'peer_name') ?? '',
      optionalString(json, 'peer_photo_url') ?? '',
      lastMessage === null ? null : ChatMessageDto.fromJson(lastMessage),
      dateOf(json, 'last_activity_at'),
      optionalBool(json, 'peer_online') ?? false,
      optionalBool(json, 'is_verified') ?? false,
      Math.trunc(optionalNumber(json, 'unread_count') ?? 0),
      optionalEnum(json, 'kind', ConnectionKind.values) ?? 'match',
      dateOf(json, 'expires_at'),
    );
  }

  toEntity(): Conversation {
    // The name is shortened here and not in `fromJson`, so the record keeps it as sent: 'Ayşe Nur
    // Demir' becomes 'Ayşe N. D.' only in the entity.
    return new Conversation({
      id: this.id,
      peerId: this.peerId,
      peerName: abbreviateSurname(this.peerName),
      peerPhotoUrl: this.peerPhotoUrl,
      lastMessage: this.lastMessage?.toEntity() ?? null,
      lastActivityAt: this.lastActivityAt,
      peerOnline: this.peerOnline,
      isVerified: this.isVerified,
      unreadCount: this.unreadCount,
      kind: this.kind,
      expiresAt: this.expiresAt,
    });
  }
}
