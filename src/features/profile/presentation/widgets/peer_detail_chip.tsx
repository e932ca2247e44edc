/*
 * Renders a label as a rounded chip in the theme's surface colour; it sets no width or outer
 * margin, so placing and spacing chips is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';

/** One interest or connection preference in a detail sheet's chip rows. */
export function PeerDetailChip({ label }: { label: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.surface }]}>
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.ink, weight: 500 })}>{label}</Text>
    </View>
  );
}

/**
 * Height comes from the text plus 4 above and below.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
});
