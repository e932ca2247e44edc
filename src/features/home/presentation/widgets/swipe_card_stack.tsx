import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppMotion } from '@/core/theme';
import type { CardSwipeDirection, SwipeCardStackController } from './swipe_card_stack_controller';

/** The top card's drag in percent of the threshold: x positive to the right, y negative upwards. */
export interface CardDragProgress {
  readonly x: number;
  readonly y: number;
}

export interface SwipeCardStackProps {
  controller: SwipeCardStackController;
  cardCount: number;
  /** The top card when the stack is built; a stack built past its last card runs the end handler. */
  initialIndex?: number;
  /** One card; the top card is given the drag progress, the cards below it none. */
  renderCard: (index: number, progress: SharedValue<CardDragProgress> | undefined) => ReactNode;
  /** At most this many cards are drawn, the top one included. */
  cardsDisplayed: number;
  /** How far each further card sits from the one above it, and its scale. */
  backCardOffset: { x: number; y: number };
  backCardScale: number;
  padding: number;
  maxAngleDeg: number;
  /** Distance in px a drag must pass to swipe; the progress is 100 there. */
  threshold: number;
  durationMs: number;
  allowedDirections: readonly CardSwipeDirection[];
  /**
   * Runs after a swipe's animation with the swiped index, the new top index (none after the last card)
   * and the direction; answering false puts the card back on top.
   */
  onSwipe: (previousIndex: number, currentIndex: number | null, direction: CardSwipeDirection) => boolean;
  /** Runs once the last card has been swiped. */
  onEnd: () => void;
  /** Runs when undo brought a card back; answering false keeps it swiped. */
  onUndo: (restoredIndex: number, direction: CardSwipeDirection) => boolean;
}

interface Swiped {
  readonly index: number;
  readonly direction: CardSwipeDirection;
}

const resting: CardDragProgress = { x: 0, y: 0 };

/**
 * A stack of swipeable cards. The top card follows the finger on the UI thread: a drag only moves
 * shared values, and React hears of it once the card has left or settled back.
 */
export function SwipeCardStack(props: SwipeCardStackProps) {
  const {
    controller,
    cardCount,
    renderCard,
    cardsDisplayed,
    backCardOffset,
    backCardScale,
    padding,
    maxAngleDeg,
    threshold,
    durationMs,
    allowedDirections,
  } = props;
  const [top, setTop] = useState(props.initialIndex ?? 0);
  const topShared = useSharedValue(top);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const progress = useSharedValue<CardDragProgress>(resting);
  const size = useSharedValue({ width: 0, height: 0 });
  const busy = useSharedValue(false);
  const history = useRef<Swiped[]>([]);
  const topRef = useRef(top);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const place = useCallback(
    (index: number) => {
      topRef.current = index;
      topShared.set(index);
      offsetX.set(0);
      offsetY.set(0);
      progress.set(resting);
      setTop(index);
    },
    [topShared, offsetX, offsetY, progress],
  );

  // Runs on the JS thread once a card has flown out.
  const completeSwipe = useCallback(
    (direction: CardSwipeDirection) => {
      const index = topRef.current;
      const { cardCount: count, onSwipe, onEnd } = latest.current;
      const next = index + 1 < count ? index + 1 : null;
      if (!onSwipe(index, next, direction)) {
        offsetX.set(withTiming(0, { duration: latest.current.durationMs, easing: AppMotion.curve }));
        offsetY.set(withTiming(0, { duration: latest.current.durationMs, easing: AppMotion.curve }));
        progress.set(resting);
        busy.set(false);
        return;
      }
      history.current.push({ index, direction });
      place(index + 1);
      busy.set(false);
      if (next === null) onEnd();
    },
    [offsetX, offsetY, progress, busy, place],
  );

  const flyOut = useCallback(
    (direction: CardSwipeDirection) => {
      'worklet';
      const { width, height } = size.get();
      const far = { x: Math.max(width, 400) * 1.5, y: Math.max(height, 600) * 1.5 };
      const target = {
        left: { x: -far.x, y: offsetY.get() },
        right: { x: far.x, y: offsetY.get() },
        top: { x: offsetX.get(), y: -far.y },
        bottom: { x: offsetX.get(), y: far.y },
      }[direction];
      busy.set(true);
      offsetY.set(withTiming(target.y, { duration: durationMs }));
      offsetX.set(
        withTiming(target.x, { duration: durationMs }, (finished) => {
          if (finished) scheduleOnRN(completeSwipe, direction);
        }),
      );
    },
    [size, offsetX, offsetY, busy, durationMs, completeSwipe],
  );

  const gesture = useMemo(() => {
    const allowed = [...allowedDirections];
    const settle = () => {
      'worklet';
      offsetX.set(withTiming(0, { duration: durationMs, easing: AppMotion.curve }));
      offsetY.set(withTiming(0, { duration: durationMs, easing: AppMotion.curve }));
      progress.set(resting);
    };
    return (
      Gesture.Pan()
        .withTestId('swipe-card-stack-pan')
        .minDistance(8)
        .onUpdate((e) => {
          if (busy.get()) return;
          offsetX.set(e.translationX);
          offsetY.set(e.translationY);
          progress.set({ x: (e.translationX / threshold) * 100, y: (e.translationY / threshold) * 100 });
        })
        // the handler runs when a drag ends, never during render; the refs it reaches are read then
        // eslint-disable-next-line react-hooks/refs
        .onEnd((e) => {
          if (busy.get()) return;
          const x = e.translationX;
          const y = e.translationY;
          let direction: CardSwipeDirection | null = null;
          if (Math.abs(x) >= Math.abs(y) && Math.abs(x) > threshold) direction = x > 0 ? 'right' : 'left';
          else if (Math.abs(y) > threshold) direction = y < 0 ? 'top' : 'bottom';
          if (direction !== null && allowed.includes(direction)) {
            progress.set(resting);
            flyOut(direction);
          } else {
            settle();
          }
        })
    );
  }, [allowedDirections, threshold, durationMs, offsetX, offsetY, progress, busy, flyOut]);

  useEffect(
    () =>
      controller.attach({
        swipe: (direction) => {
          if (busy.get() || topRef.current >= latest.current.cardCount) return;
          flyOut(direction);
        },
        undo: () => {
          if (busy.get()) return;
          const last = history.current.pop();
          if (!last) return;
          if (!latest.current.onUndo(last.index, last.direction)) {
            history.current.push(last);
            return;
          }
          const { width, height } = size.get();
          const from = {
            left: { x: -width * 1.5, y: 0 },
            right: { x: width * 1.5, y: 0 },
            top: { x: 0, y: -height * 1.5 },
            bottom: { x: 0, y: height * 1.5 },
          }[last.direction];
          place(last.index);
          offsetX.set(from.x);
          offsetY.set(from.y);
          offsetX.set(withTiming(0, { duration: latest.current.durationMs, easing: AppMotion.curve }));
          offsetY.set(withTiming(0, { duration: latest.current.durationMs, easing: AppMotion.curve }));
        },
        moveTo: (index) => {
          if (busy.get()) return;
          place(Math.max(0, Math.min(index, latest.current.cardCount)));
        },
      }),
    [controller, busy, flyOut, size, place, offsetX, offsetY],
  );

  useEffect(() => {
    // built again at its end (after the deck's exhausted view): the end is reached once more
    if (topRef.current >= latest.current.cardCount) latest.current.onEnd();
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.set({ width, height });
  };

  const drawn = Math.max(0, Math.min(cardsDisplayed, cardCount - top));
  const slots: number[] = [];
  // the deepest card first, so the top card is drawn last, above the others
  for (let depth = drawn - 1; depth >= 0; depth--) slots.push(top + depth);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.area, { padding }]}>
        <View style={styles.area} onLayout={onLayout}>
          {slots.map((index) => (
            <StackSlot
              key={index}
              index={index}
              isTop={index === top}
              progress={progress}
              renderCard={renderCard}
              topShared={topShared}
              offsetX={offsetX}
              offsetY={offsetY}
              size={size}
              backCardOffset={backCardOffset}
              backCardScale={backCardScale}
              maxAngleDeg={maxAngleDeg}
              threshold={threshold}
            />
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}

interface StackSlotProps {
  index: number;
  isTop: boolean;
  progress: SharedValue<CardDragProgress>;
  renderCard: SwipeCardStackProps['renderCard'];
  topShared: SharedValue<number>;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  size: SharedValue<{ width: number; height: number }>;
  backCardOffset: { x: number; y: number };
  backCardScale: number;
  maxAngleDeg: number;
  threshold: number;
}

/**
 * One drawn card. Its place in the stack comes from shared values, so a swipe re-renders only the
 * card that becomes the top one (it is handed the drag progress) and the one that comes into view.
 */
const StackSlot = memo(function StackSlot({
  index,
  isTop,
  progress,
  renderCard,
  topShared,
  offsetX,
  offsetY,
  size,
  backCardOffset,
  backCardScale,
  maxAngleDeg,
  threshold,
}: StackSlotProps) {
  const { x: backX, y: backY } = backCardOffset;
  const style = useAnimatedStyle(() => {
    const depth = index - topShared.get();
    if (depth < 0) return { opacity: 0, transform: [] };
    const x = offsetX.get();
    const y = offsetY.get();
    if (depth === 0) {
      const width = Math.max(size.get().width, 1);
      const angle = Math.max(-maxAngleDeg, Math.min(maxAngleDeg, (x / width) * maxAngleDeg));
      return {
        opacity: 1,
        transform: [{ translateX: x }, { translateY: y }, { rotate: `${angle}deg` }],
      };
    }
    // the card right below the top one comes forward as the drag nears the threshold
    const pull = depth === 1 ? Math.min(1, Math.hypot(x, y) / threshold) : 0;
    const steps = depth - pull;
    const scale = backCardScale + (1 - backCardScale) * (depth === 1 ? pull : 0);
    return {
      opacity: 1,
      transform: [{ translateX: backX * steps }, { translateY: backY * steps }, { scale }],
    };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents={isTop ? 'auto' : 'none'}>
      {renderCard(index, isTop ? progress : undefined)}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
});
