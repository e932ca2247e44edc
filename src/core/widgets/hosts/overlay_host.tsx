/*
 * Renders the overlay entries of a scope's handle and moves each one in and out. The host
 * subscribes to the handle and gives every entry a frame, which reports back through two
 * callbacks: entered once its guard lifts, exited once it may be removed. Inside a frame one
 * `progress` value from 0 to 1 drives both the fade and the sheet's slide, and the entry's
 * `closing` flag turns it round. An entry therefore stays in the list while it animates out, and
 * leaves it when the frame calls `onExited`.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppMotion, useColors, useEntranceDuration, withOpacity } from '@/core/theme';
import { useEntranceGuard } from '../use_entrance_guard';
import type { OverlayEntry } from './overlay_handle';
import { SheetDragArea, useSheetDrag } from './sheet_drag';
import { useOverlay } from './use_overlay';

/** Draws the scope's sheets, dialogs and full-screen overlays above everything, the newest on top. */
export function OverlayHost() {
  const handle = useOverlay();
  // `handle.entries` is read again on every render and compared by identity, so it must return the
  // same array until something changes, or React would render without end.
  const entries = useSyncExternalStore(handle.subscribe, handle.entries, handle.entries);
  // An overlay that is closing or stepped back doesn't count, so Back isn't held up by one that is
  // on its way out.
  const anyShown = entries.some((e) => !e.closing && !e.steppedBack);

  // Depending on the boolean rather than on the entries keeps one listener while overlays open and
  // close above each other. What `handleBack` returns decides whether older listeners are asked
  // too.
  useEffect(() => {
    if (!anyShown) return;
    // Registered after the navigator's own handler, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handle.handleBack());
    return () => sub.remove();
  }, [anyShown, handle]);

  if (!entries.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        // One whose route stands under a later one stays mounted, with its state, but out of sight.
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, entry.steppedBack && styles.steppedBack]}
          pointerEvents={entry.steppedBack ? 'none' : 'box-none'}
          importantForAccessibility={entry.steppedBack ? 'no-hide-descendants' : 'auto'}
        >
          <OverlayFrame
            entry={entry}
            onEntered={() => handle.markEntered(entry.id)}
            onExited={() => handle.remove(entry.id)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Exit lengths for entries that set no `exitMs` of their own.
 */
const exitMs: Record<OverlayEntry['kind'], number> = {
  sheet: AppMotion.changeMs,
  dialog: AppMotion.tapMs,
  overlay: AppMotion.tapMs,
};

interface OverlayFrameProps {
  entry: OverlayEntry;
  onEntered: () => void;
  /**
   * Called when the exit is over; the owner then drops the entry, which unmounts this frame.
   */
  onExited: () => void;
}

/** One overlay with its scrim and motion, drawn by the app-wide host and by the tab hosts. */
export function OverlayFrame({ entry, onEntered, onExited }: OverlayFrameProps) {
  const colors = useColors();
  const { height: windowHeight } = useWindowDimensions();
  const entranceMs = useEntranceDuration(entry.options.entranceMs ?? AppMotion.entranceMs);
  const exitDuration = useEntranceDuration(entry.options.exitMs ?? exitMs[entry.kind]);
  // With reduced motion the overlay stands in its end state from the first frame and leaves at once.
  const progress = useSharedValue(entranceMs === 0 ? 1 : 0);
  // The real height is known only after layout. Until then the window's height stands in, which is
  // enough to keep the entering sheet below the screen.
  const sheetHeight = useSharedValue(windowHeight);
  // Dragging is opt-in and for sheets alone, while a scrim tap dismisses by default. Both close
  // with undefined, so the caller gets no value.
  const drag = useSheetDrag(entry.kind === 'sheet' && entry.options.dismissOnDrag === true, () =>
    entry.controller.close(undefined),
  );
  const dragOffset = drag.offset;
  // No press reaches the overlay (nor what lies under it) before its entrance has ended.
  const guard = useEntranceGuard(entranceMs === 0, onEntered);
  const lift = guard.lift;

  // Runs on mount for the entrance and again when `closing` turns true. Closing halfway starts the
  // exit from the current progress; the replaced entrance then ends with finished false, so `lift`
  // isn't called. With an entrance of 0 no branch runs, and lifting is left to the guard, which
  // was told so above.
  useEffect(() => {
    if (entry.closing && exitDuration === 0) {
      onExited();
    } else if (entry.closing) {
      progress.value = withTiming(0, { duration: exitDuration, easing: AppMotion.curve }, (finished) => {
        'worklet';
        // The end callback runs on the UI thread, while `onExited` changes state on the JS side,
        // so it has to be scheduled there.
        if (finished) scheduleOnRN(onExited);
      });
    } else if (entranceMs > 0) {
      progress.value = withTiming(1, { duration: entranceMs, easing: AppMotion.curve }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(lift);
      });
    }
    // onExited is a fresh closure each render; the entry's closing flag alone decides the direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.closing]);

  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  // A 300 px sheet at progress 0.5 stands 150 px down; a drag of 40 px at progress 1 gives 40. The
  // drag offset is added and not reset on close, so a dragged sheet leaves from where the finger
  // let go.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * sheetHeight.value + dragOffset.value }],
  }));

  const { options } = entry;
  const content = entry.render(entry.controller);
  const dismissOnScrimTap = options.dismissOnScrimTap ?? true;
  // A closing overlay takes no more presses, whatever the guard says, so nothing can be tapped
  // during the exit.
  const pointerEvents = entry.closing ? 'none' : guard.pointerEvents;

  // A full-screen overlay has no scrim, so the scrim options have no effect on it.
  if (entry.kind === 'overlay') {
    return (
      <Animated.View
        style={[StyleSheet.absoluteFill, fade]}
        pointerEvents={pointerEvents}
        accessibilityViewIsModal
      >
        {content}
      </Animated.View>
    );
  }

  // Black at 0.45 under a sheet and at 0.54 under a dialog, unless the caller gives a colour.
  const scrimColor = options.scrimColor ?? withOpacity('#000000', entry.kind === 'sheet' ? 0.45 : 0.54);
  const scrim = (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }, fade]}>
      <Pressable
        testID="overlay-scrim"
        style={StyleSheet.absoluteFill}
        importantForAccessibility="no"
        onPress={() => {
          // The check sits inside the handler so that the Pressable is there either way: with
          // dismissal off it still swallows the tap instead of passing it to the screen below.
          if (dismissOnScrimTap) entry.controller.close(undefined);
        }}
      />
    </Animated.View>
  );

  // The content's wrapper covers the whole scrim to centre the dialog; `box-none` lets taps beside
  // the dialog fall through to the scrim.
  if (entry.kind === 'dialog') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents={pointerEvents}>
        {scrim}
        <Animated.View style={[styles.dialog, fade]} pointerEvents="box-none" accessibilityViewIsModal>
          {content}
        </Animated.View>
      </View>
    );
  }

  const radius = options.topRadius ?? 28;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={pointerEvents}>
      {scrim}
      <Animated.View
        accessibilityViewIsModal
        onLayout={(e) => {
          // Replaces the window's height with the sheet's own, so that progress 0 means exactly
          // one sheet height down. It follows later changes of the content too.
          sheetHeight.value = e.nativeEvent.layout.height;
        }}
        style={[
          styles.sheet,
          {
            backgroundColor: options.backgroundColor ?? colors.background,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: windowHeight,
          },
          slide,
        ]}
      >
        <SheetDragArea drag={drag}>{content}</SheetDragArea>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet is anchored to the bottom edge, so a translation of 0 is its resting place; `overflow`
 * clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  steppedBack: { display: 'none' },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
