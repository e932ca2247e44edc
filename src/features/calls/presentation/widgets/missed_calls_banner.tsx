/*
 * Shows a warning card while undelivered missed calls exist and notifications are off, with one
 * button that picks the next step from the current permission. A granted permission leads to the
 * app's own notification settings, a plain denial to the permission request, and the rest to the
 * system settings. A granted request invalidates the summary, and the reloaded one decides whether
 * the card goes away. The busy flag spans the whole flow, so a press during it is ignored.
 */
import { useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { RoutePaths } from '@/core/routing/route_paths';
import { useAppRouter } from '@/core/routing/use_app_router';
import { copyTextStyle, StatusColors, useColors, useTextTheme } from '@/core/theme';
import { useIsMounted, VexoIcon } from '@/core/widgets';
import { notificationPermissionServiceProvider } from '@/features/push/data/notification_permission_service_provider';
import { missedCallSummaryProvider } from '../providers/missed_call_summary_provider';

const phoneSlashIcon = 0xf3dd;

/** The app's page in the system settings; absent on web, where nothing opens. */
async function openSystemSettings(): Promise<void> {
  await Linking.openSettings().catch(() => {});
}

/**
 * Missed calls whose notification never reached the member, while the service cannot notify them:
 * leads to turning notifications on. Takes no space otherwise.
 */
export function MissedCallsBanner() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // A ref as well as state: a second tap may come before the first one's state is rendered.
  const busyRef = useRef(false);
  // While it reloads, or after a failed reload, the last summary loaded still counts.
  const summary = valueOrNull(useWatch(missedCallSummaryProvider));
  // Stays below all the hooks, since an early return above one would change the hook order between
  // renders.
  if (summary === undefined || summary.undeliveredCount < 1 || summary.notificationsEnabled) return null;

  const lower = () => {
    // The ref is lowered even after an unmount, while the state is only set on a mounted
    // component.
    busyRef.current = false;
    if (isMounted()) setBusy(false);
  };

  const openSettings = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const permissions = ref.read(notificationPermissionServiceProvider);
      const status = await permissions.status();
      // The status may arrive after the banner has gone; then nothing is opened or asked, and
      // `finally` still lowers the flag.
      if (!isMounted()) return;
      if (status === 'granted') {
        // Not awaited, so the button is released without waiting for the push to finish.
        void router.push(RoutePaths.notificationSettings);
      } else if (status === 'denied') {
        // The request is made only from 'denied'. A refusal here moves straight on to the system
        // settings, so the press still leads somewhere.
        if ((await permissions.request()) === 'granted') ref.invalidate(missedCallSummaryProvider);
        else await openSystemSettings();
      } else {
        await openSystemSettings();
      }
    } finally {
      lower();
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <VexoIcon codePoint={phoneSlashIcon} iconStyle="solid" size={18} color={StatusColors.red} />
      <View style={styles.texts}>
        <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.ink, weight: 700 })}>
          {l10n.missedCallsBannerTitle(summary.undeliveredCount)}
        </Text>
        <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.muted })}>
          {l10n.missedCallsBannerMessage}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void openSettings()}
        style={[styles.action, busy && styles.disabled]}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary, weight: 600 })}>
          {l10n.missedCallsBannerAction}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 20,
  },
  texts: { flex: 1, gap: 2 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  disabled: { opacity: 0.4 },
});
