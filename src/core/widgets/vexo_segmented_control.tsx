/*
 * Draws a row of equally wide text segments with an underline beneath the selected one. The parent
 * owns the selection: a tap only calls back with an index, and the underline and label tints
 * follow once a new selectedIndex arrives. The measured width and the number of labels give the
 * underline's target, which an effect writes to a shared value, either directly or through a timed
 * animation. Segments animate their tint with the same duration and curve, so labels and underline
 * change in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppMotion, AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';

export interface VexoSegmentedControlProps {
  /** One label per segment, at least one. */
  labels: readonly string[];
  /**
   * Zero-based. The indicator's position is computed from it without clamping, so an index outside
   * labels would put the underline outside the strip.
   */
  selectedIndex: number;
  /** Called with the tapped segment, also when it is the selected one; the control keeps no selection. */
  onChanged: (index: number) => void;
}

/**
 * Used by the style and by the centring arithmetic; the two must agree for the underline to sit in
 * the middle of its slot.
 */
const indicatorWidth = 28;

/** The text tab strip with a sliding underline. */
export function VexoSegmentedControl({ labels, selectedIndex, onChanged }: VexoSegmentedControlProps) {
  const colors = useColors();
  // Stays 0 until the first onLayout; the indicator is hidden for as long.
  const [width, setWidth] = useState(0);
  const n = labels.length;
  const slotWidth = n > 0 ? width / n : width;
  // The slot sits at x = index / (n - 1) * 2 - 1 on a -1 (left) … +1 (right) scale; centred below two segments.
  const x = n < 2 ? 0 : (selectedIndex / (n - 1)) * 2 - 1;
  // Turns the -1 to +1 scale into pixels over the free travel, width - slotWidth. With width 300,
  // three labels and index 1, x is 0, so slotLeft = 0.5 * 200 = 100 and target = 100 + (100 - 28)
  // / 2 = 136.
  const slotLeft = ((x + 1) / 2) * (width - slotWidth);
  const target = slotLeft + (slotWidth - indicatorWidth) / 2;

  const offset = useSharedValue(target);
  // Only a change of selection slides; a new layout (the first one included) puts the slot in place at once.
  const laidOutWidth = useRef(width);
  // The width is recorded before returning, so the next run at the same width takes the animated
  // path. If width and selection change in one render, the width branch wins and the indicator
  // jumps.
  useEffect(() => {
    if (laidOutWidth.current !== width) {
      laidOutWidth.current = width;
      offset.value = target;
      return;
    }
    offset.value = withTiming(target, { duration: AppMotion.changeMs, easing: AppMotion.curve });
  }, [offset, target, width]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.row}>
        {labels.map((label, index) => (
          <Segment
            key={index}
            label={label}
            selected={index === selectedIndex}
            onPress={() => onChanged(index)}
          />
        ))}
      </View>
      <View style={styles.band}>
        <View style={[styles.baseline, { backgroundColor: colors.surface }]} />
        <Animated.View
          testID="segmented-indicator"
          style={[styles.indicator, { backgroundColor: colors.primary }, width > 0 ? slide : styles.hidden]}
        />
      </View>
    </View>
  );
}

/**
 * progress runs from 0 (unselected) to 1 (selected) and blends the label from muted to primary. It
 * starts at the current state, so a segment mounted as selected has its final colour at once. The
 * font weight is not animated; it switches with the render.
 */
function Segment({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: AppMotion.changeMs, easing: AppMotion.curve });
  }, [progress, selected]);
  // Taken out of colors so that the animated style captures just the two values it blends.
  const { muted, primary } = colors;
  const tint = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [muted, primary]),
  }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.segment}
    >
      <Animated.Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, copyTextStyle(textTheme.titleSmall, { weight: selected ? 700 : 500 }), tint]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    paddingVertical: 14,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  band: { height: 3 },
  baseline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: indicatorWidth,
    height: 3,
    borderRadius: AppRadius.pillRadius,
  },
  hidden: { opacity: 0 },
});
