/*
 * Draws a small pill with the localized label of a support request's status. One colour, picked
 * from the status, serves both the text and, at 12% opacity, the background, so the two stay
 * matched.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { SupportTicketStatus } from '../../domain/entities/support_ticket';

/** The status pill of a support request, in the status's colour. */
export function SupportStatusChip({ status }: { status: SupportTicketStatus }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Answered uses a constant green, while open and closed follow the current theme colours.
  const colour = { open: colors.accent, answered: StatusColors.green, closed: colors.muted }[status];
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <Text style={copyTextStyle(textTheme.labelSmall, { color: colour, weight: 700 })}>
        {l10n.supportStatusLabels[status]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: AppRadius.pillRadius, paddingHorizontal: 10, paddingVertical: 4 },
});
