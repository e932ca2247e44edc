/*
 * Shows one conversation as a thread of messages and calls, and carries out what the member does
 * in it: sending, retrying, paging back, calling, blocking and unmatching. The id is settled once
 * from the route; the thread, the conversation list, the matches and the call history are then
 * watched separately, and only the thread decides between error, loading and content. Actions go
 * through provider notifiers, and the screen redraws from the watched state. Because a wait can
 * outlast the screen or the signed-in member, an action checks both after waiting before it
 * navigates, shows a snack bar or logs a result.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { AlreadyInCallFailure, CallsNotSupportedFailure, ConnectionExpiredFailure } from '@/core/error';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull, type ViewRef } from '@/core/providers';
import type { RouteParams } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { RoutePaths } from '@/core/routing/route_paths';
import { bindMember } from '@/core/session/member_session';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import {
  overlayHandleProvider,
  snackBarHandleProvider,
  TitleBarIconButton,
  useIsMounted,
  VexoIcon,
  VexoTitleBar,
} from '@/core/widgets';
import type { Call } from '@/features/calls/domain/entities/call';
import type { CallMedia } from '@/features/calls/domain/entities/call_media';
import { callHistoryProvider } from '@/features/calls/presentation/providers/call_history_provider';
import { callSessionProvider } from '@/features/calls/presentation/providers/call_session_controller';
import { showBlockReportSheet } from '@/features/blocked_users/presentation/widgets/block_report';
import { matchesProvider } from '@/features/likes/presentation/providers/likes_providers';
import { LikePersonDetail } from '@/features/likes/presentation/widgets/like_person_detail';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import { ProfileStatusView } from '@/features/profile/presentation/widgets/profile_status_view';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatSendOutcome } from '../../domain/entities/chat_send_outcome';
import type { Conversation } from '../../domain/entities/conversation';
import { activeConversationProvider } from '../providers/active_conversation_provider';
import { conversationDetailProvider } from '../providers/conversation_detail_provider';
import { conversationsProvider } from '../providers/conversations_provider';
import { pickChatPhoto } from '../utils/pick_chat_photo';
import { readConversationId } from '../utils/read_conversation_id';
import { type ThreadRow, threadRows } from '../utils/thread_rows';
import { ChatComposer } from '../widgets/chat_composer';
import { ChatKissExpiryBanner } from '../widgets/chat_kiss_expiry_banner';
import { showChatMenu } from '../widgets/chat_menu';
import { ChatPeerHeader } from '../widgets/chat_peer_header';
import { ChatThreadList } from '../widgets/chat_thread_list';
import { confirmUnmatch } from '../widgets/chat_unmatch_dialog';

/**
 * Milliseconds between two polls: 10 000 is ten seconds. The first poll comes one full interval
 * after mounting, not at once.
 */
const pollMs = 10_000;
const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const hourglassIcon = { codePoint: 0xf252, iconStyle: 'solid' } as const;
const paperPlaneIcon = 0xf1d8;
const dotsIcon = 0xf142;
const phoneIcon = 0xf095;
const videoIcon = 0xf03d;

/**
 * One shared empty list, so renders without a call history pass on the same array instead of a new
 * one each time.
 */
const noCalls: readonly Call[] = [];

/** The snack bar of a call that could not be started. */
function callRefusal(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof CallsNotSupportedFailure) return l10n.chatDetailCallNotSupported;
  if (error instanceof AlreadyInCallFailure) return l10n.chatDetailAlreadyInCall;
  // Whatever else was thrown, even a value that is no Error, gets the general text.
  return l10n.chatDetailCallFailed;
}

/** One conversation, by the id its route carries; an unusable id shows the load error and asks for nothing. */
export function ChatDetailScreen() {
  const route = useContext(NavigationRouteContext);
  // The initialiser runs on the first render only, so later changes to the route's params do not
  // switch an open screen to another conversation.
  const [conversationId] = useState(() =>
    readConversationId((route?.params as RouteParams | undefined)?.extra),
  );
  // Two components rather than one with a condition: the hooks of ChatDetail need a real id, and
  // its providers must not be watched without one.
  return conversationId === null ? <UnknownConversation /> : <ChatDetail conversationId={conversationId} />;
}

/**
 * Offers no retry button, since the id is fixed for the life of the screen and a second try would
 * end here again.
 */
function UnknownConversation() {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar title={l10n.chatTitle} titleView={<ChatPeerHeader conversation={undefined} />} />
      <ProfileStatusView icon={warningIcon} title={l10n.chatLoadErrorTitle} />
    </View>
  );
}

/** Closes the screen when there is one to go back to. */
function closeScreen(ref: Pick<ViewRef, 'read'>): void {
  const router = ref.read(routerProvider);
  // Without the check, a screen at the bottom of the stack would ask the router to pop with
  // nothing beneath it.
  if (router.canPop()) router.pop();
}

function ChatDetail({ conversationId }: { conversationId: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  // The provider for this id, used to watch the thread, to reach its notifier and to invalidate it
  // for a reload.
  const detail = conversationDetailProvider(conversationId);
  const thread = useWatch(detail);
  // Undefined while the list loads or when the id is not in it. The thread still shows then, with
  // the general title, no expiry banner and no options button.
  const conversation = valueOrNull(useWatch(conversationsProvider))?.find((c) => c.id === conversationId);
  const matches = valueOrNull(useWatch(matchesProvider));
  // A match is found by the other member's id, not by the conversation's. Without one the header
  // cannot be pressed.
  const match = conversation && matches?.find((person) => person.id === conversation.peerId);
  // none while they load or after a failure
  const calls = valueOrNull(useWatch(callHistoryProvider(conversationId))) ?? noCalls;

  const [text, setText] = useState('');
  // mirrors of the flags, set in the same tick as the press they guard against
  const [sending, setSending] = useState(false);
  // State changes reach the handlers only with the next render, so two quick presses would both
  // read `sending` as false. The second press finds this ref already true.
  const sendingNow = useRef(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const loadingOlderNow = useRef(false);
  const [callStarting, setCallStarting] = useState(false);
  const callStartingNow = useRef(false);
  const listRef = useRef<FlashListRef<ThreadRow<Call>>>(null);

  useEffect(() => {
    // Looked up at each use, so a tick talks to the notifier the provider holds at that moment,
    // not to one kept from mounting.
    const controller = () => ref.read(conversationDetailProvider(conversationId).notifier);
    // also while the app is in the background: the timer lives as long as the screen
    const timer = setInterval(() => void controller().poll(), pollMs);
    // taken now: the scope may already be gone when the screen is removed (a restart)
    const active = ref.read(activeConversationProvider.notifier);
    // Waits one frame after mounting; a screen removed before that neither marks the thread read
    // nor becomes the active conversation. Entering does not wait for the read mark, whose failure
    // is ignored.
    const frame = requestAnimationFrame(() => {
      controller()
        .markRead()
        .catch(() => {});
      active.enter(conversationId);
    });
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
      // Runs even when the frame was cancelled before `enter`, so `leave` can receive an id that
      // was never entered.
      active.leave(conversationId);
    };
  }, [ref, conversationId]);

  const controller = () => ref.read(detail.notifier);
  const logEvent = (name: string, params?: Record<string, string>) =>
    void ref.read(analyticsServiceProvider).logEvent(name, params);

  // A frame later, to give a row that was just added time to reach the list. With an empty thread
  // no list is mounted, the ref is null and nothing scrolls.
  const scrollToBottom = () =>
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));

  const leaveExpiredChat = () => {
    logEvent('kiss_connection_expired');
    const snackBar = ref.read(snackBarHandleProvider);
    snackBar.hideCurrent();
    snackBar.show(l10n.chatDetailExpiredTitle);
    closeScreen(ref);
  };

  // Raises the sending flag around one send; answers null when the screen or the member went meanwhile.
  const whileSending = async (send: () => Promise<ChatSendOutcome>): Promise<ChatSendOutcome | null> => {
    // Taken before the send starts: a binding made after the wait would belong to whoever is
    // signed in by then, and the check below would prove nothing.
    const binding = bindMember(ref);
    sendingNow.current = true;
    setSending(true);
    try {
      const outcome = await send();
      return isMounted() && binding.isCurrent() ? outcome : null;
    } finally {
      // Also reached when the send throws, so a failure cannot leave the composer locked. The ref
      // is reset in every case, the state only while mounted.
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  const sendText = async () => {
    // '  hello there  ' is sent as 'hello there', and '   ' becomes '' and sends nothing.
    // Returning before the draft is cleared keeps what was typed during a running send.
    const trimmed = text.trim();
    if (sendingNow.current || trimmed === '') return;
    setText('');
    const outcome = await whileSending(() => controller().sendText(trimmed));
    if (outcome === 'connectionExpired') leaveExpiredChat();
    else if (outcome !== null) {
      // Any outcome but an expired window or null lands here, so a text that failed and stays in
      // the thread as not sent is logged too.
      logEvent('message_sent', { type: 'text' });
      scrollToBottom();
    }
  };

  const sendImage = async (path: string) => {
    const outcome = await whileSending(() => controller().sendImage(path));
    if (outcome === 'connectionExpired') leaveExpiredChat();
    else if (outcome !== null) {
      // Stricter than for text: a photo is logged only once it is really sent, though the list
      // scrolls down for a failed one as well.
      if (outcome === 'sent') logEvent('chat_photo_sent');
      scrollToBottom();
    }
  };

  const attachImage = async () => {
    if (sendingNow.current) return;
    // Bound before the picker opens, as choosing can take long. A photo picked under one member is
    // not sent after another has signed in.
    const binding = bindMember(ref);
    const path = await pickChatPhoto(
      ref.read(overlayHandleProvider),
      ref.read(photoPickerProvider),
      isMounted,
    );
    if (path !== null && isMounted() && binding.isCurrent()) await sendImage(path);
  };

  // Works beside the sending flag, so the composer stays usable during a retry, and a successful
  // retry logs no event.
  const retry = async (message: ChatMessage) => {
    const binding = bindMember(ref);
    const outcome = await controller().retry(message);
    if (!isMounted() || !binding.isCurrent()) return;
    // a retry refused for an expired window would otherwise drop the message without a word
    if (outcome === 'connectionExpired') leaveExpiredChat();
    else scrollToBottom();
  };

  const loadMore = async () => {
    const held = valueOrNull(thread);
    // With 35 messages and pages of 30, the first load holds the newest 30. One scroll near the
    // top asks for the 5 before them, a second scroll meanwhile stops at the ref, and afterwards
    // `hasMore` is false. A thread in error asks for nothing, even if older data is still held.
    if (loadingOlderNow.current || thread.kind === 'error' || !held?.hasMore) return;
    loadingOlderNow.current = true;
    setLoadingOlder(true);
    try {
      await controller().loadMore();
    } catch {
      // a failed older page shows nothing; the next scroll tries again
    } finally {
      loadingOlderNow.current = false;
      if (isMounted()) setLoadingOlder(false);
    }
  };

  const startCall = async (media: CallMedia) => {
    // Voice and video share this flag, so starting one blocks the other until the start has
    // succeeded or failed.
    if (callStartingNow.current) return;
    const binding = bindMember(ref);
    const stillHere = () => isMounted() && binding.isCurrent();
    callStartingNow.current = true;
    setCallStarting(true);
    logEvent('chat_call_attempt', { type: media });
    try {
      await ref.read(callSessionProvider.notifier).startOutgoing(conversationId, media);
      // The call screen opens only after the start has succeeded; a refusal skips this line and
      // ends in the snack bar.
      if (stillHere()) void ref.read(routerProvider).push(RoutePaths.call);
    } catch (error) {
      if (stillHere()) {
        const snackBar = ref.read(snackBarHandleProvider);
        snackBar.hideCurrent();
        snackBar.show(callRefusal(l10n, error));
      }
    } finally {
      callStartingNow.current = false;
      if (isMounted()) setCallStarting(false);
    }
  };

  // `peer` is the conversation as drawn when the button was pressed, so its name and id stay
  // usable here even if the list changes while a menu or dialog is open.
  const onMenu = async (peer: Conversation) => {
    const action = await showChatMenu(ref.read(overlayHandleProvider));
    if (action === undefined || !isMounted()) return;
    const binding = bindMember(ref);
    const stillHere = () => isMounted() && binding.isCurrent();
    try {
      if (action === 'block') {
        const blocked = await showBlockReportSheet(ref, peer.peerName, peer.peerId);
        if (!blocked || !stillHere()) return;
        // The sheet has already sent the block by the time it answers true, so only the local list
        // entry is left to drop.
        ref.read(conversationsProvider.notifier).removeLocal(conversationId);
        closeScreen(ref);
      } else {
        const confirmed = await confirmUnmatch(ref.read(overlayHandleProvider), peer.peerName);
        if (!confirmed || !stillHere()) return;
        await ref.read(conversationsProvider.notifier).unmatch(conversationId);
        // Asked again because the request is a further wait. A failed unmatch jumps to the catch,
        // so the event and the closing happen only after a success.
        if (!stillHere()) return;
        logEvent('match_removed');
        closeScreen(ref);
      }
    } catch {
      // a failed block or unmatch shows nothing: the screen and the list stay
    }
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and the composer and list would be remounted every time.
  const body = () => {
    if (thread.kind === 'error') {
      // An expired window cannot be reloaded into a usable chat, so its button leaves the screen;
      // other errors invalidate the provider and load again.
      return thread.error instanceof ConnectionExpiredFailure ? (
        <ProfileStatusView
          icon={hourglassIcon}
          title={l10n.chatDetailExpiredTitle}
          message={l10n.chatDetailExpiredMessage}
          actionLabel={l10n.chatTryAgain}
          onAction={leaveExpiredChat}
        />
      ) : (
        <ProfileStatusView
          icon={warningIcon}
          title={l10n.chatLoadErrorTitle}
          actionLabel={l10n.chatTryAgain}
          onAction={() => ref.invalidate(detail)}
        />
      );
    }
    const held = valueOrNull(thread);
    if (held === undefined) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="chat-detail-loading" />
        </View>
      );
    }
    const rows = threadRows(held.messages, calls);
    // Worked out anew on each render against the current time. The banner tests for null and not
    // for truthiness, because a remaining time of 0 must still show it, and a bare 0 outside a
    // Text is an error in React Native.
    const remaining = conversation?.remaining(new Date()) ?? null;
    return (
      <>
        {remaining !== null && <ChatKissExpiryBanner remainingMs={remaining} />}
        <View style={styles.screen}>
          {rows.length > 0 ? (
            <ChatThreadList
              rows={rows}
              loadingOlder={loadingOlder}
              onRetry={(message) => void retry(message)}
              onNearOldest={() => void loadMore()}
              listRef={listRef}
            />
          ) : (
            <EmptyThread />
          )}
        </View>
        <ChatComposer
          text={text}
          onChangeText={setText}
          sending={sending}
          onSend={() => void sendText()}
          onAttach={() => void attachImage()}
        />
      </>
    );
  };

  // The title bar stands outside `body`, so it stays through loading and errors. Calls need just
  // the id and are offered even without a list entry; the options need the peer's name and id.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar
        title={conversation?.peerName ?? l10n.chatTitle}
        titleView={
          <ChatPeerHeader
            conversation={conversation}
            onPress={
              match ? () => void LikePersonDetail.show(ref.read(overlayHandleProvider), match) : undefined
            }
          />
        }
        actions={
          <>
            <TitleBarIconButton
              codePoint={phoneIcon}
              iconStyle="solid"
              label={l10n.chatDetailVoiceCall}
              disabled={callStarting}
              onPress={() => void startCall('voice')}
            />
            <TitleBarIconButton
              codePoint={videoIcon}
              iconStyle="solid"
              label={l10n.chatDetailVideoCall}
              disabled={callStarting}
              onPress={() => void startCall('video')}
            />
            {conversation && (
              <TitleBarIconButton
                codePoint={dotsIcon}
                iconStyle="solid"
                label={l10n.chatDetailOptions}
                onPress={() => void onMenu(conversation)}
              />
            )}
          </>
        }
      />
      {body()}
    </View>
  );
}

/**
 * Shown when there are neither messages nor calls. The composer stays below it, so the first
 * message can be written from here.
 */
function EmptyThread() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.centre, styles.empty]}>
      <VexoIcon codePoint={paperPlaneIcon} iconStyle="solid" size={40} color={colors.accent} />
      <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.muted })}>
        {l10n.chatDetailEmptyThread}
      </Text>
    </View>
  );
}

/**
 * `screen` also sizes the area around the list, which takes the height left between banner and
 * composer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { gap: 12, paddingHorizontal: 24 },
});
