import { useWatch } from '@/core/providers';
import { type OverlayHandle, overlayHandleProvider } from './overlay_handle';

/** `showSheet`, `showDialog` and `showOverlay` of this scope. */
export function useOverlay(): OverlayHandle {
  return useWatch(overlayHandleProvider);
}
