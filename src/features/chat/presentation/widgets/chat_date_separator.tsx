/*
 * Draws a day's label as a small centred pill for the message thread. The wording comes from
 * dateSeparatorLabel; deciding where a new day begins is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { dateSeparatorLabel } from '../utils/chat_time_format';

/** The pill between the messages of two days. */
export function ChatDateSeparator({ date }: { date: Date }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View testID="chat-date-separator" style={[styles.pill, { backgroundColor: colors.surface }]}>
      <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.muted, weight: 600 })}>
        {dateSeparatorLabel(l10n, date)}
      </Text>
    </View>
  );
}

/**
 * Centring on the cross axis keeps the pill as wide as its text instead of stretching it, and the
 * oversized radius keeps the ends round at larger font sizes.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 10,
  },
});
