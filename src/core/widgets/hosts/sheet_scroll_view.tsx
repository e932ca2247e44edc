import type { ComponentProps } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef, useScrollOffset } from 'react-native-reanimated';

import { useSheetScroll } from './sheet_drag';

type Props = ComponentProps<typeof Animated.ScrollView>;

/**
 * The scrolling content of a sheet: inside a drag-dismissable sheet it tells the drag where it
 * stands, so a drag down scrolls it back to its top before it moves the sheet.
 */
export function SheetScrollView(props: Props) {
  const sheetScroll = useSheetScroll();
  const ref = useAnimatedRef<Animated.ScrollView>();
  useScrollOffset(ref, sheetScroll?.offset);
  const view = <Animated.ScrollView ref={ref} {...props} />;
  return sheetScroll ? <GestureDetector gesture={sheetScroll.gesture}>{view}</GestureDetector> : view;
}
