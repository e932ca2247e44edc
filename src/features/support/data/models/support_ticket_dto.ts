import { asObject, type JsonObject, optionalEnum, optionalList, optionalString } from '@/core/error';
import {
  type SupportTicket,
  type SupportTicketStatus,
  supportTicketStatusValues,
} from '../../domain/entities/support_ticket';
import { readSupportDate } from './read_support_date';
import { SupportMessageDto } from './support_message_dto';

export class SupportTicketDto {
  private constructor(
    readonly id: string,
    readonly subject: string,
    readonly status: SupportTicketStatus,
    readonly createdAt: Date | null,
    readonly messages: readonly SupportMessageDto[],
  ) {}

  /**
   * A status is matched exactly by name; any other, or none, is `open`. Throws `ShapeError` for a
   * value of the wrong JSON type and a plain error for a date that is no date.
   */
  static fromJson(json: JsonObject): SupportTicketDto {
    const messages = optionalList(json, 'messages', asObject) ?? [];
    return new SupportTicketDto(
      optionalString(json, 'id') ?? '',
      optionalString(json, 'subject') ?? '',
      optionalEnum(json, 'status', supportTicketStatusValues) ?? 'open',
      readSupportDate(json, 'created_at'),
      messages.map((message) => SupportMessageDto.fromJson(message)),
    );
  }

  toEntity(): SupportTicket {
    return {
      id: this.id,
      subject: this.subject,
      status: this.status,
      createdAt: this.createdAt ?? new Date(0),
      messages: this.messages.map((message) => message.toEntity()),
    };
  }
}
