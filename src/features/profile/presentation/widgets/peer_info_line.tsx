/*
 * Renders an icon and a text side by side in the same muted colour; the icon is fixed at the solid
 * style, so callers choose only the glyph.
 */
import { StyleSheet, Text, View } from 'react-native';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

export interface PeerInfoLineProps {
  codePoint: number;
  text: string;
}

/** One muted fact of a detail sheet (occupation, place) after its icon, across the whole width. */
export function PeerInfoLine({ codePoint, text }: PeerInfoLineProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <VexoIcon codePoint={codePoint} iconStyle="solid" size={14} color={colors.muted} />
      <Text style={[styles.text, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width beside the icon, so a long one wraps there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8, marginTop: 8 },
  text: { flex: 1 },
});
