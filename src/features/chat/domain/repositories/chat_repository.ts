import type { Conversation } from '../entities/conversation';

/** The chat operations; each throws a `Failure`. */
export interface ChatRepository {
  getConversations(): Promise<Conversation[]>;
  openConversation(peerId: string): Promise<Conversation>;
}
