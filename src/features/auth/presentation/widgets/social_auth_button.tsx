/*
 * Draws a sign-in button whose icon and label come from the caller, so it knows nothing of the
 * provider behind it. The caller also owns `busy` and must set it back when the sign-in ends.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';

export interface SocialAuthButtonProps {
  icon: ReactNode;
  label: string;
  /** None: the button does nothing (it looks the same). */
  onPress?: () => void;
  busy?: boolean;
}

/** The white pill of a provider's sign-in; busy, it shows a spinner and takes no taps. */
export function SocialAuthButton({ icon, label, onPress, busy = false }: SocialAuthButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // Either reason is enough to disable the button: a sign-in under way, or no handler.
  const active = !busy && onPress !== undefined;
  // The spinner replaces the icon and the text, but the accessibility label stays, so a busy
  // button is still announced by name. The fixed height keeps the pill from changing size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator testID="social-auth-button-spinner" size={24} color={colors.ink} />
      ) : (
        <>
          {icon}
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink })}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: AppRadius.pillRadius,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
