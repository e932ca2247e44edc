/*
 * Renders a chat message in one of four forms, picked by checks that run in a fixed order:
 * removed, support, ordinary, then failed. The ordinary bubble is also the core of the failed
 * form, which wraps it in a retry button. The bubble reads the message status itself, so its
 * footer and status icon change without the wrapper passing anything down. The components keep no
 * state; a new status shows when the parent passes an updated message.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import {
  AppElevation,
  copyTextStyle,
  StatusColors,
  useColors,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import { type IconStyle, VexoIcon } from '@/core/widgets';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { messageClock } from '../utils/chat_time_format';
import { ChatImageContent } from './chat_image_content';

const banIcon = 0xf05e;
const shieldIcon = 0xf3ed;

interface Props {
  message: ChatMessage;
  /** Sends a failed message again. */
  onRetry: (message: ChatMessage) => void;
}

/** One message of the thread: a moderation tombstone, a support message, or a bubble of either member. */
export function ChatMessageBubble({ message, onRetry }: Props) {
  // a removed message shows as removed, whoever wrote it
  if (message.deleted) return <DeletedTombstone />;
  // Support is checked before the status, so a support message is never offered for retry and
  // never gets a status icon.
  if (message.isAdmin) return <SupportBubble message={message} />;
  // Everything but a failed status, including one still being sent, takes the plain bubble, which
  // has no retry handler.
  if (message.status !== 'failed') return <Bubble message={message} />;
  return <FailedBubble message={message} onRetry={onRetry} />;
}

/**
 * Takes no message at all, so none of the removed text, photo or time can reach the screen through
 * it.
 */
function DeletedTombstone() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View testID="chat-message-tombstone" style={[styles.pill, { backgroundColor: colors.surface }]}>
      <VexoIcon codePoint={banIcon} iconStyle="solid" size={12} color={colors.muted} />
      <Text style={[copyTextStyle(textTheme.bodySmall, { color: colors.muted }), styles.italic]}>
        {l10n.chatDetailRemovedByModeration}
      </Text>
    </View>
  );
}

/**
 * Centred and bordered, with its own header, so it reads as neither member's bubble. It shows just
 * text and time; a null text becomes an empty line.
 */
function SupportBubble({ message }: { message: ChatMessage }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The width comes from a hook, so the limit follows rotation and window resizing. In a window
  // 400 wide the support bubble may reach 400 × 0.86 = 344.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="chat-message-support"
      style={[
        styles.support,
        {
          maxWidth: width * 0.86,
          backgroundColor: colors.surface,
          borderColor: withOpacity(colors.primary, 0.35),
          boxShadow: AppElevation.soft,
        },
      ]}
    >
      <View style={styles.supportHeader}>
        <VexoIcon codePoint={shieldIcon} iconStyle="solid" size={14} color={colors.primary} />
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary, weight: 700 })}>
          {l10n.chatDetailSupportHeader}
        </Text>
      </View>
      <Text style={[copyTextStyle(textTheme.bodyMedium, { color: colors.ink }), styles.centredText]}>
        {message.text ?? ''}
      </Text>
      <Text style={copyTextStyle(textTheme.bodySmall, { color: withOpacity(colors.muted, 0.7) })}>
        {messageClock(l10n, message.sentAt)}
      </Text>
    </View>
  );
}

/**
 * The whole area, bubble and caption, is one button that passes the message back to onRetry. Its
 * accessibility label makes screen readers announce the retry action for the button.
 */
function FailedBubble({ message, onRetry }: Props) {
  const l10n = useL10n();
  const textTheme = useTextTheme();
  return (
    <Pressable
      testID="chat-message-failed"
      accessibilityRole="button"
      accessibilityLabel={l10n.chatTryAgain}
      onPress={() => onRetry(message)}
      style={styles.failed}
    >
      <Bubble message={message} />
      <Text style={copyTextStyle(textTheme.labelMedium, { color: StatusColors.red, weight: 700 })}>
        {l10n.chatTryAgain}
      </Text>
    </Pressable>
  );
}

/**
 * Serves both members: isMine decides side, background and text colour, and whether a status icon
 * follows the time. A message of type image whose path is null falls through to the text branch,
 * so the picture component gets a real path.
 */
function Bubble({ message }: { message: ChatMessage }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The limit of 0.74 keeps a gap on the far side that shows whose message it is. At a width of
  // 400 the bubble may reach 296, and 268 remain inside the padding, enough for a picture 240
  // wide.
  const { width } = useWindowDimensions();
  const textColor = message.isMine ? colors.onDark : colors.ink;
  // Derived from the text colour, so time and icon follow it on either background.
  const footerColor = withOpacity(textColor, 0.7);
  // A failed message shows a bold "not sent" label where the clock would be.
  const failed = message.status === 'failed';
  return (
    <View
      testID="chat-message-bubble"
      style={[
        styles.bubble,
        message.isMine ? styles.mine : styles.theirs,
        {
          maxWidth: width * 0.74,
          backgroundColor: message.isMine ? colors.primary : colors.surface,
          boxShadow: AppElevation.soft,
        },
      ]}
    >
      {message.type === 'image' && message.imagePath !== null ? (
        <ChatImageContent path={message.imagePath} />
      ) : (
        <Text style={copyTextStyle(textTheme.bodyLarge, { color: textColor })}>{message.text ?? ''}</Text>
      )}
      <View style={styles.footer}>
        <Text
          style={copyTextStyle(textTheme.bodySmall, {
            color: footerColor,
            ...(failed ? { weight: 700 as const } : {}),
          })}
        >
          {failed ? l10n.chatDetailNotSent : messageClock(l10n, message.sentAt)}
        </Text>
        {message.isMine && <StatusIcon message={message} footerColor={footerColor} />}
      </View>
    </View>
  );
}

/**
 * Keyed by message status, plus 'read', which StatusIcon derives. The lookup there assumes an
 * entry exists, so a new status needs one here too; the Record type with string keys will not
 * point out a missing one.
 */
const statusIcons: Record<string, { codePoint: number; iconStyle: IconStyle; testID: string }> = {
  sending: { codePoint: 0xf017, iconStyle: 'regular', testID: 'chat-status-sending' },
  sent: { codePoint: 0xf00c, iconStyle: 'solid', testID: 'chat-status-sent' },
  read: { codePoint: 0xf560, iconStyle: 'solid', testID: 'chat-status-read' },
  failed: { codePoint: 0xf06a, iconStyle: 'solid', testID: 'chat-status-failed' },
};

function StatusIcon({ message, footerColor }: { message: ChatMessage; footerColor: string }) {
  // Being read counts just once the status is 'sent': sent with isRead gives 'read', while sending
  // or failed keeps its own icon even if isRead is set.
  const key = message.status === 'sent' && message.isRead ? 'read' : message.status;
  const icon = statusIcons[key]!;
  // Read is green and failed is red; sending and sent take the muted footer colour, so they stay
  // in the background.
  const color = key === 'read' ? StatusColors.green : key === 'failed' ? StatusColors.red : footerColor;
  return (
    <VexoIcon
      testID={icon.testID}
      codePoint={icon.codePoint}
      iconStyle={icon.iconStyle}
      size={10}
      color={color}
    />
  );
}

/**
 * The sides of the thread come from alignSelf: own bubbles and the failed wrapper sit at the end,
 * the other member's at the start, and the tombstone and support message in the centre. This
 * relies on the parent laying messages out in a column.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 4,
  },
  italic: { fontStyle: 'italic' },
  support: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 4,
  },
  supportHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centredText: { textAlign: 'center' },
  failed: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: 4 },
  bubble: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10, marginVertical: 3, gap: 4 },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
