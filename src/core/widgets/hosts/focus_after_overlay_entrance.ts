import { type RefObject, useEffect } from 'react';

import type { Focusable } from '@/core/utils/focus_after_route_transition';
import type { OverlayEnteredSignal } from './overlay_handle';

/**
 * Calls `focus` once the overlay's entrance has ended (at once when it already has), so that the
 * keyboard comes up as the sheet finishes opening and not during its slide. Never calls it when the
 * overlay closes before its entrance ended. Answers the unsubscription.
 */
export function focusAfterOverlayEntrance(entered: OverlayEnteredSignal, focus: () => void): () => void {
  if (entered.raised) {
    focus();
    return () => {};
  }
  const unsubscribe = entered.subscribe(() => {
    unsubscribe();
    focus();
  });
  return unsubscribe;
}

/** Gives the field inside an overlay the focus once the overlay's entrance has ended. */
export function useFocusAfterOverlayEntrance(
  ref: RefObject<Focusable | null>,
  entered: OverlayEnteredSignal,
): void {
  useEffect(() => focusAfterOverlayEntrance(entered, () => ref.current?.focus()), [entered, ref]);
}
