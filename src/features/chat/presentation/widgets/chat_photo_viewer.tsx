/*
 * Lays one chat photo over the whole screen and moves it with pinch and pan gestures. Both
 * gestures write the same shared zoom and offsets through one worklet that limits the pan to the
 * measured box, and an animated style turns those values into a transform without rendering again.
 * A tap or the close button ends the viewer through the overlay controller.
 */
import { useMemo } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { type OverlayController, type OverlayHandle, VexoIcon } from '@/core/widgets';
import { clampPhotoPan, clampPhotoZoom } from '../utils/photo_zoom_limits';
import { ChatPhoto } from './chat_photo';

const xmark = 0xf00d;

/** Shows a chat photo full screen, zoomable and pannable, until it is tapped or closed. */
export async function showChatPhotoViewer(overlay: OverlayHandle, path: string): Promise<void> {
  await overlay.showOverlay<void>((controller) => <ChatPhotoViewer controller={controller} path={path} />);
}

function ChatPhotoViewer({ controller, path }: { controller: OverlayController<void>; path: string }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const zoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Zero by zero until onLayout reports the real size, which the pan limits need.
  const box = useSharedValue({ width: 0, height: 0 });
  // The zoom and offsets at the start of a gesture. Gesture events report change since that start,
  // so with a zoom of 2 a pinch scale of 1.5 gives 3; multiplying the current zoom on every update
  // would compound it.
  const start = useSharedValue({ zoom: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    // Shared values are written through set(): the gesture callbacks run on the UI thread.
    const place = (x: number, y: number, scale: number) => {
      'worklet';
      const { width, height } = box.get();
      zoom.set(scale);
      offsetX.set(clampPhotoPan(x, width, scale));
      offsetY.set(clampPhotoPan(y, height, scale));
    };
    const remember = () => {
      'worklet';
      start.set({ zoom: zoom.get(), x: offsetX.get(), y: offsetY.get() });
    };
    const pinch = Gesture.Pinch()
      .withTestId('chat-photo-viewer-pinch')
      .onStart(remember)
      .onUpdate((e) => {
        const s = start.get();
        // Zooming out also pulls the photo back into its limits: in a 300 px box an offset of 150
        // is allowed at zoom 2, but becomes 0 at zoom 1.
        place(offsetX.get(), offsetY.get(), clampPhotoZoom(s.zoom * e.scale));
      });
    const pan = Gesture.Pan()
      .withTestId('chat-photo-viewer-pan')
      .onStart(remember)
      .onUpdate((e) => {
        const s = start.get();
        place(s.x + e.translationX, s.y + e.translationY, zoom.get());
      });
    // Closing the overlay is ordinary JavaScript, not a worklet, so this gesture's callbacks are
    // moved to the JS thread.
    const tap = Gesture.Tap()
      .withTestId('chat-photo-viewer-tap')
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) controller.close();
      });
    // Whichever side activates first cancels the other, so a drag or pinch does not also count as
    // a closing tap, while pinch and pan may run together.
    return Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));
  }, [box, zoom, offsetX, offsetY, start, controller]);

  // Translation stands before scale, so offsets are in unscaled screen pixels and the photo
  // follows the finger one to one at any zoom.
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: zoom.get() }],
  }));

  // Measured on the outer view, which the transform does not touch, so the box keeps its size
  // while the photo is zoomed.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    box.set({ width, height });
  };

  return (
    <View testID="chat-photo-viewer" style={styles.scrim}>
      <GestureDetector gesture={gesture}>
        <View style={styles.area} onLayout={onLayout}>
          <Animated.View style={[styles.area, placed]}>
            <ChatPhoto testID="chat-photo-viewer-photo" path={path} fit="contain" style={styles.area} />
          </Animated.View>
        </View>
      </GestureDetector>
      <Pressable
        testID="chat-photo-viewer-close"
        accessibilityRole="button"
        accessibilityLabel={l10n.chatPhotoViewerClose}
        onPress={() => controller.close()}
        hitSlop={12}
        style={[styles.close, { top: insets.top + 16, right: insets.right + 16 }]}
      >
        <VexoIcon codePoint={xmark} iconStyle="solid" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  area: { flex: 1, alignSelf: 'stretch' },
  close: { position: 'absolute' },
});
