import type { ChatMessage } from './chat_message';
import type { Conversation } from './conversation';

/** One page of a conversation: the conversation as the service describes it, and its messages. */
export class ConversationDetail {
  constructor(
    readonly conversation: Conversation,
    /** In the service's order: oldest first. */
    readonly messages: readonly ChatMessage[],
    /** Older messages exist before this page. */
    readonly hasMore: boolean,
  ) {}

  equals(other: ConversationDetail): boolean {
    return (
      this.conversation.equals(other.conversation) &&
      this.hasMore === other.hasMore &&
      this.messages.length === other.messages.length &&
      this.messages.every((m, i) => m.equals(other.messages[i]!))
    );
  }
}
