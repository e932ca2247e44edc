/*
 * Shows the notification switches and, when the system permission is missing, a banner that asks
 * for it. The screen watches the settings provider and the permission hook and hands both to the
 * body once there are settings to show. A switch calls the matching setter on the settings
 * controller, and the new value comes back through the watched provider, so the screen holds no
 * copy of its own. The master switch decides whether the other rows can be changed.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, whenAsync } from '@/core/providers';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon, VexoTitleBar } from '@/core/widgets';
import { ProfileSectionHeader } from '@/features/profile/presentation/widgets/profile_section_header';
import { ProfileStatusView } from '@/features/profile/presentation/widgets/profile_status_view';
import { ProfileSwitchRow } from '@/features/profile/presentation/widgets/profile_switch_row';
import type { NotificationSettings } from '../../domain/entities/notification_settings';
import {
  type NotificationSettingsController,
  notificationSettingsProvider,
} from '../providers/notification_settings_controller';
import {
  type NotificationPermissionState,
  useNotificationPermission,
} from '../utils/use_notification_permission';

const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const bellSlashIcon = 0xf1f6;

/** The member's notification switches and the system permission's banner. */
export function NotificationSettingsScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const settings = useWatch(notificationSettingsProvider);
  // Taken here rather than in the body, so the permission state outlives a change between the
  // loading, error and data views.
  const permission = useNotificationPermission();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar title={l10n.notificationsTitle} backgroundColor={colors.background} />
      {whenAsync(
        settings,
        {
          loading: () => (
            <View style={styles.centre}>
              <ActivityIndicator color={colors.primary} />
            </View>
          ),
          // Retrying invalidates the provider; as this screen watches it, the settings are loaded
          // again.
          error: () => (
            <ProfileStatusView
              icon={warningIcon}
              title={l10n.chatLoadErrorTitle}
              actionLabel={l10n.chatTryAgain}
              onAction={() => ref.invalidate(notificationSettingsProvider)}
            />
          ),
          // With keepPreviousOnReload a reload goes on showing the switches held before, so the
          // spinner is for a load that has no earlier value.
          data: (value) => <Body settings={value} permission={permission} />,
        },
        { keepPreviousOnReload: true },
      )}
    </View>
  );
}

/**
 * Names of the controller's setters for the switches below the master one. Picking them from the
 * class makes a renamed setter a compile error here. The master's setter is left out because row()
 * disables what it builds while push is off, and the master must stay usable to turn push on
 * again.
 */
type Setter = keyof Pick<
  NotificationSettingsController,
  'setNewMatches' | 'setMessages' | 'setLikes' | 'setSuperLikes' | 'setKisses' | 'setCalls' | 'setPromotions'
>;

/**
 * Lays out the banner, the master switch and the rows for activity and promotions. It is rendered
 * only with loaded settings, so no switch needs a placeholder value.
 */
function Body({
  settings,
  permission,
}: {
  settings: NotificationSettings;
  permission: NotificationPermissionState;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  // A failed save leaves the switch where it was; nothing else to tell.
  const save = (setter: Setter | 'setPushEnabled', value: boolean) => {
    // The setter is called by name on the notifier itself, which keeps its `this`: turning likes
    // off runs setLikes(false). The empty catch keeps a failed save from becoming an unhandled
    // rejection.
    ref
      .read(notificationSettingsProvider.notifier)
      [setter](value)
      .catch(() => {});
  };
  // Builds one dependent switch. While push is off the row is disabled but still shows its own
  // stored value, so a member who had likes on sees it on, and finds it so when push returns. The
  // setter's name doubles as the key, being different for each row.
  const row = (label: string, value: boolean, setter: Setter) => (
    <ProfileSwitchRow
      key={setter}
      label={label}
      value={value}
      enabled={settings.pushEnabled}
      onChanged={(next) => save(setter, next)}
    />
  );
  // A null status shows no banner, so it does not flash up before the permission is known; any
  // other status except granted does.
  const showBanner = permission.status !== null && permission.status !== 'granted';
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {showBanner && <PermissionBanner permission={permission} />}
      <ProfileSwitchRow
        label={l10n.notificationSettingPush}
        value={settings.pushEnabled}
        enabled
        onChanged={(next) => save('setPushEnabled', next)}
      />
      <Text style={[styles.note, copyTextStyle(textTheme.labelSmall, { color: colors.muted })]}>
        {l10n.notificationSettingPushNote}
      </Text>
      <ProfileSectionHeader title={l10n.notificationSettingsActivity} />
      <View style={styles.rows}>
        {row(l10n.notificationSettingNewMatches, settings.newMatches, 'setNewMatches')}
        {row(l10n.notificationSettingMessages, settings.messages, 'setMessages')}
        {row(l10n.notificationSettingLikes, settings.likes, 'setLikes')}
        {row(l10n.notificationSettingSuperLikes, settings.superLikes, 'setSuperLikes')}
        {row(l10n.notificationSettingKisses, settings.kisses, 'setKisses')}
        {row(l10n.notificationSettingCalls, settings.calls, 'setCalls')}
      </View>
      <View style={styles.section}>
        <ProfileSectionHeader title={l10n.notificationSettingsPromotions} />
      </View>
      {row(l10n.notificationSettingPromotions, settings.promotions, 'setPromotions')}
    </ScrollView>
  );
}

/**
 * Explains that the system permission is off and offers one button. While a request runs the
 * button is disabled and a spinner takes the place of its text; the accessibility label stays, so
 * a screen reader can still name it.
 */
function PermissionBanner({ permission }: { permission: NotificationPermissionState }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Only the wording depends on this: a permanently denied permission gets the open-settings label
  // and the blocked message, any other status the allow label. The button calls the same request()
  // either way.
  const blocked = permission.status === 'permanentlyDenied';
  const label = blocked ? l10n.notificationPermissionOpenSettings : l10n.notificationPermissionAllow;
  return (
    <View style={[styles.banner, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }]}>
      <View style={styles.bannerTitle}>
        <VexoIcon codePoint={bellSlashIcon} iconStyle="regular" size={20} color={colors.accent} />
        <Text style={[styles.flex, copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 700 })]}>
          {l10n.notificationPermissionOffTitle}
        </Text>
      </View>
      <Text style={[styles.bannerMessage, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {blocked ? l10n.notificationPermissionBlockedMessage : l10n.notificationPermissionOffMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: permission.requesting, busy: permission.requesting }}
        disabled={permission.requesting}
        onPress={() => {
          // The result is not used here; the banner goes away when the hook reports granted, and a
          // rejected request is dropped.
          permission.request().catch(() => {});
        }}
        android_ripple={{ color: withOpacity(colors.onDark, 0.16) }}
        style={[
          styles.bannerButton,
          { backgroundColor: permission.requesting ? withOpacity(colors.primary, 0.38) : colors.primary },
        ]}
      >
        {permission.requesting ? (
          <ActivityIndicator size="small" color={colors.onDark} />
        ) : (
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark })}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The banner button has a minimum width and height so that it does not collapse when the small
 * spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 24 },
  note: { marginTop: 8, marginBottom: 24, paddingHorizontal: 8 },
  rows: { gap: 12 },
  section: { marginTop: 24 },
  banner: { borderRadius: AppRadius.cardRadius, padding: 16, marginBottom: 24 },
  bannerTitle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bannerMessage: { marginTop: 8 },
  bannerButton: {
    alignSelf: 'flex-end',
    marginTop: 16,
    minHeight: 40,
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
