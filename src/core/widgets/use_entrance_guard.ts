import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface EntranceGuard {
  /**
   * For the entering view's outer container: while entering, the container itself takes every
   * touch, so nothing inside it or under it is pressed; afterwards its content takes them.
   */
  readonly pointerEvents: 'box-only' | 'box-none';
  /** Ends the guard (once); later calls do nothing. */
  lift(): void;
}

/**
 * The press guard of a view that slides or fades in: a second tap of a double tap must not land on
 * what is still entering under the finger. Starts raised; with `firstFrameOnly` (no entrance to
 * wait for, as with reduced motion) it lifts itself after the first frame. `onLift` runs once,
 * when it lifts, and never after the view has left the tree.
 */
export function useEntranceGuard(firstFrameOnly: boolean, onLift?: () => void): EntranceGuard {
  const [entering, setEntering] = useState(true);
  const lifted = useRef(false);
  const mounted = useRef(true);
  const onLiftRef = useRef(onLift);
  useLayoutEffect(() => {
    onLiftRef.current = onLift;
  });

  const lift = useCallback(() => {
    if (lifted.current || !mounted.current) return;
    lifted.current = true;
    setEntering(false);
    onLiftRef.current?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!firstFrameOnly) return;
    const frame = requestAnimationFrame(lift);
    return () => cancelAnimationFrame(frame);
  }, [firstFrameOnly, lift]);

  return { pointerEvents: entering ? 'box-only' : 'box-none', lift };
}
