/*
 * Renders a tinted strip with an hourglass and a sentence about the time left in a conversation's
 * window. The duration is first turned into a short label by the helper the conversation list also
 * uses, then placed into the localized sentence, so both screens word the time alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { kissRemainingLabel } from '@/features/kisses/presentation/kiss_l10n';

const hourglassIcon = 0xf252;

/** The strip telling how long a conversation's open window lasts; `remainingMs` is read once, by the caller. */
export function ChatKissExpiryBanner({ remainingMs }: { remainingMs: number }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View
      testID="chat-kiss-expiry-banner"
      style={[styles.strip, { backgroundColor: withOpacity(colors.accent, 0.1) }]}
    >
      <VexoIcon codePoint={hourglassIcon} iconStyle="solid" size={14} color={colors.accent} />
      <Text style={[styles.text, copyTextStyle(textTheme.bodySmall, { color: colors.accent, weight: 600 })]}>
        {l10n.chatDetailKissExpiry(kissRemainingLabel(l10n, remainingMs))}
      </Text>
    </View>
  );
}

/**
 * The text takes the width beside the icon, so a long translation wraps instead of running off the
 * strip.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1 },
});
