import type { ReactNode } from 'react';
import Animated, { Easing, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

// the app's curve as a plain function of progress, callable inside a worklet
const ease = Easing.bezierFn(0.22, 1, 0.36, 1);

export interface StaggeredEntranceProps {
  /** The list's shared entrance, running from 0 to 1. */
  animation: SharedValue<number>;
  /** The item's place in the list, from 0. */
  index: number;
  children: ReactNode;
  /** How far the item rises into place, in px. */
  distance: number;
  /** The part of the shared entrance each item takes. */
  span: number;
  /** How much later each item starts than the one before it, as a part of the shared entrance. */
  step: number;
}

/**
 * The opacity and downward offset of item `index` when the shared entrance stands at `value`: items
 * start `step` apart, none later than `1 - span`, and each ends `span` after its start.
 */
export function staggeredEntranceFrame(
  value: number,
  index: number,
  distance: number,
  span: number,
  step: number,
): { opacity: number; translateY: number } {
  'worklet';
  const start = Math.min(Math.max(index * step, 0), 1 - span);
  const t = Math.min(Math.max((value - start) / span, 0), 1);
  const p = ease(t);
  return { opacity: Math.min(Math.max(p, 0), 1), translateY: (1 - p) * distance };
}

/** A list item that rises and fades into place while its part of the shared entrance runs. */
export function StaggeredEntrance({
  animation,
  index,
  children,
  distance,
  span,
  step,
}: StaggeredEntranceProps) {
  const style = useAnimatedStyle(() => {
    const { opacity, translateY } = staggeredEntranceFrame(animation.value, index, distance, span, step);
    return { opacity, transform: [{ translateY }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}
