/*
 * Lays out a list of labels as themed pills in a wrapping row, one Chip per label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';

export interface ProfileChipsWrapProps {
  labels: readonly string[];
}

/** The labels as chips in list order, wrapping onto further lines. */
export function ProfileChipsWrap({ labels }: ProfileChipsWrapProps) {
  // The index in the key keeps two equal labels apart, since a key of the label alone would
  // repeat. An empty list leaves an empty row.
  return (
    <View style={styles.wrap}>
      {labels.map((label, i) => (
        <Chip key={`${i}:${label}`} label={label} />
      ))}
    </View>
  );
}

function Chip({ label }: { label: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.surface }]}>
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink, weight: 500 })}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: AppRadius.pillRadius, paddingHorizontal: 14, paddingVertical: 8 },
});
