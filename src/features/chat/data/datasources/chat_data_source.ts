import type { ChatMessageDto } from '../models/chat_message_dto';
import type { ConversationDetailDto } from '../models/conversation_detail_dto';
import type { ConversationDto } from '../models/conversation_dto';

/** The service's chat operations. */
export interface ChatDataSource {
  getConversations(): Promise<ConversationDto[]>;
  /** One page of 30 messages; with `beforeMessageId`, the page before that message. */
  getConversation(conversationId: string, beforeMessageId?: string): Promise<ConversationDetailDto>;
  markRead(conversationId: string): Promise<void>;
  /** Opens the conversation with the member, or answers the one that exists. */
  openConversation(peerId: string): Promise<ConversationDto>;
  sendTextMessage(conversationId: string, text: string): Promise<ChatMessageDto>;
  /** Sends the photo at a local path (or, on web, a picked file's address). */
  sendImageMessage(conversationId: string, localPath: string): Promise<ChatMessageDto>;
  /** Ends the match and deletes the conversation. */
  unmatch(conversationId: string): Promise<void>;
}
