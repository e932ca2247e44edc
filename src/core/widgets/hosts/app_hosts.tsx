import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from './overlay_host';
import { SnackBarHost } from './snack_bar_host';
import { useOverlay } from './use_overlay';

/** Mounts the snack-bar and overlay hosts over the app; place it inside the ProviderScope. */
export function AppHosts({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  const entries = useSyncExternalStore(overlay.subscribe, overlay.entries, overlay.entries);
  const modalOpen = entries.some((e) => !e.closing && !e.steppedBack);
  return (
    <View style={styles.fill}>
      {/* While an overlay is shown, screen readers stay inside it. */}
      <View style={styles.fill} importantForAccessibility={modalOpen ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      <OverlayHost />
      <SnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
