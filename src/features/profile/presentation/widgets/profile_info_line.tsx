import { StyleSheet, Text, View } from 'react-native';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type IconStyle, VexoIcon } from '@/core/widgets';

export interface ProfileInfoLineProps {
  icon: { codePoint: number; iconStyle: IconStyle };
  label: string;
  value: string;
}

/** One fact: its icon, "label · " and the value filling the rest of the row. */
export function ProfileInfoLine({ icon, label, value }: ProfileInfoLineProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <VexoIcon codePoint={icon.codePoint} iconStyle={icon.iconStyle} size={16} color={colors.muted} />
      </View>
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted })}>{`${label} · `}</Text>
      <Text style={[styles.value, copyTextStyle(textTheme.bodyMedium, { color: colors.ink, weight: 500 })]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // one width for every glyph, so the labels line up
  icon: { width: 20, alignItems: 'center' },
  value: { flex: 1 },
});
