import { Pressable, StyleSheet, Text } from 'react-native';

import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';

export interface ProfileSaveButtonProps {
  label: string;
  onPressed: () => void;
  enabled: boolean;
}

/** The full-width dark pill that closes a profile sheet or saves a profile screen; dimmed and inert when disabled. */
export function ProfileSaveButton({ label, onPressed, enabled }: ProfileSaveButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={{ color: withOpacity(colors.onDark, 0.2) }}
      style={[
        styles.pill,
        { backgroundColor: colors.dark },
        enabled ? { boxShadow: AppElevation.soft } : styles.disabled,
      ]}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // overflow keeps the ripple inside the pill
  pill: {
    width: '100%',
    minHeight: 52,
    borderRadius: AppRadius.pillRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.4 },
});
