/*
 * Describes the chat operations in domain entities only, so callers stay independent of where the
 * data comes from and a test can supply a scripted implementation. Conversations obtained here
 * carry the ids that the other calls take.
 */
import type { ChatMessage } from '../entities/chat_message';
import type { Conversation } from '../entities/conversation';
import type { ConversationDetail } from '../entities/conversation_detail';

/** The chat operations; each throws a `Failure` (a wrong-shaped answer throws `ShapeError`). */
export interface ChatRepository {
  getConversations(): Promise<Conversation[]>;
  /**
   * Pages run backwards: pass the oldest message id held to get the messages before it.
   */
  getConversation(conversationId: string, beforeMessageId?: string): Promise<ConversationDetail>;
  markRead(conversationId: string): Promise<void>;
  openConversation(peerId: string): Promise<Conversation>;
  sendTextMessage(conversationId: string, text: string): Promise<ChatMessage>;
  sendImageMessage(conversationId: string, localPath: string): Promise<ChatMessage>;
  unmatch(conversationId: string): Promise<void>;
}
