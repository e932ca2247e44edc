/*
 * Builds one equal-width item per entry of `vexoTabs` and reports presses by index; it keeps no
 * selection of its own, so the highlight moves only when the parent passes a new `currentIndex`.
 * Each item turns its selected flag into a progress value from 0 to 1 that fades the indicator
 * line and the label colour. The icon, its colour and the label's weight switch at once. The
 * unread total goes to a single item, and the others get 0, which draws no badge.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import {
  AppElevation,
  AppMotion,
  copyTextStyle,
  useColors,
  useEntranceDuration,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { totalUnreadProvider } from '@/features/chat/presentation/providers/total_unread_provider';
import { chatTabIndex, type TabIcon, type VexoTab, vexoTabs } from './vexo_tabs';

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The dark bar of the five tabs; the Chat tab carries the unread total. */
export function VexoBottomBar({ currentIndex, onTap }: Props) {
  const colors = useColors();
  const totalUnread = useWatch(totalUnreadProvider);
  return (
    <View style={{ backgroundColor: colors.dark, boxShadow: AppElevation.soft }}>
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.row} accessibilityRole="tablist">
          {vexoTabs.map((tab, index) => (
            <VexoBottomBarItem
              key={tab.screenViewName}
              tab={tab}
              selected={index === currentIndex}
              onTap={() => onTap(index)}
              badgeCount={index === chatTabIndex ? totalUnread : 0}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

interface ItemProps {
  tab: VexoTab;
  selected: boolean;
  onTap: () => void;
  /**
   * Anything below 1 means no badge.
   */
  badgeCount: number;
}

function VexoBottomBarItem({ tab, selected, onTap, badgeCount }: ItemProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const duration = useEntranceDuration(AppMotion.tapMs);
  const idleColor = withOpacity(colors.onDark, 0.65);
  // Used directly by the icon; for the label it is only the base that the animated colour
  // overrides.
  const itemColor = selected ? colors.accent : idleColor;
  const label = tab.label(l10n);

  // Starts at the end that matches the first render, so a bar that opens on a tab shows it
  // highlighted without a fade.
  const progress = useSharedValue(selected ? 1 : 0);
  // Runs after the render that changed `selected`. The animation sets out from the current
  // progress, so a quick change of tab turns back midway: an item at 0.4 that loses the selection
  // fades from 0.4 to 0.
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration, easing: AppMotion.curve });
  }, [selected, duration, progress]);
  const indicatorStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], ['transparent', colors.accent]),
  }));
  // Must stay last in the label's style list: placed before the text style, it would lose to the
  // fixed `itemColor` and the label would change colour without a fade.
  const labelColorStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [idleColor, colors.accent]),
  }));

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      // aria-selected, not accessibilityState: the web build drops the latter
      aria-selected={selected}
      onPress={onTap}
      android_ripple={{ color: withOpacity(colors.onDark, 0.12), borderless: false }}
      style={styles.item}
    >
      <Animated.View style={[styles.indicator, indicatorStyle]} />
      <IconWithBadge icon={selected ? tab.selectedIcon : tab.idleIcon} color={itemColor} count={badgeCount} />
      <Animated.Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          copyTextStyle(textTheme.labelSmall, { color: itemColor, weight: selected ? 600 : 500 }),
          labelColorStyle,
        ]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The badge is positioned against the wrapping View, which takes the icon's size, so showing or
 * hiding it does not move the icon or the label. Counts from 1 to 99 are written out, and from 100
 * on the text is "99+", which keeps the badge narrow.
 */
function IconWithBadge({ icon, color, count }: { icon: TabIcon; color: string; count: number }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const glyph = <VexoIcon codePoint={icon.codePoint} iconStyle={icon.iconStyle} size={24} color={color} />;
  if (count < 1) return glyph;
  return (
    <View>
      {glyph}
      <View
        testID="vexo-tab-badge"
        style={[styles.badge, { backgroundColor: colors.accent, borderColor: colors.dark }]}
      >
        <Text
          style={[
            styles.badgeText,
            copyTextStyle(textTheme.labelSmall, { color: colors.onDark, size: 9, weight: 700, height: 1.2 }),
          ]}
        >
          {count < 100 ? String(count) : '99+'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Items clip their content, so the badge has to fit inside. The icon starts 7 below the item's top
 * (padding 4 plus indicator 3), and a badge raised by 6 therefore begins at 1. Raising it further,
 * or trimming that padding, would cut off its top edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4, borderRadius: 20, overflow: 'hidden' },
  indicator: { width: 22, height: 3, borderRadius: 999 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
});
