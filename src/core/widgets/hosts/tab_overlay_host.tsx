import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { OverlayHandle } from './overlay_handle';
import { OverlayAreaHeight } from './overlay_area';
import { OverlayFrame } from './overlay_host';

interface Props {
  handle: OverlayHandle;
  /** Its tab shows: hidden otherwise, with every overlay kept as it was. */
  visible: boolean;
  /** Nothing stands above the tab (no root route, no app-wide overlay): Back may reach it. */
  canTakeBack: () => boolean;
}

/** Draws one shell tab's overlays over the tab's page, the newest on top. */
export function TabOverlayHost({ handle, visible, canTakeBack }: Props) {
  const entries = useSyncExternalStore(handle.subscribe, handle.entries, handle.entries);
  const [height, setHeight] = useState<number | null>(null);
  const anyOpen = entries.some((e) => !e.closing);

  useEffect(() => {
    if (!anyOpen || !visible) return;
    // Registered after the navigator's own handler, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => canTakeBack() && handle.handleBack());
    return () => sub.remove();
  }, [anyOpen, visible, canTakeBack, handle]);

  if (!entries.length) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents="box-none"
      onLayout={(e) => {
        // a hidden tab lays out at zero: keep the last real height for when it shows again
        if (e.nativeEvent.layout.height > 0) setHeight(e.nativeEvent.layout.height);
      }}
    >
      <OverlayAreaHeight.Provider value={height}>
        {entries.map((entry) => (
          <OverlayFrame
            key={entry.id}
            entry={entry}
            onEntered={() => handle.markEntered(entry.id)}
            onExited={() => handle.remove(entry.id)}
          />
        ))}
      </OverlayAreaHeight.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
