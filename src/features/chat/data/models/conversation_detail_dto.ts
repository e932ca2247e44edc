/*
 * Reads one page of a conversation and converts it to the domain form by delegating to the
 * conversation and message DTOs.
 */
import {
  asObject,
  type JsonObject,
  optionalBool,
  optionalList,
  requireObject,
} from '@/core/error/json_readers';
import { ConversationDetail } from '../../domain/entities/conversation_detail';
import { ChatMessageDto } from './chat_message_dto';
import { ConversationDto } from './conversation_dto';

/** One page of a conversation: "conversation" is required, "messages" in the service's order. */
export class ConversationDetailDto {
  constructor(
    readonly conversation: ConversationDto,
    readonly messages: readonly ChatMessageDto[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonObject): ConversationDetailDto {
    // A null or missing `messages` gives an empty page and a missing `has_more` ends the paging,
    // but one malformed message fails the page as a whole.
    return new ConversationDetailDto(
      ConversationDto.fromJson(requireObject(json, 'conversation')),
      (optionalList(json, 'messages', asObject) ?? []).map((m) => ChatMessageDto.fromJson(m)),
      optionalBool(json, 'has_more') ?? false,
    );
  }

  toEntity(): ConversationDetail {
    return new ConversationDetail(
      this.conversation.toEntity(),
      this.messages.map((m) => m.toEntity()),
      this.hasMore,
    );
  }
}
