import type { ConversationDto } from '../models/conversation_dto';

export interface ChatDataSource {
  getConversations(): Promise<ConversationDto[]>;
  /** Opens the conversation with the member, or answers the one that exists. */
  openConversation(peerId: string): Promise<ConversationDto>;
}
