import { Pressable, StyleSheet, Text } from 'react-native';

import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';

export interface ProfileTextButtonProps {
  label: string;
  onPress: () => void;
  /** Dimmed and inert while true. */
  disabled?: boolean;
}

/** A borderless button with its label in `primary`: dialog answers and secondary actions. */
export function ProfileTextButton({ label, onPress, disabled = false }: ProfileTextButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary })}>{label}</Text>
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
