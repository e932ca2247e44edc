import { useEffect, useMemo, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** The play position of one story segment, paused and resumed where it stands. */
export interface SegmentProgress {
  /** From 0 to 1, for the progress bar. */
  readonly position: SharedValue<number>;
  /** Runs on from where it stands, unless it is already running. */
  forward(): void;
  /** Stops where it stands. */
  stop(): void;
  /** Back to 0, then forward. */
  restart(): void;
}

/**
 * A play position over `durationMs`, timed on the JS clock (so a pause keeps the exact position)
 * while the bar follows it on the UI thread. `onComplete` runs each time it reaches the end; nothing
 * runs after the view has left the tree.
 */
export function useSegmentProgress(durationMs: number, onComplete: () => void): SegmentProgress {
  const position = useSharedValue(0);
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });
  const clock = useRef({
    value: 0,
    startedAt: null as number | null,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  const progress = useMemo<SegmentProgress>(() => {
    const stop = () => {
      if (clock.current.startedAt === null) return;
      clock.current.value = Math.min(
        1,
        clock.current.value + (Date.now() - clock.current.startedAt) / durationMs,
      );
      clock.current.startedAt = null;
      if (clock.current.timer !== null) clearTimeout(clock.current.timer);
      clock.current.timer = null;
      cancelAnimation(position);
      position.set(clock.current.value);
    };
    const forward = () => {
      if (clock.current.startedAt !== null) return;
      const remaining = (1 - clock.current.value) * durationMs;
      clock.current.startedAt = Date.now();
      position.set(withTiming(1, { duration: remaining, easing: Easing.linear }));
      clock.current.timer = setTimeout(() => {
        clock.current.timer = null;
        clock.current.startedAt = null;
        clock.current.value = 1;
        onCompleteRef.current();
      }, remaining);
    };
    return {
      position,
      forward,
      stop,
      restart() {
        stop();
        clock.current.value = 0;
        position.set(0);
        forward();
      },
    };
  }, [durationMs, position]);

  useEffect(
    () => () => {
      const { timer } = clock.current;
      if (timer !== null) clearTimeout(timer);
    },
    [],
  );
  return progress;
}
