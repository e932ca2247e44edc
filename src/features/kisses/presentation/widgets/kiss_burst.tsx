/*
 * Draws short bursts of hearts that rise from the middle of a view. A parent calls `show` through
 * the ref; each call adds an entry to a list, and each entry mounts its own run, which takes the
 * entry out again when its time is up. One linear clock per run drives all its hearts, and
 * `burstHeartFrame` turns clock value and heart index into position, tilt, size and opacity. That
 * function keeps no state, so it can be tested without rendering.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { VexoIcon } from '@/core/widgets';

const kissIcon = 0xf598;
const heartIcon = 0xf004;
const heartCount = 7;
const heartSize = 18;
const burstMs = 1100;
/**
 * `bezierFn` gives a plain function that can be called as `curve(p)` inside the worklet, unlike
 * `Easing.bezier`, which is made to be passed as an `easing` option.
 */
const curve = Easing.bezierFn(0.22, 1, 0.36, 1);

export interface BurstHeartFrame {
  /** Top-left corner relative to the origin. */
  readonly x: number;
  readonly y: number;
  /** Radians about the heart's centre. */
  readonly rotation: number;
  readonly scale: number;
  readonly opacity: number;
}

/** Heart `i` (0 to 6) at animation value `t` (0 to 1); null while it has not started. */
export function burstHeartFrame(i: number, t: number): BurstHeartFrame | null {
  'worklet';
  // Scatters the hearts by index instead of by `Math.random`, which would give a new value on
  // every frame and make them shake. For heart 0 the sine is 0, so `r` is 0: it drifts fully to
  // the left, to x = -39 at the end, with a tilt of -0.3.
  const wave = Math.sin(12.9898 * i) * 43758.5453;
  const r = wave - Math.floor(wave); // a fixed value in [0, 1) per heart
  // Heart 6 starts at 6/14 of the run, about 471 ms in.
  const delay = i / 14;
  // The heart's own progress, stretched over the time it has left so that all hearts end together
  // at t = 1. Heart 3 waits until 0.214; at t = 0.5 it stands at 0.286 / 0.786, about 0.36.
  const p = Math.min(1, Math.max(0, (t - delay) / (1 - delay)));
  if (p === 0) return null;
  const e = curve(p);
  // Uses `p`, not the eased `e`, so the fade is even in time: 0.5 at p = 0.125, 1 at 0.25, and 0.5
  // again at 0.625.
  const opacity = p < 0.25 ? p / 0.25 : Math.min(1, Math.max(0, 1 - (p - 0.25) / 0.75));
  return {
    x: (2 * r - 1) * 30 * e - heartSize / 2,
    y: -96 * e - heartSize / 2,
    rotation: (r - 0.5) * 0.6,
    scale: 0.6 + 0.6 * e,
    opacity,
  };
}

type Point = { x: number; y: number };

export interface KissBurstHandle {
  /** Hearts fly up from the centre of the view the burst covers; nothing with reduced motion or before layout. */
  show(color: string): void;
}

/**
 * The heart bursts of one view: lies over it, ignores touches and draws each burst above it until
 * its run ends.
 */
export const KissBurst = forwardRef<KissBurstHandle>(function KissBurst(_props, ref) {
  const reducedMotion = useReducedMotion();
  // A ref, since the size is only read when a burst starts and a new layout needs no render.
  const size = useRef<{ width: number; height: number } | null>(null);
  const nextId = useRef(1);
  // A list, so quick presses overlap and each burst plays to its own end.
  const [bursts, setBursts] = useState<readonly { id: number; color: string; origin: Point }[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      show(color) {
        const laidOut = size.current;
        if (reducedMotion || !laidOut) return;
        const id = nextId.current++;
        // Fixed when the burst starts; a later layout change does not move hearts already in
        // flight.
        const origin = { x: laidOut.width / 2, y: laidOut.height / 2 };
        setBursts((list) => [...list, { id, color, origin }]);
      },
    }),
    [reducedMotion],
  );

  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // An empty layout counts as none, so `show` stays silent until there is a real centre.
        size.current = width > 0 && height > 0 ? { width, height } : null;
      }}
    >
      {bursts.map((burst) => (
        <BurstRun
          key={burst.id}
          origin={burst.origin}
          color={burst.color}
          onDone={() => setBursts((list) => list.filter((b) => b.id !== burst.id))}
        />
      ))}
    </View>
  );
});

function BurstRun({ origin, color, onDone }: { origin: Point; color: string; onDone: () => void }) {
  const t = useSharedValue(0);
  useEffect(() => {
    // Linear on purpose: `burstHeartFrame` applies the curve itself, and easing here as well would
    // bend the motion twice.
    t.value = withTiming(1, { duration: burstMs, easing: Easing.linear }, (finished) => {
      'worklet';
      // `finished` is false for a cancelled animation, which then reports nothing. The callback is
      // a worklet on the UI thread, so the state update in `onDone` has to be scheduled over to
      // the React Native thread.
      if (finished) scheduleOnRN(onDone);
    });
    // one run per burst: started once, removed by its own end
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="kiss-burst" style={[styles.origin, { left: origin.x, top: origin.y }]}>
      {Array.from({ length: heartCount }, (_, i) => (
        <BurstHeart key={i} index={i} t={t} color={color} />
      ))}
    </View>
  );
}

function BurstHeart({ index, t, color }: { index: number; t: SharedValue<number>; color: string }) {
  const style = useAnimatedStyle(() => {
    const frame = burstHeartFrame(index, t.value);
    // A heart still waiting for its turn is mounted but invisible.
    if (!frame) return { opacity: 0 };
    // The moves come first in the list, so tilt and scale act about the heart's own centre and
    // leave its path alone.
    return {
      opacity: frame.opacity,
      transform: [
        { translateX: frame.x },
        { translateY: frame.y },
        { rotate: `${frame.rotation}rad` },
        { scale: frame.scale },
      ],
    };
  });
  return (
    <Animated.View style={[styles.heart, style]}>
      <VexoIcon
        codePoint={index % 2 === 1 ? kissIcon : heartIcon}
        iconStyle={index % 2 === 1 ? 'regular' : 'solid'}
        size={heartSize}
        color={color}
      />
    </Animated.View>
  );
}

/**
 * `origin` has no size, so each heart's corner starts on the centre point and the frame's offset
 * of half a heart centres it. Visible overflow lets hearts fly past the edges of the covered view.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'visible', zIndex: 10 },
  origin: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  heart: { position: 'absolute', left: 0, top: 0, width: heartSize, height: heartSize },
});
