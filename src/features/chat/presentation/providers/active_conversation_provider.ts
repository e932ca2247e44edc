import { Notifier, notifierProvider } from '@/core/providers';

/** The id of the conversation whose screen is open; null while none is. */
export class ActiveConversation extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  /** The screen of this conversation has been shown. */
  enter(conversationId: string): void {
    this.state = conversationId;
  }

  /** The screen of this conversation went; a later conversation's screen keeps its id. */
  leave(conversationId: string): void {
    if (this.state === conversationId) this.state = null;
  }
}

export const activeConversationProvider = notifierProvider(() => new ActiveConversation(), {
  name: 'activeConversationProvider',
});
