import { Pressable, StyleSheet, Text } from 'react-native';

import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';

export interface VexoTextButtonProps {
  label: string;
  onPress: () => void;
  /** Dimmed and inert while true. */
  disabled?: boolean;
  /** The label and ripple colour; `primary` by default. */
  color?: string;
}

/** A borderless button with a coloured label: dialog answers and secondary actions. */
export function VexoTextButton({ label, onPress, disabled = false, color }: VexoTextButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const tint = color ?? colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(tint, 0.12) }}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: tint })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // overflow keeps the ripple inside the pill
  button: {
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppRadius.pillRadius,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.38 },
});
