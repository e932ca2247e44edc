import { AsyncNotifier, asyncNotifierProvider, AsyncValue, valueOrNull } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import type { AuthStatus } from '@/features/auth/domain/entities/auth_status';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { Conversation } from '../../domain/entities/conversation';
import { chatRepositoryProvider } from './chat_repository_providers';

/** The member's conversation list; invalidating it loads the list again. */
export class ChatController extends AsyncNotifier<Conversation[]> {
  build(): Promise<Conversation[]> {
    return this._load(this.ref.watch(authStatusProvider));
  }

  /** Loads the list again and holds the result or the failure; never fails. The held list stays meanwhile. */
  async refresh(): Promise<void> {
    const binding = bindMember(this.ref);
    const next = await AsyncValue.guard(() => this._load(this.ref.read(authStatusProvider)), this.state);
    if (binding.isCurrent()) this.state = next;
  }

  /**
   * Opens the conversation with a member, or answers the existing one, then reloads the list (a failed
   * reload stays in the list's state). Throws the repository's failure, and then reloads nothing. When
   * the member changed meanwhile, nothing is reloaded either; the caller checks its own binding before
   * it navigates.
   */
  async openConversation(peerId: string): Promise<Conversation> {
    const binding = bindMember(this.ref);
    const conversation = await this._repo.openConversation(peerId);
    if (binding.isCurrent()) await this.refresh();
    return conversation;
  }

  /** The conversation's unread count becomes 0; the order stays. */
  markReadLocal(conversationId: string): void {
    this._updateHeld((list) =>
      list.map((c) => (c.id === conversationId ? c.copyWith({ unreadCount: 0 }) : c)),
    );
  }

  /** The conversation takes a message sent from this device as its last one; the list is sorted again. */
  applyLastMessage(conversationId: string, message: ChatMessage): void {
    this._updateHeld((list) =>
      list
        .map((c) =>
          c.id === conversationId ? c.copyWith({ lastMessage: message, lastActivityAt: message.sentAt }) : c,
        )
        .sort((a, b) => b.sortAt.getTime() - a.sortAt.getTime()),
    );
  }

  /** The conversation leaves the list; the order stays. */
  removeLocal(conversationId: string): void {
    this._updateHeld((list) => list.filter((c) => c.id !== conversationId));
  }

  /** Ends the match on the service, then drops the conversation; a failure reaches the caller and changes nothing. */
  async unmatch(conversationId: string): Promise<void> {
    const binding = bindMember(this.ref);
    await this._repo.unmatch(conversationId);
    if (binding.isCurrent()) this.removeLocal(conversationId);
  }

  // Local changes work on the list held now (also one an error still carries); without one they do nothing.
  private _updateHeld(change: (list: Conversation[]) => Conversation[]): void {
    const held = valueOrNull(this.state);
    if (held !== undefined) this.state = AsyncValue.data(change([...held]));
  }

  // Nobody to ask for while no one is signed in.
  private _load(status: AuthStatus): Promise<Conversation[]> {
    return status === 'authenticated' ? this._repo.getConversations() : Promise.resolve([]);
  }

  private get _repo() {
    return this.ref.read(chatRepositoryProvider);
  }
}

/** One member's conversations: reset when that member signs out. */
export const conversationsProvider = asyncNotifierProvider(() => new ChatController(), {
  memberScoped: true,
  name: 'conversationsProvider',
});
