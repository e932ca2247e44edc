/*
 * Lays out a full-screen account notice: an icon, a title and a body centred in the free space,
 * with the caller's actions below them. It holds no state and takes colours and text styles from
 * the theme, so the screens using it supply just the content and the buttons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

interface Props {
  /** Solid glyph of the icon font. */
  iconCodePoint: number;
  /**
   * Shown as given, so the caller passes text already localized; screen readers announce it as a
   * header.
   */
  title: string;
  body: string;
  /** The actions pushed to the bottom. */
  children: ReactNode;
}

/** The arrangement of the screens that keep a blocked or pending-deletion account out of the app. */
export function AccountStatusLayout({ iconCodePoint, title, body, children }: Props) {
  const colors = useColors();
  // The theme's text styles come after the local ones in the style arrays, so the theme wins
  // wherever both set the same property.
  const textTheme = useTextTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.message}>
        <VexoIcon
          testID="account-status-icon"
          codePoint={iconCodePoint}
          iconStyle="solid"
          size={56}
          color={colors.accent}
        />
        <Text accessibilityRole="header" style={[styles.title, textTheme.headlineSmall]}>
          {title}
        </Text>
        <Text style={[styles.body, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
          {body}
        </Text>
      </View>
      <View style={styles.actions}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * `message` has flex 1 and takes the height that `actions` leaves over; this centres the message
 * and keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  body: { marginTop: 12, textAlign: 'center' },
  actions: { alignItems: 'center', gap: 8 },
});
