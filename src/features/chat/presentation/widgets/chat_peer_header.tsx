/*
 * Shows the other member in the conversation's top bar and, if a handler is given, makes the whole
 * header a button. Both the conversation and the handler may be absent, and each absence has its
 * own plain form: a generic title without photo or mark, and a header that does not react to taps.
 * The data comes in through props, so name, photo and presence change when the parent passes
 * another conversation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, StatusColors, useAppTheme, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import type { Conversation } from '../../domain/entities/conversation';
import { ChatPhoto } from './chat_photo';

const verifiedIcon = 0xf058;

interface Props {
  /** None while the list does not hold the conversation. */
  conversation: Conversation | undefined;
  /** Given only when the other member is a match: the header opens their profile. */
  onPress?: () => void;
}

/** The other member in the conversation's bar: photo, name, verified mark and presence. */
export function ChatPeerHeader({ conversation, onPress }: Props) {
  const l10n = useL10n();
  const colors = useColors();
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  // Comparing with true turns a missing conversation into false, so the header reads offline until
  // the conversation is there.
  const online = conversation?.peerOnline === true;
  // The disabled flag and the role depend on the same check, so a header without a handler is
  // neither tappable nor announced as a button. The name carries the header role in both cases.
  return (
    <Pressable
      testID="chat-peer-header"
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      onPress={onPress}
      style={styles.row}
    >
      {conversation && <ChatPhoto path={conversation.peerPhotoUrl} fit="cover" style={styles.photo} />}
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[
              styles.name,
              copyTextStyle(textTheme.titleMedium, { color: theme.appBar.foreground, weight: 700 }),
            ]}
          >
            {conversation?.peerName ?? l10n.chatTitle}
          </Text>
          {conversation?.isVerified === true && (
            <VexoIcon
              testID="chat-peer-verified"
              codePoint={verifiedIcon}
              iconStyle="solid"
              size={14}
              color={colors.accent}
            />
          )}
        </View>
        <Text
          style={copyTextStyle(textTheme.bodySmall, { color: online ? StatusColors.green : colors.muted })}
        >
          {online ? l10n.chatDetailOnline : l10n.chatDetailOffline}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The zero minimum widths together with flexShrink let the row give way in a narrow bar, so a long
 * name is cut on one line instead of pushing out the verified mark. The photo is 36 wide with a
 * radius of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  photo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  lines: { flexShrink: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  name: { flexShrink: 1 },
});
