/*
 * Shows the notification list with a button that marks everything read. The list and the button
 * watch separate providers, the entries and the unread count, but the count is derived from the
 * entries, so one write to the controller updates both. Tapping a card goes through
 * openNotification, which logs the tap, marks the entry read and navigates.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, whenAsync } from '@/core/providers';
import { useAppRouter } from '@/core/routing/use_app_router';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoTitleBar } from '@/core/widgets';
import { ProfileStatusView } from '@/features/profile/presentation/widgets/profile_status_view';
import type { AppNotification } from '../../domain/entities/app_notification';
import { notificationsProvider } from '../providers/notifications_controller';
import { unreadNotificationsCountProvider } from '../providers/unread_notifications_count_provider';
import { openNotification } from '../utils/open_notification';
import { NotificationCard } from '../widgets/notification_card';

const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const bellIcon = { codePoint: 0xf0f3, iconStyle: 'regular' } as const;

/** The member's notification list, newest first. */
export function NotificationsScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const notifications = useWatch(notificationsProvider);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar
        title={l10n.notificationsTitle}
        backgroundColor={colors.background}
        actions={<MarkAllReadButton />}
      />
      {whenAsync(
        notifications,
        {
          loading: () => (
            <View style={styles.centre}>
              <ActivityIndicator color={colors.primary} />
            </View>
          ),
          // Invalidating the watched provider runs its load again, which makes this the retry.
          error: () => (
            <ProfileStatusView
              icon={warningIcon}
              title={l10n.chatLoadErrorTitle}
              actionLabel={l10n.chatTryAgain}
              onAction={() => ref.invalidate(notificationsProvider)}
            />
          ),
          // An empty list gets its own message instead of a blank area. On a reload the previous
          // list stays on screen, so the spinner does not replace entries already shown.
          data: (list) =>
            list.length === 0 ? (
              <ProfileStatusView
                icon={bellIcon}
                title={l10n.notificationsEmptyTitle}
                message={l10n.notificationsEmptyMessage}
              />
            ) : (
              <NotificationList notifications={list} />
            ),
        },
        { keepPreviousOnReload: true },
      )}
    </View>
  );
}

/**
 * Marks the whole list read. It watches only the count, so it sits in the title bar without
 * needing the entries.
 */
function MarkAllReadButton() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  // The count is 0 before the first load and after a failed one, so the button is disabled then
  // too, not just when everything has been read.
  const enabled = useWatch(unreadNotificationsCountProvider) >= 1;
  const onPress = () => {
    // Logged before the write and without waiting for it, so the event records the tap even when
    // marking fails.
    void ref.read(analyticsServiceProvider).logEvent('notifications_mark_all_read');
    // A failure leaves the list as it was, so the button stays enabled and can be pressed again.
    ref
      .read(notificationsProvider.notifier)
      .markAllRead()
      .catch(() => {});
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
      style={styles.textButton}
    >
      <Text
        style={copyTextStyle(textTheme.labelLarge, {
          // the theme's disabled look: the colour at 38 %
          color: enabled ? colors.primary : withOpacity(colors.ink, 0.38),
        })}
      >
        {l10n.notificationsMarkAllRead}
      </Text>
    </Pressable>
  );
}

/**
 * Renders the entries in the order given; sorting is not done here.
 */
function NotificationList({ notifications }: { notifications: readonly AppNotification[] }) {
  const ref = useProviderRef();
  const router = useAppRouter();
  // One instant for all cards of a render, so their relative times agree with each other. It moves
  // on only when this component renders again.
  const now = new Date();
  const open = (notification: AppNotification) =>
    openNotification(notification, {
      analytics: ref.read(analyticsServiceProvider),
      router,
      // Wrapped in a function so that the notifier is looked up at the tap and markRead is called
      // as its method.
      markRead: (id) => ref.read(notificationsProvider.notifier).markRead(id),
    });
  // Two entries with the id a at positions 0 and 3 get the keys 0:a and 3:a. The price is that an
  // entry added on top changes the key of each one below it.
  return (
    <FlashList
      testID="notification-list"
      data={notifications as AppNotification[]}
      // ids are unique in what this app writes, not necessarily in what it reads
      keyExtractor={(notification, index) => `${index}:${notification.id}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <NotificationCard notification={item} now={now} onPress={() => open(item)} />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  list: { padding: 24 },
  separator: { height: 16 },
});
