/*
 * Lays out a conversation as a pressable row with the avatar on the left, name and preview in the
 * middle, and time and unread badge at the end. The row works out the unread flag and the time
 * label once per render and hands the flag to the preview, so badge and preview text agree. The
 * time label is chosen by a helper that puts an open window before the last activity. The row
 * keeps no state and runs no timer, so a label changes when the row is rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { kissRemainingLabel } from '@/features/kisses/presentation/kiss_l10n';
import { KissBadge } from '@/features/kisses/presentation/widgets/kiss_badge';
import type { Conversation } from '../../domain/entities/conversation';
import { conversationTimestamp } from '../utils/chat_time_format';
import { ChatPhoto } from './chat_photo';

const verifiedIcon = 0xf058;
const imageIcon = 0xf03e;

interface Props {
  conversation: Conversation;
  onPress: () => void;
  /** The time the labels are read against; now by default. */
  now?: Date;
}

/** One row of the conversation list: the member's photo, name and last message, the time and the unread count. */
export function ChatConversationTile({ conversation, onPress, now = new Date() }: Props) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const unread = conversation.unreadCount >= 1;
  // Null means there is nothing to show, and the time element is then left out instead of being
  // drawn empty.
  const time = timeLabel(l10n, conversation, now);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.ink, 0.08) }}
      style={styles.row}
    >
      <Avatar conversation={conversation} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text
            numberOfLines={1}
            style={[styles.name, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 700 })]}
          >
            {conversation.peerName}
          </Text>
          {conversation.isVerified && (
            <VexoIcon
              testID="verified-icon"
              codePoint={verifiedIcon}
              iconStyle="solid"
              size={13}
              color={colors.accent}
            />
          )}
          {conversation.kind === 'kiss' && <KissBadge />}
        </View>
        <Preview conversation={conversation} unread={unread} />
      </View>
      <View style={styles.end}>
        {time !== null && (
          <Text
            testID="tile-time"
            style={copyTextStyle(textTheme.labelSmall, {
              color: time.emphasised ? colors.accent : colors.muted,
              weight: time.emphasised ? 700 : 500,
            })}
          >
            {time.text}
          </Text>
        )}
        {unread && (
          <View testID="unread-badge" style={[styles.badge, { backgroundColor: colors.accent }]}>
            <Text style={copyTextStyle(textTheme.labelSmall, { color: colors.onDark, weight: 700 })}>
              {String(conversation.unreadCount)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The time left of a kiss-born conversation wins over the last message's time. */
function timeLabel(
  l10n: AppLocalizations,
  conversation: Conversation,
  now: Date,
): { text: string; emphasised: boolean } | null {
  // The window is asked for first and compared with null, not tested for truthiness, so a
  // remaining time of 0 still counts as a window. At 9:00, an end at 9:40 leaves 40 minutes, and
  // that is shown even when a newer message exists. A window label is emphasised whatever the
  // unread count is.
  const remaining = conversation.remaining(now);
  if (remaining !== null) return { text: kissRemainingLabel(l10n, remaining), emphasised: true };
  // Without a message no time is shown, even if the conversation carries a last activity time.
  if (conversation.lastMessage === null) return null;
  // The label follows sortAt, not the message's own time: a message from 8 June with activity on
  // 10 June at 7:00 reads "7:00 AM".
  return {
    text: conversationTimestamp(l10n, conversation.sortAt, now),
    emphasised: conversation.unreadCount >= 1,
  };
}

/**
 * The dot is positioned against this 56 by 56 box, which does not clip it; the rounding sits on
 * the photo itself, with a radius of half its side. The dot's border takes the screen's background
 * colour, which sets it apart from the photo as a ring.
 */
function Avatar({ conversation }: { conversation: Conversation }) {
  const colors = useColors();
  return (
    <View style={styles.avatar}>
      <ChatPhoto path={conversation.peerPhotoUrl} fit="cover" style={styles.avatarPhoto} />
      {conversation.peerOnline && (
        <View
          testID="online-dot"
          style={[styles.onlineDot, { backgroundColor: StatusColors.green, borderColor: colors.background }]}
        />
      )}
    </View>
  );
}

/**
 * Takes `unread` from the row instead of counting again. Unread previews are darker and heavier
 * (600 against 400), and a conversation without a message draws nothing under the name.
 */
function Preview({ conversation, unread }: { conversation: Conversation; unread: boolean }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const message = conversation.lastMessage;
  if (message === null) return null;
  const color = unread ? colors.ink : colors.muted;
  const style = copyTextStyle(textTheme.bodySmall, { color, weight: unread ? 600 : 400 });
  // The type is checked before the text because a photo message may have null text; it shows an
  // icon and a localized word in the same colour instead.
  if (message.type === 'image') {
    return (
      <View style={styles.previewLine}>
        <VexoIcon codePoint={imageIcon} iconStyle="regular" size={12} color={color} />
        <Text style={style}>{l10n.chatPhotoPreview}</Text>
      </View>
    );
  }
  return (
    <Text numberOfLines={1} style={style}>
      {message.text ?? ''}
    </Text>
  );
}

/**
 * The middle column takes the width the avatar and end column leave over, and the name may shrink
 * inside it, so a long name is cut while the marks beside it stay visible. The badge is a 20 by 20
 * circle for one digit and widens into a pill for a count like 120.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
  avatar: { width: 56, height: 56 },
  avatarPhoto: { width: 56, height: 56, borderRadius: 28 },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
  },
  middle: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  previewLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { alignItems: 'flex-end', gap: 6 },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
