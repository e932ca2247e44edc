/*
 * Draws a green dot beside the localized online text in the theme's muted colour. It takes no
 * props and looks up no presence, so whoever mounts it decides that the member counts as online.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, StatusColors, useColors, useTextTheme } from '@/core/theme';

/** The green dot and "Online" under a detail sheet's headline. */
export function PeerOnlineLine() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: StatusColors.green }]} />
      <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.muted })}>{l10n.deckOnline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
