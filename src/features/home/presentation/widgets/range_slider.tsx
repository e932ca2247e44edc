import { useEffect, useMemo } from 'react';
import { type AccessibilityActionEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { copyTextStyle, useTextTheme } from '@/core/theme';

export interface RangeSliderColors {
  activeTrack: string;
  inactiveTrack: string;
  thumb: string;
  labelFill: string;
  labelText: string;
}

export interface RangeSliderProps {
  /** One value (a plain slider) or two (lower and upper end of a range). */
  values: readonly number[];
  min: number;
  max: number;
  /** Number of steps between `min` and `max`; every value lands on one. */
  divisions: number;
  /** Called with every end whenever a thumb lands on another step; keep it stable across renders. */
  onChange: (values: number[]) => void;
  /** The text of a thumb's value label, also read out by screen readers. */
  label: (value: number) => string;
  /** Screen-reader names of the thumbs, one per value. */
  thumbNames: readonly string[];
  colors: RangeSliderColors;
  trackHeight: number;
  testID?: string;
}

const thumbSize = 20;
const areaHeight = 48;

function snap(raw: number, min: number, max: number, divisions: number): number {
  'worklet';
  const step = (max - min) / divisions;
  const clamped = Math.min(max, Math.max(min, raw));
  return Math.round(min + Math.round((clamped - min) / step) * step);
}

/**
 * A stepped slider with one or two thumbs. Thumbs follow the finger on the UI thread and report only
 * when they land on another step; the two ends of a range never cross.
 */
export function RangeSlider({
  values,
  min,
  max,
  divisions,
  onChange,
  label,
  thumbNames,
  colors,
  trackHeight,
  testID,
}: RangeSliderProps) {
  const textTheme = useTextTheme();
  const width = useSharedValue(0);
  const positions = useSharedValue<number[]>([...values]);
  const active = useSharedValue(-1);
  const range = values.length === 2;

  const valuesKey = values.join(',');
  useEffect(() => {
    // the screen's copy is the truth between drags; during one the thumb leads and the copy follows
    if (active.get() < 0) positions.set(valuesKey.split(',').map(Number));
  }, [valuesKey, positions, active]);

  const gesture = useMemo(() => {
    const valueAt = (x: number) => {
      'worklet';
      const w = width.get();
      return min + (w > 0 ? (x - thumbSize / 2) / w : 0) * (max - min);
    };
    const move = (index: number, raw: number) => {
      'worklet';
      const current = positions.get();
      let next = snap(raw, min, max, divisions);
      if (range) {
        next = index === 0 ? Math.min(next, current[1]!) : Math.max(next, current[0]!);
      }
      if (next === current[index]) return;
      const updated = [...current];
      updated[index] = next;
      positions.set(updated);
      scheduleOnRN(onChange, updated);
    };
    return Gesture.Pan()
      .withTestId(testID ? `${testID}-pan` : 'range-slider-pan')
      .minDistance(0)
      .onBegin((e) => {
        const raw = valueAt(e.x);
        const [low, high] = positions.get();
        let index = 0;
        if (range) {
          // the nearer thumb; on a tie the one on the side the finger is
          const dLow = Math.abs(raw - low!);
          const dHigh = Math.abs(raw - high!);
          index = dHigh < dLow || (dHigh === dLow && raw > high!) ? 1 : 0;
        }
        active.set(index);
        move(index, raw);
      })
      .onUpdate((e) => {
        const index = active.get();
        if (index >= 0) move(index, valueAt(e.x));
      })
      .onFinalize(() => {
        active.set(-1);
      });
  }, [min, max, divisions, range, onChange, testID, width, positions, active]);

  const fraction = (v: number) => {
    'worklet';
    return (v - min) / (max - min);
  };
  const activeTrack = useAnimatedStyle(() => {
    const p = positions.get();
    const w = width.get();
    const start = range ? fraction(p[0]!) * w : 0;
    const end = fraction(p[range ? 1 : 0]!) * w;
    return { left: thumbSize / 2 + start, width: Math.max(0, end - start) };
  });
  const thumbAt = (index: number) => {
    'worklet';
    const v = positions.get()[index];
    return { transform: [{ translateX: v === undefined ? 0 : fraction(v) * width.get() }] };
  };
  const thumbStyles = [useAnimatedStyle(() => thumbAt(0)), useAnimatedStyle(() => thumbAt(1))];
  const labelStyles = [
    useAnimatedStyle(() => ({ opacity: active.get() === 0 ? 1 : 0 })),
    useAnimatedStyle(() => ({ opacity: active.get() === 1 ? 1 : 0 })),
  ];

  const onLayout = (e: LayoutChangeEvent) => width.set(Math.max(0, e.nativeEvent.layout.width - thumbSize));

  const stepBy = (index: number, direction: 1 | -1) => {
    const step = (max - min) / divisions;
    const next = [...values];
    let v = snap(values[index]! + direction * step, min, max, divisions);
    if (range) v = index === 0 ? Math.min(v, values[1]!) : Math.max(v, values[0]!);
    if (v === values[index]) return;
    next[index] = v;
    onChange(next);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={styles.area} onLayout={onLayout}>
        <View
          style={[
            styles.track,
            { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: colors.inactiveTrack },
          ]}
        />
        <Animated.View
          style={[
            styles.track,
            styles.activeTrack,
            { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: colors.activeTrack },
            activeTrack,
          ]}
        />
        {values.map((value, index) => (
          <Animated.View
            key={index}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={thumbNames[index]}
            accessibilityValue={{ min, max, now: value, text: label(value) }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e: AccessibilityActionEvent) =>
              stepBy(index, e.nativeEvent.actionName === 'increment' ? 1 : -1)
            }
            style={[styles.thumbSlot, thumbStyles[index]]}
          >
            {/* the thumb itself reads its value out: the bubble is for the eye only */}
            <Animated.View
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.valueLabel, { backgroundColor: colors.labelFill }, labelStyles[index]]}
            >
              <Text style={copyTextStyle(textTheme.labelMedium, { color: colors.labelText, weight: 600 })}>
                {label(value)}
              </Text>
            </Animated.View>
            <View style={[styles.thumb, { backgroundColor: colors.thumb }]} />
          </Animated.View>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { height: areaHeight, justifyContent: 'center' },
  track: { position: 'absolute', left: thumbSize / 2, right: thumbSize / 2 },
  activeTrack: { right: undefined },
  thumbSlot: {
    position: 'absolute',
    left: 0,
    top: (areaHeight - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    alignItems: 'center',
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
  valueLabel: {
    position: 'absolute',
    bottom: thumbSize + 8,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    alignItems: 'center',
  },
});
