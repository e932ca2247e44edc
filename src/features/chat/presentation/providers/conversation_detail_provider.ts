import { authFailure, ConnectionExpiredFailure } from '@/core/error';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, family, valueOrNull } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatSendOutcome } from '../../domain/entities/chat_send_outcome';
import { ConversationDetail } from '../../domain/entities/conversation_detail';
import { chatRepositoryProvider } from './chat_repository_providers';
import { conversationsProvider } from './conversations_provider';

type Outgoing = { type: 'text'; text: string } | { type: 'image'; imagePath: string };

/**
 * One conversation's thread: the newest page, merged polls, older pages prepended, and messages sent
 * through temporary ones. Every change made after an answer arrives applies to the thread held then.
 */
export class ChatDetailController extends AsyncNotifier<ConversationDetail> {
  // Temporary messages made so far; survives reloads, so two never share an id.
  private _tempCount = 0;

  constructor(readonly conversationId: string) {
    super();
  }

  build(): Promise<ConversationDetail> {
    // nobody to ask for while no one is signed in
    if (this.ref.watch(authStatusProvider) !== 'authenticated') return Promise.reject(authFailure);
    return this._repo.getConversation(this.conversationId);
  }

  /** Merges the newest page: new messages by time, tombstones; never fails. */
  async poll(): Promise<void> {
    if (!this._held()) return;
    const binding = bindMember(this.ref);
    try {
      const page = await this._repo.getConversation(this.conversationId);
      const held = this._held();
      if (!held || !binding.isCurrent()) return;
      const heldIds = new Set(held.messages.map((m) => m.id));
      const fresh = page.messages.filter((m) => !heldIds.has(m.id));
      const deletedIds = new Set(page.messages.filter((m) => m.deleted).map((m) => m.id));
      // a poll only tombstones held messages; every other field of theirs stays as held
      const kept = held.messages.map((m) =>
        deletedIds.has(m.id) && !m.deleted ? new ChatMessage({ ...m, deleted: true }) : m,
      );
      const messages =
        fresh.length === 0
          ? kept
          : [...kept, ...fresh].sort((a, b) => a.sentAt.getTime() - b.sentAt.getTime());
      this._set(new ConversationDetail(page.conversation, messages, held.hasMore));
      if (fresh.some((m) => !m.isMine)) await this.markRead();
    } catch {
      // a failed poll changes nothing; the next tick tries again
    }
  }

  /** Prepends the page before the oldest held message; failures reach the caller. */
  async loadMore(): Promise<void> {
    const held = this._held();
    const oldest = held?.messages[0];
    if (!held?.hasMore || !oldest) return;
    const binding = bindMember(this.ref);
    const page = await this._repo.getConversation(this.conversationId, oldest.id);
    const now = this._held();
    if (!now || !binding.isCurrent()) return;
    this._set(new ConversationDetail(now.conversation, [...page.messages, ...now.messages], page.hasMore));
  }

  /** Marks the conversation read on the service, then in the list; failures reach the caller. */
  async markRead(): Promise<void> {
    const binding = bindMember(this.ref);
    await this._repo.markRead(this.conversationId);
    if (binding.isCurrent()) this.ref.read(conversationsProvider.notifier).markReadLocal(this.conversationId);
  }

  /** The held message with that id becomes a tombstone. */
  markDeletedLocal(messageId: string): void {
    const held = this._held();
    if (!held?.messages.some((m) => m.id === messageId)) return;
    this._setMessages(
      held.messages.map((m) => (m.id === messageId ? new ChatMessage({ ...m, deleted: true }) : m)),
    );
  }

  sendText(text: string): Promise<ChatSendOutcome> {
    return this._send({ type: 'text', text });
  }

  sendImage(localPath: string): Promise<ChatSendOutcome> {
    return this._send({ type: 'image', imagePath: localPath });
  }

  /** Sends a failed message again, as a new temporary message at the end of the thread. */
  async retry(message: ChatMessage): Promise<ChatSendOutcome> {
    this._remove(message.id);
    if (message.type === 'image' && message.imagePath !== null) return this.sendImage(message.imagePath);
    if (message.text !== null) return this.sendText(message.text);
    return 'failed';
  }

  private async _send(outgoing: Outgoing): Promise<ChatSendOutcome> {
    const binding = bindMember(this.ref);
    const temp = this._temp(outgoing);
    this._append(temp);
    try {
      const sent =
        outgoing.type === 'text'
          ? await this._repo.sendTextMessage(this.conversationId, outgoing.text)
          : await this._repo.sendImageMessage(this.conversationId, outgoing.imagePath);
      if (!binding.isCurrent()) return 'failed';
      this._replace(temp.id, sent);
      this.ref.read(conversationsProvider.notifier).applyLastMessage(this.conversationId, sent);
      return 'sent';
    } catch (error) {
      return this._sendFailed(binding, temp.id, error);
    }
  }

  private _sendFailed(binding: MemberBinding, tempId: string, error: unknown): ChatSendOutcome {
    if (!binding.isCurrent()) return 'failed';
    if (error instanceof ConnectionExpiredFailure) {
      this._remove(tempId);
      this.ref.invalidate(conversationsProvider);
      return 'connectionExpired';
    }
    this._setMessages(
      this._held()?.messages.map((m) => (m.id === tempId ? new ChatMessage({ ...m, status: 'failed' }) : m)),
    );
    return 'failed';
  }

  private _temp(outgoing: Outgoing): ChatMessage {
    const id = `tmp_${this._tempCount}_${Date.now() * 1000}`;
    this._tempCount += 1;
    return new ChatMessage({
      id,
      type: outgoing.type,
      isMine: true,
      sentAt: new Date(),
      text: outgoing.type === 'text' ? outgoing.text : null,
      imagePath: outgoing.type === 'image' ? outgoing.imagePath : null,
      isRead: false,
      status: 'sending',
      isAdmin: false,
      deleted: false,
    });
  }

  private _append(message: ChatMessage): void {
    const held = this._held();
    if (held) this._setMessages([...held.messages, message]);
  }

  // A poll may have brought the service's copy first: then the temporary message just goes, so
  // that no two messages share an id.
  private _replace(oldId: string, message: ChatMessage): void {
    const held = this._held();
    if (!held) return;
    if (held.messages.some((m) => m.id === message.id)) this._remove(oldId);
    else this._setMessages(held.messages.map((m) => (m.id === oldId ? message : m)));
  }

  private _remove(id: string): void {
    this._setMessages(this._held()?.messages.filter((m) => m.id !== id));
  }

  private _setMessages(messages: ChatMessage[] | undefined): void {
    const held = this._held();
    if (held && messages) this._set(new ConversationDetail(held.conversation, messages, held.hasMore));
  }

  private _set(detail: ConversationDetail): void {
    this.state = AsyncValue.data(detail);
  }

  // The thread held now: also the one still shown while a reload runs, none after a failed load.
  private _held(): ConversationDetail | undefined {
    const state = this.state;
    return state.kind === 'error' ? undefined : valueOrNull(state);
  }

  private get _repo() {
    return this.ref.read(chatRepositoryProvider);
  }
}

/** The thread of one conversation, by its id; one member's: reset when that member signs out. */
export const conversationDetailProvider = family((conversationId: string) =>
  asyncNotifierProvider(() => new ChatDetailController(conversationId), {
    memberScoped: true,
    name: `conversationDetailProvider(${conversationId})`,
  }),
);
