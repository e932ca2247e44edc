/*
 * Draws the head of the scope's snack bar queue and keeps it clear of whatever occupies the bottom
 * of the window. The host reads the current entry and the screen's inset from the handle, follows
 * the keyboard itself and passes the resulting position to a view that plays the entrance. Timing
 * and order belong to the handle: when the current entry becomes null the bar is gone at once,
 * with no exit motion.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppMotion,
  AppRadius,
  AppSpacing,
  copyTextStyle,
  useColors,
  useEntranceDuration,
  useTextTheme,
} from '@/core/theme';
import type { SnackBarEntry } from './snack_bar_handle';
import { useSnackBar } from './use_snack_bar';

/** Shows the scope's current snack bar at the bottom of the screen, above everything. */
export function SnackBarHost() {
  const handle = useSnackBar();
  const current = useSyncExternalStore(handle.subscribe, handle.current, handle.current);
  // Counted from the window's bottom, like the other two distances, so the largest wins and they
  // aren't added up. With 34, 104 and 0 the bar stands at 104 plus the spacing.
  const screenInset = useSyncExternalStore(handle.subscribe, handle.bottomInset, handle.bottomInset);
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  // This return comes after the hooks, so the keyboard is followed even while no message shows,
  // and a bar that appears over an open keyboard starts at the right height.
  if (!current) return null;
  // Above the screen's bottom action area and above the keyboard, whichever reaches higher.
  const bottom = Math.max(insets.bottom, screenInset, keyboardHeight) + AppSpacing.lg;
  // Keying by id mounts a new view for each message, so the entrance plays again. The id also goes
  // with the action, so the handle can ignore a tap meant for a bar that has already been
  // replaced.
  return (
    <SnackBarView
      key={current.id}
      entry={current}
      bottom={bottom}
      onAction={() => handle.pressAction(current.id)}
    />
  );
}

/** The height of the on-screen keyboard while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

interface SnackBarViewProps {
  entry: SnackBarEntry;
  bottom: number;
  onAction: () => void;
}

function SnackBarView({ entry, bottom, onAction }: SnackBarViewProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const duration = useEntranceDuration(AppMotion.changeMs);
  // With a duration of 0 the bar starts in its end state, and the effect below has nothing to
  // animate.
  const progress = useSharedValue(duration === 0 ? 1 : 0);

  useEffect(() => {
    if (duration > 0) progress.value = withTiming(1, { duration, easing: AppMotion.curve });
  }, [duration, progress]);

  // The bar rises 24 px while it fades in: at progress 0.5 it is half opaque and 12 px below its
  // place.
  const rise = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 24 }],
  }));

  // `box-none` keeps the positioning frame itself from taking touches, so just the bar and its
  // action do.
  return (
    <View style={[styles.frame, { bottom }]} pointerEvents="box-none">
      <Animated.View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: colors.ink }, rise]}
      >
        <Text style={[styles.content, copyTextStyle(textTheme.bodyMedium, { color: colors.onDark })]}>
          {entry.content}
        </Text>
        {entry.action && (
          <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8} style={styles.action}>
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.accent, weight: 600 })}>
              {entry.action.label}
            </Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left beside the action, so a long text wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: AppRadius.cardRadius / 2,
  },
  content: { flex: 1 },
  action: { marginLeft: 16 },
});
