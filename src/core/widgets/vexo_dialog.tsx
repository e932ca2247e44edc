/*
 * Lays out a title, a message and a row of answers on a rounded card coloured from the theme. It
 * holds no state and closes nothing: the buttons passed as `actions` must end the dialog
 * themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';

export interface VexoDialogProps {
  title: string;
  message: string;
  /** The answers, end-aligned in one row (usually `VexoTextButton`s). */
  actions: ReactNode;
}

/** The card of a confirmation or notice dialog shown through the overlay host. */
export function VexoDialog({ title, message, actions }: VexoDialogProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={copyTextStyle(textTheme.headlineSmall, { color: colors.ink })}>
        {title}
      </Text>
      <Text style={[styles.message, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {message}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The card fills its parent up to 560: in a parent 400 wide it is 400, leaving 352 for content
 * after the padding of 24 on both sides.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, borderRadius: 28, padding: 24 },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
});
