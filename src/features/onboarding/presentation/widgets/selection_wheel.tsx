import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

export interface SelectionWheelProps {
  itemCount: number;
  /** The row shown in the middle; the wheel scrolls to it whenever it differs from where the wheel rests. */
  selectedIndex: number;
  rowHeight: number;
  height: number;
  renderRow: (index: number, selected: boolean) => ReactNode;
  /** Called once the wheel has come to rest on another row. */
  onSelectedIndexChange: (index: number) => void;
  /** What a screen reader says for a row. */
  rowLabel: (index: number) => string;
  testID?: string;
}

// Scroll events stop coming this long before a wheel counts as at rest (no momentum event on web).
const restDelayMs = 120;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** A vertical wheel of rows that snaps to a row and reports the row it comes to rest on. */
export function SelectionWheel({
  itemCount,
  selectedIndex,
  rowHeight,
  height,
  renderRow,
  onSelectedIndexChange,
  rowLabel,
  testID,
}: SelectionWheelProps) {
  const reducedMotion = useReducedMotion();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * rowHeight);
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // what the handlers compare with: the latest props, not those of the render that made them
  const current = useRef({ selectedIndex, itemCount, onSelectedIndexChange });
  useEffect(() => {
    current.current = { selectedIndex, itemCount, onSelectedIndexChange };
  });

  const cancelRest = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };
  useEffect(() => cancelRest, []);

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      offset.current = index * rowHeight;
      scroll.current?.scrollTo({ x: 0, y: index * rowHeight, animated });
    },
    [rowHeight],
  );

  const shown = clampIndex(selectedIndex, itemCount);
  // A new selection from outside (a clamped date, an accessibility step): bring the wheel to it.
  useEffect(() => {
    if (Math.abs(offset.current - shown * rowHeight) > 0.5) scrollToIndex(shown, false);
  }, [shown, rowHeight, scrollToIndex]);

  const rest = () => {
    cancelRest();
    const { selectedIndex: selected, itemCount: count, onSelectedIndexChange: report } = current.current;
    const index = clampIndex(Math.round(offset.current / rowHeight), count);
    if (Math.abs(offset.current - index * rowHeight) > 0.5) scrollToIndex(index, !reducedMotion);
    if (index !== selected) report(index);
  };

  const scheduleRest = () => {
    cancelRest();
    if (!dragging.current) restTimer.current = setTimeout(rest, restDelayMs);
  };

  const readOffset = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  const step = (e: AccessibilityActionEvent) => {
    const delta =
      e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    const index = clampIndex(current.current.selectedIndex + delta, current.current.itemCount);
    if (index !== current.current.selectedIndex) current.current.onSelectedIndexChange(index);
  };

  const padding = (height - rowHeight) / 2;
  return (
    <View
      style={{ height }}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={itemCount > 0 ? { text: rowLabel(shown) } : undefined}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
    >
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.wheel}
        contentContainerStyle={{ paddingVertical: padding }}
        contentOffset={{ x: 0, y: shown * rowHeight }}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        nestedScrollEnabled
        scrollEventThrottle={16}
        // also places the wheel where the initial offset is not applied (web)
        onContentSizeChange={() => scrollToIndex(shown, false)}
        onScroll={(e) => {
          readOffset(e);
          scheduleRest();
        }}
        onScrollBeginDrag={() => {
          dragging.current = true;
          cancelRest();
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          readOffset(e);
          scheduleRest();
        }}
        onMomentumScrollEnd={(e) => {
          readOffset(e);
          rest();
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <View key={i} style={[styles.row, { height: rowHeight }]}>
            {renderRow(i, i === shown)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { backgroundColor: 'transparent' },
  row: { alignItems: 'center', justifyContent: 'center' },
});
