import { provider } from '@/core/providers';
import { createOverlayHandle, type OverlayHandle } from './overlay_handle';

/**
 * The overlays of the shell's tabs, one handle per branch: drawn between the shell's top and bottom
 * bars, kept with their tab while another tab shows.
 */
export interface TabOverlays {
  forBranch(index: number): OverlayHandle;
  /** Dismisses every tab's open overlays (they answer none), as a replaced stack does. */
  dismissAll(): void;
}

export function createTabOverlays(): TabOverlays & { dispose(): void } {
  const handles = new Map<number, OverlayHandle>();
  return {
    forBranch(index) {
      let handle = handles.get(index);
      if (!handle) handles.set(index, (handle = createOverlayHandle()));
      return handle;
    },
    dismissAll() {
      for (const handle of handles.values()) handle.dismissRouteBound();
    },
    dispose() {
      for (const handle of handles.values()) handle.dispose();
      handles.clear();
    },
  };
}

/** The tab overlays of this scope; a restart builds new ones and dismisses what was open. */
export const tabOverlaysProvider = provider<TabOverlays>(
  (ref) => {
    const overlays = createTabOverlays();
    ref.onDispose(() => overlays.dispose());
    return overlays;
  },
  { name: 'tabOverlaysProvider' },
);
