import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppMotion } from '@/core/theme';

// A drag down past half the sheet, or a downward fling, closes it; anything less springs back.
const flingVelocity = 700;

export interface SheetDrag {
  /** How far the sheet follows the finger down, in px; written on the UI thread. */
  readonly offset: SharedValue<number>;
  readonly enabled: boolean;
  readonly gesture: ReturnType<typeof Gesture.Pan>;
  readonly scroll: SheetScroll;
  /** The height of the content the drag covers, the sheet's own. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/** What a sheet's scrolling content shares with the drag: its offset and its scroll gesture. */
export interface SheetScroll {
  readonly offset: SharedValue<number>;
  readonly gesture: NativeGesture;
}

const SheetScrollContext = createContext<SheetScroll | null>(null);

/** The scroll of the drag-dismissable sheet around the caller, or null outside one. */
export function useSheetScroll(): SheetScroll | null {
  return useContext(SheetScrollContext);
}

/**
 * The pan that closes a sheet with no value. With scrolling content it takes over only while the
 * content stands at its top: until then the content scrolls and the sheet stays.
 */
export function useSheetDrag(enabled: boolean, dismiss: () => void): SheetDrag {
  const offset = useSharedValue(0);
  const { height: windowHeight } = useWindowDimensions();
  const sheetHeight = useSharedValue(windowHeight);
  const scrollOffset = useSharedValue(0);
  // where the finger was when the content reached its top
  const base = useSharedValue(0);
  const scrollGesture = useMemo(() => Gesture.Native(), []);

  const gesture = Gesture.Pan()
    .enabled(enabled)
    .withTestId('overlay-sheet-drag')
    .activeOffsetY(8)
    .simultaneousWithExternalGesture(scrollGesture)
    .onStart(() => {
      base.value = 0;
    })
    .onUpdate((e) => {
      if (scrollOffset.value > 0) {
        base.value = e.translationY;
        offset.value = 0;
      } else {
        offset.value = Math.max(0, e.translationY - base.value);
      }
    })
    .onEnd((e) => {
      const dragged = offset.value;
      if (dragged > 0 && (dragged > sheetHeight.value / 2 || e.velocityY > flingVelocity)) {
        scheduleOnRN(dismiss);
      } else {
        offset.value = withTiming(0, { duration: AppMotion.tapMs, easing: AppMotion.curve });
      }
    });

  const scroll = useMemo(
    () => ({ offset: scrollOffset, gesture: scrollGesture }),
    [scrollOffset, scrollGesture],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight.value = event.nativeEvent.layout.height;
  };
  return { offset, enabled, gesture, scroll, onLayout };
}

/** Takes the drag over the sheet's content; a sheet without the option is left as it is. */
export function SheetDragArea({ drag, children }: { drag: SheetDrag; children: ReactNode }) {
  if (!drag.enabled) return children;
  return (
    <SheetScrollContext.Provider value={drag.scroll}>
      <GestureDetector gesture={drag.gesture}>
        <View collapsable={false} onLayout={drag.onLayout}>
          {children}
        </View>
      </GestureDetector>
    </SheetScrollContext.Provider>
  );
}
