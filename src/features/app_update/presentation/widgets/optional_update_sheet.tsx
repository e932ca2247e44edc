/*
 * Draws the sheet that offers an optional update and ties its two buttons to the controller that
 * showSheet hands in. The caller supplies the overlay and the update info, while colours, texts
 * and insets come from hooks inside the sheet. Both buttons close it through that controller; the
 * update button then passes the same info on to openUpdateStore. The promise of
 * showOptionalUpdateSheet settles with the one from showSheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { AppRadius, AppSpacing, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { AuthPrimaryButton, type OverlayController, type OverlayHandle } from '@/core/widgets';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import { openUpdateStore } from '../utils/open_update_store';

/** Offers an optional update; tapping outside or dragging the sheet down closes it too. */
export async function showOptionalUpdateSheet(overlay: OverlayHandle, info: AppUpdateInfo): Promise<void> {
  await overlay.showSheet<void>((controller) => <OptionalUpdateSheet controller={controller} info={info} />, {
    topRadius: 28,
    dismissOnDrag: true,
    // the app's own sheet: it stays above whatever route the person goes to
    appLevel: true,
  });
}

function OptionalUpdateSheet({
  controller,
  info,
}: {
  controller: OverlayController<void>;
  info: AppUpdateInfo;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const ref = useProviderRef();
  // The insets are added to the base padding of 32, so a bottom inset of 34 leaves 66 under the
  // last button.
  const insets = useSafeAreaInsets();
  const close = () => controller.close();

  // A message of nothing but white space counts as missing and gives the localised default. Any
  // other message is shown as it came, outer spaces included, since trim serves the test alone.
  const message = info.updateMessage.trim() ? info.updateMessage : l10n.appUpdateOptionalMessage;

  return (
    <View
      testID="optional-update-sheet"
      style={[
        styles.content,
        {
          paddingLeft: 32 + insets.left,
          paddingRight: 32 + insets.right,
          paddingBottom: 32 + insets.bottom,
        },
      ]}
    >
      <View style={[styles.grabBar, { backgroundColor: withOpacity(colors.muted, 0.25) }]} />
      <Text style={[styles.title, copyTextStyle(textTheme.titleLarge, { color: colors.ink })]}>
        {l10n.appUpdateOptionalTitle}
      </Text>
      <Text style={[styles.message, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {message}
      </Text>
      <AuthPrimaryButton
        label={l10n.appUpdateNowButton}
        onPress={() => {
          // Closing comes first and the store call is not awaited, so the sheet goes away without
          // waiting for the store to open.
          controller.close();
          void openUpdateStore(ref, info);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.appUpdateLaterButton}
        onPress={close}
        style={styles.textButton}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.muted })}>
          {l10n.appUpdateLaterButton}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  grabBar: { width: 32, height: 4, borderRadius: AppRadius.pillRadius, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: AppSpacing.lg },
  message: { textAlign: 'center', marginTop: AppSpacing.sm, marginBottom: AppSpacing.xl },
  // the platform's text-button metrics
  textButton: {
    marginTop: AppSpacing.sm,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
