/*
 * Lays out the row above the tabs: one round icon button at the left, then a stretching gap that
 * pushes the second button and the avatar to the right edge. Two watched providers decide whether
 * the buttons carry a dot, so the bar redraws when the filters or the unread count change.
 * Pressing an item only pushes a route; nothing here resets a dot, which goes when its provider's
 * value changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { AppSpacing, useColors, withOpacity } from '@/core/theme';
import { type IconStyle, VexoIcon } from '@/core/widgets';
import { discoveryFiltersProvider } from '@/features/home/presentation/providers/discovery_filters_providers';
import { unreadNotificationsCountProvider } from '@/features/notifications/presentation/providers/unread_notifications_count_provider';
import { ProfileAvatar } from './profile_avatar';
import { RoutePaths } from '@/core/routing/route_paths';

/** The bar over every tab: filters, notifications and the member's avatar, each pushing its screen. */
export function MainTopBar() {
  const l10n = useL10n();
  const router = useAppRouter();
  // The dot marks filters that differ from the default set, not filters that were merely opened.
  const filtersChanged = !useWatch(discoveryFiltersProvider).isDefault;
  // Only the step from 0 to 1 shows: 1 unread and 40 unread give the same dot.
  const unreadNotifications = useWatch(unreadNotificationsCountProvider);
  return (
    <View style={styles.row}>
      <TopBarIconButton
        id="filters"
        codePoint={0xf1de} // sliders
        iconStyle="solid"
        tooltip={l10n.shellFiltersTooltip}
        dot={filtersChanged}
        onPress={() => void router.push(RoutePaths.filters)}
      />
      <View style={styles.space} />
      <TopBarIconButton
        id="notifications"
        codePoint={0xf0f3} // bell
        iconStyle="regular"
        tooltip={l10n.shellNotificationsTooltip}
        dot={unreadNotifications >= 1}
        onPress={() => void router.push(RoutePaths.notifications)}
      />
      <View style={styles.avatarGap} />
      <ProfileAvatar size={44} onPress={() => void router.push(RoutePaths.profile)} />
    </View>
  );
}

interface ButtonProps {
  /**
   * Ends up only in the dot's test id: "filters" gives "filters-dot".
   */
  id: string;
  codePoint: number;
  iconStyle: IconStyle;
  /**
   * Read out as the button's accessibility label; no text is drawn for it.
   */
  tooltip: string;
  dot: boolean;
  onPress: () => void;
}

/**
 * The dot is a sibling of the Pressable, not its child, because the button clips its content to a
 * circle. The dot's centre lies 17 across and 17 up from the button's centre, about 24 away,
 * beyond the radius of 22, so inside the button most of it would be cut off.
 */
function TopBarIconButton({ id, codePoint, iconStyle, tooltip, dot, onPress }: ButtonProps) {
  const colors = useColors();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.ink, 0.12) }}
        style={[styles.button, { backgroundColor: colors.surface }]}
      >
        <VexoIcon codePoint={codePoint} iconStyle={iconStyle} size={16} color={colors.ink} />
      </Pressable>
      {dot && (
        <View
          testID={`${id}-dot`}
          style={[styles.dot, { backgroundColor: colors.primary, borderColor: colors.background }]}
        />
      )}
    </View>
  );
}

/**
 * The button's radius is half its side, and its hidden overflow keeps the ripple round. The dot's
 * border is drawn in the page background and counts in its 10 units, leaving a coloured core of 6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  space: { flex: 1 },
  avatarGap: { width: AppSpacing.sm },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
});
