/*
 * Draws a button whose colour, shadow, press handling and accessibility state follow one value
 * derived from `enabled` and `busy`, so they cannot disagree. While busy, a spinner stands where
 * the label was, and the label lives on as the accessible name.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppElevation, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';

export interface AuthPrimaryButtonProps {
  label: string;
  /**
   * Without a handler the button still looks active, but a press does nothing.
   */
  onPress?: () => void;
  enabled?: boolean;
  busy?: boolean;
}

/** The full-width dark button of the sign-in, update and account screens; taps count only while active. */
export function AuthPrimaryButton({ label, onPress, enabled = true, busy = false }: AuthPrimaryButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // Busy wins over enabled, so a second tap during a running operation does not reach `onPress`.
  const active = enabled && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={onPress}
      style={[
        styles.button,
        active
          ? { backgroundColor: colors.dark, boxShadow: AppElevation.soft }
          : { backgroundColor: withOpacity(colors.dark, 0.3) },
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="auth-primary-button-spinner" size={20} color={colors.onDark} />
      ) : (
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
