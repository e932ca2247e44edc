/*
 * Shows a small form for a display name and an email, and closes its controller with them as an
 * account. Both texts live in the sheet's state exactly as typed; they are trimmed when the email
 * is checked and when the account is handed over. The sheet signs nobody in: whoever opened it
 * receives the account, or nothing on "Cancel".
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LocalSignInAccount } from '@/core/platform/identity/google_sign_in_client';
import { useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController } from '@/core/widgets/hosts/overlay_handle';
import { textFieldStyle } from '@/core/widgets/text_field_style';

const looksLikeEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The local build's stand-in for the Google account chooser (it cannot reach Google): asks for the
 * account the emulator should sign in. Only the local web build shows it, so its texts are not
 * translated. Closing it without signing in is a cancelled sign-in.
 */
export function LocalSignInSheet({ controller }: { controller: OverlayController<LocalSignInAccount> }) {
  const colors = useColors();
  const text = useTextTheme();
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  // Tested on the trimmed text, the same form that `close` sends, so a trailing space typed by a
  // keyboard does not block the button. The display name is not checked and may go out as "".
  const valid = looksLikeEmail.test(email.trim());
  // Shared by both inputs; the theme's colours come last and complete the border whose width
  // `styles.field` sets.
  const field = [
    textFieldStyle,
    styles.field,
    text.bodyLarge,
    { borderColor: colors.hairline, backgroundColor: colors.surface },
  ];

  return (
    <View style={styles.content}>
      <Text style={text.titleMedium} accessibilityRole="header">
        Local sign-in (emulator)
      </Text>
      <Text style={text.bodyMedium}>
        Stands in for the Google account chooser against the local Auth emulator.
      </Text>
      <TextInput
        style={field}
        placeholder="Display name"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Display name"
        value={displayName}
        onChangeText={setDisplayName}
        autoCorrect={false}
      />
      <TextInput
        style={field}
        placeholder="Email"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        inputMode="email"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !valid }}
        disabled={!valid}
        onPress={() => controller.close({ displayName: displayName.trim(), email: email.trim() })}
        style={[styles.button, { backgroundColor: valid ? colors.dark : withOpacity(colors.dark, 0.4) }]}
      >
        <Text style={[text.labelLarge, { color: colors.onDark }]}>Sign in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => controller.close()} style={styles.button}>
        <Text style={text.labelLarge}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * `button` serves both actions; only "Sign in" adds a background, paler while the email is not
 * valid.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  button: { borderRadius: 999, alignItems: 'center', paddingVertical: 14 },
});
