/*
 * Draws a sheet of sign-in choices and turns the tap on one into the value of a promise.
 * `showAuthOptionsSheet` passes the overlay a function that builds the sheet around a controller;
 * the button closes through that controller with 'google', and this is what the caller receives.
 * The sheet keeps no state and starts no sign-in itself, it only reports the choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import { GoogleBrandIcon } from './google_brand_icon';

/** The sign-in choices the options sheet can answer, in this order. */
export type AuthOption = 'google' | 'phone';

/** The sign-in options sheet; none when it was closed without a choice. */
export function showAuthOptionsSheet(overlay: OverlayHandle): Promise<AuthOption | undefined> {
  // The type argument binds the controller to `AuthOption`, so closing the sheet with some other
  // string does not compile.
  return overlay.showSheet<AuthOption>((controller) => <AuthOptionsSheet controller={controller} />, {
    topRadius: 28,
  });
}

// Only Google is offered here; the phone path has no button.
function AuthOptionsSheet({ controller }: { controller: OverlayController<AuthOption> }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  // The bottom inset is added to the padding of 24, not put in its place: an inset of 34 gives 58,
  // and a device without one still keeps 24.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
      <View style={[styles.grabber, { backgroundColor: withOpacity(colors.muted, 0.25) }]} />
      <Text style={[styles.title, copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 600 })]}>
        {l10n.authOptionsTitle}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.welcomeContinueWithGoogle}
        onPress={() => controller.close('google')}
        style={styles.option}
      >
        <GoogleBrandIcon />
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink })}>
          {l10n.welcomeContinueWithGoogle}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `content` fills a narrow screen and stops at 400 on a wide one, where `alignSelf` keeps it in
 * the middle.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 12 },
  grabber: {
    width: 40,
    height: 4,
    borderRadius: AppRadius.pillRadius,
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 20 },
  option: {
    height: 56,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: AppElevation.soft,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
