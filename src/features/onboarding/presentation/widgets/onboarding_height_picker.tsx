import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { SelectionWheel } from './selection_wheel';

const rowHeight = 44;
const wheelHeight = 240;

export interface OnboardingHeightPickerProps {
  /** Whole centimetres; the first row. */
  lowest: number;
  /** Whole centimetres; the last row. */
  highest: number;
  /** Whole centimetres between `lowest` and `highest`: the caller's value, there is no default. */
  initialHeight: number;
  /** Called with the new height as soon as the wheel rests on another row. */
  onChange: (centimetres: number) => void;
}

/** A wheel of heights in centimetres, the current one emphasised over a selection band. */
export function OnboardingHeightPicker({
  lowest,
  highest,
  initialHeight,
  onChange,
}: OnboardingHeightPickerProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const count = Math.max(0, highest - lowest + 1);
  // a height outside the wheel has no row: start on the nearest end
  const [index, setIndex] = useState(() => Math.max(0, Math.min(count - 1, initialHeight - lowest)));
  const current = copyTextStyle(textTheme.titleLarge, { size: 24, weight: 600, color: colors.ink });
  const other = copyTextStyle(textTheme.titleLarge, { size: 20, weight: 400, color: colors.muted });

  return (
    <View style={styles.frame}>
      <View pointerEvents="none" style={[styles.band, { backgroundColor: colors.surface }]} />
      <SelectionWheel
        testID="height-wheel"
        itemCount={count}
        selectedIndex={index}
        rowHeight={rowHeight}
        height={wheelHeight}
        rowLabel={(i) => l10n.onboardingHeightCm(lowest + i)}
        renderRow={(i, selected) => (
          <Text style={selected ? current : other}>{l10n.onboardingHeightCm(lowest + i)}</Text>
        )}
        onSelectedIndexChange={(i) => {
          setIndex(i);
          onChange(lowest + i);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: wheelHeight, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: (wheelHeight - rowHeight) / 2,
    height: rowHeight,
    borderRadius: 12,
  },
});
