/*
 * Shows one support request, found by the route's id in the same list that the support screen
 * watches. SupportTicketScreen picks a view from that lookup and the load state; Body draws the
 * messages and ends with the composer or, for a closed request, a notice. A reply goes through the
 * list provider's notifier, and the new message returns as a changed list, which renders the
 * thread again. The list therefore stays the single source, and the composer holds only its draft
 * and its sending flags.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import type { RouteParams } from '@/core/routing/app_router';
import { bindMember } from '@/core/session/member_session';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { snackBarHandleProvider, VexoIcon, VexoTitleBar } from '@/core/widgets';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { messageClock } from '@/features/chat/presentation/utils/chat_time_format';
import { ProfileStatusView } from '@/features/profile/presentation/widgets/profile_status_view';
import type { SupportMessage } from '../../domain/entities/support_message';
import type { SupportTicket } from '../../domain/entities/support_ticket';
import { supportTicketsProvider } from '../providers/support_providers';
import { useThreadScroll } from '../utils/use_thread_scroll';
import { SupportTextField } from '../widgets/support_text_field';

/**
 * The const assertions keep iconStyle a literal type; otherwise it would widen to string and no
 * longer fit the icon property.
 */
const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const questionIcon = { codePoint: 0xf059, iconStyle: 'regular' } as const;
const paperPlane = 0xf1d8;
const lock = 0xf023;

/** The request id of the route; anything but a text names no request. */
function useTicketId(): string | null {
  // Reading the context directly gives undefined outside a navigator, where useRoute would throw;
  // the result is then simply null.
  const route = useContext(NavigationRouteContext);
  // The cast checks nothing at run time, hence the typeof test on the next line.
  const extra = (route?.params as RouteParams | undefined)?.extra;
  return typeof extra === 'string' ? extra : null;
}

/** One support request's thread with the reply composer, or the closed notice. */
export function SupportTicketScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const ticketId = useTicketId();
  const state = useWatch(supportTicketsProvider);
  // Looked up on each render, so the thread follows the latest list. A null id equals no ticket's
  // id and ends in the not-found view.
  const ticket = valueOrNull(state)?.find((t) => t.id === ticketId);

  let body;
  // The ticket is tested before the load state, so a thread that can be found is always shown. The
  // states matter only when there is none.
  if (ticket) {
    body = <Body ticket={ticket} />;
  } else if (state.kind === 'error') {
    body = (
      <ProfileStatusView
        icon={warningIcon}
        title={l10n.supportLoadFailed}
        actionLabel={l10n.supportTryAgain}
        onAction={() => ref.invalidate(supportTicketsProvider)}
      />
    );
  } else if (state.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else {
    // The list has loaded but does not hold this id. Reloading is not offered, unlike in the error
    // branch.
    body = <ProfileStatusView icon={questionIcon} title={l10n.supportLoadFailed} />;
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.hairline }]}>
      <VexoTitleBar title={ticket?.subject ?? l10n.supportTitle} backgroundColor={colors.hairline} />
      {body}
    </View>
  );
}

function Body({ ticket }: { ticket: SupportTicket }) {
  // The message count tells the hook when the thread has grown. Its ref and its handlers must go
  // on the same ScrollView, since it needs that view's sizes and offset to find the end.
  const { scrollRef, handlers } = useThreadScroll(ticket.messages.length);
  // Replies added at the end leave the earlier keys unchanged, so existing bubbles are kept. If
  // the request becomes closed while a reply is being typed, the composer is unmounted and its
  // draft goes with it.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="support-thread"
        style={styles.screen}
        contentContainerStyle={styles.thread}
        {...handlers}
      >
        {ticket.messages.map((message, i) => (
          <MessageBubble key={`${i}:${message.id}`} message={message} />
        ))}
      </ScrollView>
      {ticket.status === 'closed' ? <ClosedNotice /> : <Composer ticketId={ticket.id} />}
    </View>
  );
}

function MessageBubble({ message }: { message: SupportMessage }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const { width } = useWindowDimensions();
  // Any sender other than 'user' is drawn as the support team: on the left, with a label and the
  // surface colour.
  const own = message.sender === 'user';
  // Chosen to contrast with the bubble's background; the time reuses it at 70 % opacity, so it
  // suits both kinds of bubble.
  const textColour = own ? colors.onDark : colors.ink;
  // A bubble takes at most 78 % of the window, 312 on a width of 400, which leaves the two sides
  // distinguishable. The width comes from a hook, so it adapts when the window changes.
  return (
    <View style={[styles.message, { alignItems: own ? 'flex-end' : 'flex-start' }]}>
      {!own && (
        <Text style={[styles.team, copyTextStyle(textTheme.labelSmall, { color: colors.muted, weight: 700 })]}>
          {l10n.supportTeamLabel}
        </Text>
      )}
      <View
        style={[
          styles.bubble,
          {
            maxWidth: width * 0.78,
            backgroundColor: own ? colors.primary : colors.surface,
            boxShadow: AppElevation.soft,
          },
        ]}
      >
        <Text style={copyTextStyle(textTheme.bodyMedium, { color: textColour })}>{message.body}</Text>
        <Text
          style={[styles.time, copyTextStyle(textTheme.labelSmall, { color: withOpacity(textColour, 0.7) })]}
        >
          {messageClock(l10n, message.sentAt)}
        </Text>
      </View>
    </View>
  );
}

function Composer({ ticketId }: { ticketId: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Drives what is drawn, the spinner and the disabled button; the ref below is what guards
  // against a second send.
  const [sending, setSending] = useState(false);
  // Read synchronously: a second tap in the same frame sees no state change yet.
  const sendingRef = useRef(false);

  const send = async () => {
    const body = text.trim();
    // Comes before any flag is set, so a blank draft leaves the composer usable. "  Any news? " is
    // sent as "Any news?".
    if (body === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // The snack bar handle and the member binding are both taken before the await, while the
    // composer is certainly mounted and the member is still the one who tapped.
    const snackBar = ref.read(snackBarHandleProvider);
    const binding = bindMember(ref);
    try {
      await ref.read(supportTicketsProvider.notifier).sendMessage(ticketId, body);
      // Depends on the member, not on the composer being mounted: a reply that succeeds after the
      // screen was left still counts, but one that ends under another member does not. The log
      // call is not awaited, so it does not hold up clearing the field.
      if (binding.isCurrent()) void ref.read(analyticsServiceProvider).logEvent('support_ticket_replied');
      if (isMounted()) setText('');
    } catch {
      // The draft is left untouched, so the same text can be sent again.
      if (isMounted()) snackBar.show(l10n.supportLoadFailed);
    } finally {
      // Runs after success and failure alike; without it one failed reply would block the composer
      // for good. Once unmounted there is nothing to release, as the flags vanish with the
      // component.
      if (isMounted()) {
        sendingRef.current = false;
        setSending(false);
      }
    }
  };

  // Aligning to the bottom keeps the round button beside the last line as the field grows from one
  // line to four.
  return (
    <View style={[styles.composer, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.fill}>
        <SupportTextField
          accessibilityLabel={l10n.supportComposerHint}
          placeholder={l10n.supportComposerHint}
          value={text}
          onChangeText={setText}
          multiline
          lines={{ min: 1, max: 4 }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.supportSend}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={() => void send()}
        style={[styles.send, { backgroundColor: colors.primary }]}
      >
        {sending ? (
          <ActivityIndicator size={16} color={colors.onDark} testID="support-send-spinner" />
        ) : (
          <VexoIcon codePoint={paperPlane} iconStyle="solid" size={16} color={colors.onDark} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Takes the composer's place at the bottom edge, so it has to add the safe area itself: an inset
 * of 34 gives 50.
 */
function ClosedNotice() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.closed, { paddingBottom: 16 + insets.bottom }]}>
      <VexoIcon codePoint={lock} iconStyle="solid" size={14} color={colors.muted} />
      <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.muted })}>{l10n.supportClosedNotice}</Text>
    </View>
  );
}

/**
 * The screen style is used at three levels, page, body and scroll view. Each must flex for the
 * thread to fill the space above the composer and scroll within it. The send button is a circle
 * because its radius, 24, is half of its 48 side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thread: { paddingHorizontal: 16, paddingVertical: 12 },
  message: { marginVertical: 6 },
  team: { marginBottom: 4, marginHorizontal: 4 },
  bubble: { borderRadius: AppRadius.cardRadius, paddingHorizontal: 14, paddingVertical: 10 },
  time: { marginTop: 4 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  fill: { flex: 1 },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
