import { type JsonObject, optionalString } from '@/core/error';
import type { SupportMessage, SupportSender } from '../../domain/entities/support_message';
import { readSupportDate } from './read_support_date';

export class SupportMessageDto {
  private constructor(
    readonly id: string,
    readonly sender: SupportSender,
    readonly body: string,
    readonly sentAt: Date | null,
  ) {}

  /**
   * Only "user" (exactly) is the member; any other sender, or none, is the support team. Throws
   * `ShapeError` for a value of the wrong JSON type and a plain error for a date that is no date.
   */
  static fromJson(json: JsonObject): SupportMessageDto {
    return new SupportMessageDto(
      optionalString(json, 'id') ?? '',
      optionalString(json, 'sender') === 'user' ? 'user' : 'agent',
      optionalString(json, 'body') ?? '',
      readSupportDate(json, 'sent_at'),
    );
  }

  toEntity(): SupportMessage {
    return { id: this.id, sender: this.sender, body: this.body, sentAt: this.sentAt ?? new Date(0) };
  }
}
