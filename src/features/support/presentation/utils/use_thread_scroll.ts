import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

const animateMs = 250;

/**
 * Follows the newest message of a thread: whenever `count` changes, after that frame the thread moves
 * to its end, at once when the count it last saw was 0, else in 250 ms easing out. A thread that is not
 * laid out yet does not move.
 */
export function useThreadScroll(count: number | undefined) {
  const scrollRef = useRef<ScrollView>(null);
  const lastCount = useRef(0);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // The move of the last count change, kept until the thread's new size is known.
  const pending = useRef<'jump' | 'animate' | null>(null);

  const animateToEnd = useCallback(() => {
    const view = scrollRef.current;
    const { offset, viewport, content } = metrics.current;
    const end = Math.max(0, content - viewport);
    if (!view || end === offset) return;
    animation.current?.stop();
    const value = new Animated.Value(offset);
    const id = value.addListener(({ value: y }) => view.scrollTo({ y, animated: false }));
    animation.current = Animated.timing(value, {
      toValue: end,
      duration: animateMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.current.start(() => value.removeListener(id));
  }, []);

  const move = useCallback(
    (kind: 'jump' | 'animate') => {
      if (kind === 'jump') scrollRef.current?.scrollToEnd({ animated: false });
      else animateToEnd();
    },
    [animateToEnd],
  );

  useEffect(() => {
    if (count === undefined || count === lastCount.current) return;
    const kind = lastCount.current === 0 ? 'jump' : 'animate';
    lastCount.current = count;
    pending.current = kind;
    const frame = requestAnimationFrame(() => move(kind));
    return () => cancelAnimationFrame(frame);
  }, [count, move]);

  useEffect(() => () => animation.current?.stop(), []);

  const handlers = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.viewport = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        // The new messages were measured after the frame's move: follow them to the new end.
        const kind = pending.current;
        pending.current = null;
        if (kind) move(kind);
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current.offset = e.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    }),
    [move],
  );
  return { scrollRef, handlers };
}
