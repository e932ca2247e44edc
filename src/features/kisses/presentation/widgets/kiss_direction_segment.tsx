/*
 * Draws a segmented control whose coloured pill slides under the selected label. The row's width
 * is known only after layout, so it is measured first, turned into a horizontal offset and written
 * to a shared value that the pill's style reads. The parent owns the selection: a tap only reports
 * an index, and the pill moves once the new index comes back as a prop. Each cell fades its text
 * colour with the pill's duration and curve, so both change together.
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

export interface KissDirectionSegmentProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called with the tapped cell, also when it is the selected one. */
  onChanged: (index: number) => void;
  /** The sliding pill's colour. */
  color: string;
}

const trackHeight = 40;
/**
 * Padding on each side of the track, which leaves 32 of the 40 units of height for the pill. The
 * width is measured inside this padding.
 */
const inset = 4;

/** A pill track with one cell per label and a sliding pill under the selected one. */
export function KissDirectionSegment({ labels, selectedIndex, onChanged, color }: KissDirectionSegmentProps) {
  const colors = useColors();
  // Stays 0 until the first layout; the pill is not rendered before that.
  const [width, setWidth] = useState(0);
  const n = labels.length;
  const cellWidth = n > 0 ? width / n : width;
  // x = 2 × index / (n − 1) − 1 on the −1 (left) … +1 (right) scale; 0 for a single cell
  const x = n < 2 ? 0 : (2 * selectedIndex) / (n - 1) - 1;
  // With a width of 300 and three labels a cell is 100 wide; index 1 gives x = 0 and an offset of
  // 0.5 × 200 = 100, the left edge of the second cell.
  const target = ((x + 1) / 2) * (width - cellWidth);

  const offset = useSharedValue(target);
  // a new layout puts the pill in place at once; only a new selection slides it
  const laidOutWidth = useRef(width);
  useEffect(() => {
    // On mount both widths are 0, so the first measured width takes this branch. Without updating
    // the ref, later selections would jump as well.
    if (laidOutWidth.current !== width) {
      laidOutWidth.current = width;
      offset.value = target;
      return;
    }
    offset.value = withTiming(target, { duration: AppMotion.tapMs, easing: AppMotion.curve });
  }, [offset, target, width]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={[styles.track, { backgroundColor: colors.hairline }]}>
      <View style={styles.inner} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 && (
          <Animated.View style={[styles.pill, { width: cellWidth, backgroundColor: color }, slide]} />
        )}
        {labels.map((label, index) => (
          <Cell
            key={index}
            label={label}
            selected={index === selectedIndex}
            onPress={() => onChanged(index)}
          />
        ))}
      </View>
    </View>
  );
}

function Cell({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { muted, onDark } = useColors();
  const textTheme = useTextTheme();
  // Starts at the end value, so a cell that mounts selected does not fade in.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: AppMotion.tapMs, easing: AppMotion.curve });
  }, [progress, selected]);
  const tint = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [muted, onDark]),
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.cell}
    >
      <Animated.Text
        numberOfLines={1}
        style={[copyTextStyle(textTheme.labelLarge, { weight: 600, color: selected ? onDark : muted }), tint]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { height: trackHeight, padding: inset, borderRadius: AppRadius.pillRadius },
  inner: { flex: 1, flexDirection: 'row' },
  pill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: AppRadius.pillRadius },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: AppRadius.pillRadius },
});
