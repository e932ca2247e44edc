/*
 * Turns the service's message JSON into a typed record and then into the domain entity. `fromJson`
 * settles the defaults, so `toEntity` only copies fields across and adds the delivery status.
 */
import {
  type JsonObject,
  optionalBool,
  optionalEnum,
  optionalString,
  requireString,
} from '@/core/error/json_readers';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { ChatMessage } from '../../domain/entities/chat_message';
import { ChatMessageType } from '../../domain/entities/chat_message_type';

/**
 * One message as the service sends it. "id" is required; an unknown type reads as text; a missing or
 * unparsable "sent_at" reads as the time of reading.
 */
export class ChatMessageDto {
  /**
   * The arguments are positional and three booleans stand in a row, so swapping two still
   * compiles; keep this order and the one in `fromJson` in step.
   */
  constructor(
    readonly id: string,
    readonly type: ChatMessageType,
    readonly isMine: boolean,
    readonly sentAt: Date,
    readonly text: string | null,
    readonly imageUrl: string | null,
    readonly isRead: boolean,
    readonly isAdmin: boolean,
    readonly deleted: boolean,
  ) {}

  /**
   * `now` is a parameter so that the fallback time can be fixed; it is called only if `sent_at`
   * gives no date.
   */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): ChatMessageDto {
    return new ChatMessageDto(
      requireString(json, 'id'),
      optionalEnum(json, 'type', ChatMessageType.values) ?? 'text',
      optionalBool(json, 'is_mine') ?? false,
      parseIsoDateTime(optionalString(json, 'sent_at') ?? '') ?? now(),
      optionalString(json, 'text'),
      optionalString(json, 'image_url'),
      optionalBool(json, 'is_read') ?? false,
      optionalBool(json, 'is_admin') ?? false,
      optionalBool(json, 'deleted') ?? false,
    );
  }

  /**
   * No delivery state is read from the JSON: a message that the service returns counts as sent.
   * Its image URL takes the place of an image path.
   */
  toEntity(): ChatMessage {
    return new ChatMessage({
      id: this.id,
      type: this.type,
      isMine: this.isMine,
      sentAt: this.sentAt,
      text: this.text,
      imagePath: this.imageUrl,
      isRead: this.isRead,
      status: 'sent',
      isAdmin: this.isAdmin,
      deleted: this.deleted,
    });
  }
}
