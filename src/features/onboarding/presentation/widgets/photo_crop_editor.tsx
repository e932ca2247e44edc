import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useColors, withOpacity } from '@/core/theme';
import {
  clampOffset,
  coverScale,
  type CropRect,
  cropFrameSize,
  cropRectFor,
  type Size,
} from '../utils/crop_geometry';

const frameMargin = 16;
const maxZoom = 4;
const maskColor = withOpacity('#000000', 0.55);

export interface PhotoCropEditorHandle {
  /** The source pixels under the frame now; null until the editor is ready. */
  cropRect(): CropRect | null;
}

interface Props {
  /** The source image and its size in pixels. */
  source: { readonly uri: string } & Size;
  /** Width to height of the fixed frame. */
  aspectRatio: number;
  /** The editor is ready once the image is shown and laid out under the frame. */
  onReadyChange: (ready: boolean) => void;
  ref?: Ref<PhotoCropEditorHandle>;
}

/**
 * A fixed frame over an image that the person moves with pan and zooms with pinch; the area outside
 * the frame is masked. The gestures move shared values only, so no drag re-renders the view.
 */
export function PhotoCropEditor({ source, aspectRatio, onReadyChange, ref }: Props) {
  const colors = useColors();
  const [area, setArea] = useState<Size | null>(null);
  const [imageShown, setImageShown] = useState(false);
  const zoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const lastPan = useSharedValue({ x: 0, y: 0 });
  const lastScale = useSharedValue(1);

  const frame = area && cropFrameSize(area, aspectRatio, frameMargin);
  const laidOut = frame !== null && frame.width > 0;
  const ready = laidOut && imageShown;
  useEffect(() => onReadyChange(ready), [onReadyChange, ready]);

  useImperativeHandle(
    ref,
    () => ({
      cropRect: () =>
        ready && frame
          ? cropRectFor(source, frame, { zoom: zoom.get(), offsetX: offsetX.get(), offsetY: offsetY.get() })
          : null,
    }),
    [ready, frame, source, zoom, offsetX, offsetY],
  );

  const frameWidth = frame?.width ?? 0;
  const frameHeight = frame?.height ?? 0;
  const areaWidth = area?.width ?? 0;
  const areaHeight = area?.height ?? 0;
  const base = laidOut ? coverScale(source, { width: frameWidth, height: frameHeight }) : 0;
  // The layout arrives after the gesture is made: its callbacks read it here, so it is made only once.
  const metrics = useSharedValue({ base: 0, frameWidth: 0, frameHeight: 0, areaWidth: 0, areaHeight: 0 });
  useEffect(() => {
    metrics.set({ base, frameWidth, frameHeight, areaWidth, areaHeight });
  }, [metrics, base, frameWidth, frameHeight, areaWidth, areaHeight]);

  const { width: sourceWidth, height: sourceHeight } = source;
  const gesture = useMemo(() => {
    // Shared values are written through set(): the gesture callbacks run on the UI thread.
    const place = (x: number, y: number, nextZoom: number) => {
      'worklet';
      const m = metrics.get();
      const scale = m.base * nextZoom;
      zoom.set(nextZoom);
      offsetX.set(clampOffset(x, sourceWidth, m.frameWidth, scale));
      offsetY.set(clampOffset(y, sourceHeight, m.frameHeight, scale));
    };
    // Both gestures apply their change since the last event, so they compose when used together.
    const pan = Gesture.Pan()
      .withTestId('photo-crop-pan')
      .onStart(() => {
        lastPan.set({ x: 0, y: 0 });
      })
      .onUpdate((e) => {
        const last = lastPan.get();
        lastPan.set({ x: e.translationX, y: e.translationY });
        place(offsetX.get() + e.translationX - last.x, offsetY.get() + e.translationY - last.y, zoom.get());
      });
    const pinch = Gesture.Pinch()
      .withTestId('photo-crop-pinch')
      .onStart(() => {
        lastScale.set(1);
      })
      .onUpdate((e) => {
        const current = zoom.get();
        const next = Math.min(maxZoom, Math.max(1, (current * e.scale) / lastScale.get()));
        const factor = next / current;
        lastScale.set(e.scale);
        // the point under the fingers stays under them
        const m = metrics.get();
        const focalX = e.focalX - m.areaWidth / 2;
        const focalY = e.focalY - m.areaHeight / 2;
        place(focalX + (offsetX.get() - focalX) * factor, focalY + (offsetY.get() - focalY) * factor, next);
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [sourceWidth, sourceHeight, metrics, zoom, offsetX, offsetY, lastPan, lastScale]);

  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: zoom.get() }],
  }));

  const imageWidth = source.width * base;
  const imageHeight = source.height * base;
  const frameLeft = (areaWidth - frameWidth) / 2;
  const frameTop = (areaHeight - frameHeight) / 2;

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="photo-crop-editor"
        style={[styles.area, { backgroundColor: colors.dark }]}
        onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {laidOut && (
          <Animated.View
            // the gestures belong to the area: a browser would start dragging the image itself
            pointerEvents="none"
            style={[
              styles.image,
              {
                width: imageWidth,
                height: imageHeight,
                left: (areaWidth - imageWidth) / 2,
                top: (areaHeight - imageHeight) / 2,
              },
              placed,
            ]}
          >
            <Image
              testID="photo-crop-image"
              source={{ uri: source.uri }}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              onLoad={() => setImageShown(true)}
            />
          </Animated.View>
        )}
        {laidOut && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={[styles.mask, { left: 0, right: 0, top: 0, height: frameTop }]} />
            <View style={[styles.mask, { left: 0, right: 0, top: frameTop + frameHeight, bottom: 0 }]} />
            <View style={[styles.mask, { left: 0, width: frameLeft, top: frameTop, height: frameHeight }]} />
            <View
              style={[
                styles.mask,
                { left: frameLeft + frameWidth, right: 0, top: frameTop, height: frameHeight },
              ]}
            />
            <View
              style={[
                styles.frame,
                {
                  left: frameLeft,
                  top: frameTop,
                  width: frameWidth,
                  height: frameHeight,
                  borderColor: colors.onDark,
                },
              ]}
            />
          </View>
        )}
        {!ready && (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator testID="photo-crop-preparing" color={colors.onDark} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  image: { position: 'absolute' },
  mask: { position: 'absolute', backgroundColor: maskColor },
  frame: { position: 'absolute', borderWidth: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
