/*
 * Explains a permission in the app's own words and runs the caller's request only when the user
 * taps the action button. `PermissionPromptScreen.show` opens the screen through an overlay handle
 * and turns the way it closed into a boolean. Inside, a tap goes through `allow`, which marks the
 * screen busy, awaits `onAllow` and passes its result to `onClose`; the close button calls
 * `onClose(false)` directly, even while busy. The screen never asks the system itself, so a caller
 * can reuse it for any permission.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import type { OverlayHandle } from './hosts/overlay_handle';
import { useIsMounted } from './use_is_mounted';
import { VexoIcon } from './vexo_icon';

const xMarkIcon = 0xf00d;
const shieldIcon = 0xf3ed;

/**
 * The texts are drawn as given, so the caller localizes them; only the close button's label comes
 * from the app's own localization.
 */
export interface PermissionPromptArgs {
  title: string;
  body: string;
  /**
   * Serves as both the button's text and its accessibility label, so the button keeps its name
   * while the spinner is shown.
   */
  actionLabel: string;
  /** The bundled hero image (the module a `require` of the asset answers). */
  heroImage: number;
  /** Runs the system permission request; answers whether it was granted. */
  onAllow: () => Promise<boolean>;
  /**
   * Leave it undefined to drop the whole row; the test is against undefined, so an empty string
   * would still draw the icon.
   */
  privacyNote?: string;
}

interface ScreenProps extends PermissionPromptArgs {
  /**
   * Receives false from the close button, or the allow action's own answer. Back does not come
   * through here; `show` covers that way out.
   */
  onClose: (granted: boolean) => void;
}

/** The full-screen introduction shown before a system permission request. */
export function PermissionPromptScreen({
  title,
  body,
  actionLabel,
  heroImage,
  onAllow,
  privacyNote,
  onClose,
}: ScreenProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  // Checked after the wait in `allow`, since the user can close the screen while the request is
  // still running.
  const isMounted = useIsMounted();
  // Drives what is drawn: the spinner, the disabled button and its accessibility state. It changes
  // only with the next render, which is why `allow` tests the ref.
  const [busy, setBusy] = useState(false);
  // Read by taps that arrive before the busy render: the allow action runs once.
  const busyRef = useRef(false);
  // Never reset: after one load error the image stays out while the screen is mounted, and the
  // surface-coloured box shows in its place.
  const [heroFailed, setHeroFailed] = useState(false);

  // The ref is set before the first await, so of two taps in the same frame the second returns at
  // once. If the user closes during the wait, `isMounted()` is false and a late true is dropped:
  // the overlay has already answered false and must not be closed a second time.
  const allow = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let granted: boolean;
    try {
      granted = await onAllow();
    } catch {
      // Stays busy: only the close button and Back leave, answering false.
      return;
    }
    // Busy is never cleared: the screen closes.
    if (isMounted()) onClose(granted);
  };

  // The scroll view takes the space left between the top row and the action button, so long copy
  // scrolls while the button and the note stay in view. The empty first slot is as wide as the one
  // holding the close button.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.topRow}>
        <View style={styles.topSlot} />
        <View style={styles.flex} />
        <View style={[styles.topSlot, styles.closeSlot]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            hitSlop={12}
            onPress={() => onClose(false)}
          >
            <VexoIcon codePoint={xMarkIcon} iconStyle="solid" size={24} color={colors.ink} />
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scrollContent}>
        <View style={styles.heroShadow}>
          <View style={[styles.hero, { backgroundColor: colors.surface }]}>
            {!heroFailed && (
              <Image
                testID="permission-hero"
                source={heroImage}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                onError={() => setHeroFailed(true)}
              />
            )}
          </View>
        </View>
        <Text style={[styles.title, copyTextStyle(textTheme.displayMedium, { color: colors.ink })]}>
          {title}
        </Text>
        <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted, weight: 400, height: 1.4 })}>
          {body}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void allow()}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.12)', foreground: true }}
        style={[styles.allow, { backgroundColor: colors.dark }]}
      >
        {busy ? (
          <ActivityIndicator testID="permission-busy" size={20} color={colors.onDark} />
        ) : (
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, size: 16, weight: 600 })}>
            {actionLabel}
          </Text>
        )}
      </Pressable>
      {privacyNote !== undefined && (
        <View testID="permission-privacy-note" style={styles.noteRow}>
          <View style={styles.noteIcon}>
            <VexoIcon codePoint={shieldIcon} iconStyle="solid" size={12} color={colors.muted} />
          </View>
          <Text style={[styles.noteText, copyTextStyle(textTheme.bodySmall, { color: colors.muted })]}>
            {privacyNote}
          </Text>
        </View>
      )}
      <View style={styles.end} />
    </SafeAreaView>
  );
}

/**
 * Shows the prompt above everything and answers true only when the allow action answered true;
 * the close button, Back, a false answer or a failed action all answer false.
 */
PermissionPromptScreen.show = async function show(
  overlay: OverlayHandle,
  args: PermissionPromptArgs,
): Promise<boolean> {
  // The overlay's promise settles when the prompt closes; `controller.close(value)` hands the
  // screen's answer through it, so no state is kept here.
  const granted = await overlay.showOverlay<boolean>((controller) => (
    <PermissionPromptScreen {...args} onClose={(value) => controller.close(value)} />
  ));
  // Closing without a value, as Back does, gives a nullish result, which counts as not granted. A
  // real false passes through unchanged.
  return granted ?? false;
};

/**
 * The hero's height is fixed at 196, so the title and body do not move when the image arrives or
 * fails.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 40 },
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  topSlot: { width: 48, height: 48, justifyContent: 'center' },
  closeSlot: { alignItems: 'flex-end' },
  scrollContent: { paddingTop: 8, paddingBottom: 24 },
  heroShadow: { borderRadius: 28, boxShadow: AppElevation.soft, marginBottom: 32 },
  hero: { width: '100%', height: 196, borderRadius: 28, overflow: 'hidden' },
  title: { marginBottom: 12 },
  allow: {
    borderRadius: AppRadius.pillRadius,
    boxShadow: AppElevation.soft,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  noteRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 16 },
  noteIcon: { marginTop: 2, marginRight: 6 },
  noteText: { flexShrink: 1 },
  end: { height: 24 },
});
