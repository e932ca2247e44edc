import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/routing/router_provider';
import { activeConversationProvider } from '@/features/chat/presentation/providers/active_conversation_provider';
import { conversationDetailProvider } from '@/features/chat/presentation/providers/conversation_detail_provider';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { notificationFromMessage } from '@/features/notifications/data/models/notification_dto_from_message';
import { notificationsProvider } from '@/features/notifications/presentation/providers/notifications_controller';
import type { PushMessage } from '../../domain/entities/push_message';
import { navigateForPushMessage, pushTargetId } from './push_navigation';

type PushData = Readonly<Record<string, string>>;
type Reader = Pick<Ref, 'read' | 'invalidate'>;

const ignore = () => {};

/** A non-empty text, or none. */
function nonEmpty(value: string | undefined): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * What the running app does with a push: received in front, opened from the tray, or a tap on one of
 * the app's own notifications. Every notifier is read at the moment of the call, so a member change
 * in between never reaches the previous member's state. Side effects are started, not awaited, and
 * their failures are ignored.
 */
export class PushMessageHandler {
  constructor(private readonly ref: Reader) {}

  /** A push received while the app is in front. */
  showForeground(message: PushMessage): void {
    const { data } = message;
    if (data.type === 'message_deleted') {
      this.handleMessageDeleted(data);
      return;
    }
    this.recordIncoming(message);
    this.refreshForMessage(data);
    const id = pushTargetId(data);
    // the conversation on screen polls instead: no banner, nothing else made stale
    if (data.type === 'message' && id !== null && id === this.ref.read(activeConversationProvider)) {
      void this.ref.read(conversationDetailProvider(id).notifier).poll().catch(ignore);
      return;
    }
    this.refreshChatForData(data);
  }

  /** A push whose notification opened the app (also the one that started it). */
  openFromMessage(message: PushMessage): void {
    const { data } = message;
    if (data.type === 'message_deleted') {
      this.handleMessageDeleted(data);
      return;
    }
    this.recordIncoming(message);
    this.refreshForMessage(data);
    this.handleNavigation(data);
  }

  /** Opens the screen a push or a tapped notification leads to. */
  handleNavigation(data: PushData): void {
    this.refreshChatForData(data);
    navigateForPushMessage(this.ref.read(routerProvider), data);
  }

  private recordIncoming(message: PushMessage): void {
    const entry = notificationFromMessage(message);
    void this.ref.read(notificationsProvider.notifier).recordIncoming(entry).catch(ignore);
  }

  private refreshForMessage(_data: PushData): void {}

  private refreshChatForData(data: PushData): void {
    if (data.type !== 'message' && data.type !== 'match') return;
    this.ref.invalidate(conversationsProvider);
    const id = pushTargetId(data);
    if (id !== null) this.ref.invalidate(conversationDetailProvider(id));
  }

  private handleMessageDeleted(data: PushData): void {
    const conversationId = nonEmpty(data.conversation_id);
    const messageId = nonEmpty(data.id);
    if (conversationId === null || messageId === null) return;
    this.ref.invalidate(conversationsProvider);
    if (this.ref.read(activeConversationProvider) === conversationId) {
      this.ref.read(conversationDetailProvider(conversationId).notifier).markDeletedLocal(messageId);
    } else {
      this.ref.invalidate(conversationDetailProvider(conversationId));
    }
  }
}
