import { type JsonObject, requireString } from '@/core/error';
import type { Conversation } from '../../domain/entities/conversation';

/** The service's JSON object of one conversation. */
export class ConversationDto {
  private constructor(readonly id: string) {}

  static fromJson(json: JsonObject): ConversationDto {
    return new ConversationDto(requireString(json, 'id'));
  }

  toEntity(): Conversation {
    return { id: this.id };
  }
}
