import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/routing/router_provider';
import { callsRepositoryProvider } from '@/features/calls/presentation/providers/calls_repository_providers';
import { syncActiveCall } from '@/features/calls/presentation/utils/sync_active_call';
import { activeConversationProvider } from '@/features/chat/presentation/providers/active_conversation_provider';
import { conversationDetailProvider } from '@/features/chat/presentation/providers/conversation_detail_provider';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { notificationFromMessage } from '@/features/notifications/data/models/notification_dto_from_message';
import { notificationsProvider } from '@/features/notifications/presentation/providers/notifications_controller';
import { supportTicketsProvider } from '@/features/support/presentation/providers/support_providers';
import { callAnswerActionId, callDeclineActionId } from '../../data/services/local_notification_service';
import { localNotificationServiceProvider } from '../../data/services/local_notification_service_provider';
import type { PushMessage } from '../../domain/entities/push_message';
import { foregroundBannerContent } from './foreground_banner_content';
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
    if (data.type === 'incoming_call') {
      void syncActiveCall(this.ref);
      return;
    }
    this.recordIncoming(message);
    this.refreshForMessage(data);
    const id = pushTargetId(data);
    // the conversation on screen polls instead: no banner, nothing else made stale
    if (data.type === 'message' && id !== null && id === this.ref.read(activeConversationProvider)) {
      void this.ignoring(() => this.ref.read(conversationDetailProvider(id).notifier).poll());
      return;
    }
    this.refreshChatForData(data);
    this.showBanner(message);
  }

  /** A push whose notification opened the app (also the one that started it). */
  openFromMessage(message: PushMessage): void {
    const { data } = message;
    if (data.type === 'message_deleted') {
      this.handleMessageDeleted(data);
      return;
    }
    if (data.type !== 'incoming_call') {
      this.recordIncoming(message);
      this.refreshForMessage(data);
    }
    this.handleNavigation(data);
  }

  /**
   * Opens the screen a push or a tapped notification leads to. For a call, the notification's
   * Decline declines it without opening anything; any other press brings up the call screen,
   * answering exactly for Answer.
   */
  handleNavigation(data: PushData): void {
    if (data.type !== 'incoming_call') {
      this.refreshChatForData(data);
      navigateForPushMessage(this.ref.read(routerProvider), data);
      return;
    }
    const action = data.action;
    if (action !== callDeclineActionId) {
      void syncActiveCall(this.ref, { answer: action === callAnswerActionId });
      return;
    }
    const callId = nonEmpty(data.call_id);
    if (callId !== null) void this.ignoring(() => this.ref.read(callsRepositoryProvider).decline(callId));
  }

  /** A press on one of the app's own notifications; a payload that is not a map of texts is dropped. */
  handleTap(payload: Readonly<Record<string, unknown>>): void {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(payload)) {
      if (typeof value !== 'string') return;
      data[key] = value;
    }
    this.handleNavigation(data);
  }

  private showBanner(message: PushMessage): void {
    const l10n = lookupAppLocalizations(this.ref.read(localeProvider));
    const content = foregroundBannerContent(message, l10n);
    if (content === null) return;
    void this.ignoring(() =>
      this.ref.read(localNotificationServiceProvider).show({
        ...content,
        channelName: l10n.messagesChannelName,
        channelDescription: l10n.messagesChannelDescription,
        data: message.data,
      }),
    );
  }

  /** Starts `work`; whatever it throws, at once or later, is ignored. */
  private ignoring(work: () => Promise<void>): Promise<void> {
    return Promise.resolve().then(work).catch(ignore);
  }

  private recordIncoming(message: PushMessage): void {
    const entry = notificationFromMessage(message);
    void this.ignoring(() => this.ref.read(notificationsProvider.notifier).recordIncoming(entry));
  }

  private refreshForMessage(data: PushData): void {
    if (data.type === 'support') this.ref.invalidate(supportTicketsProvider);
  }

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
