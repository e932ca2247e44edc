import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function answering whether the view is still in the tree: check it after every wait in an
 * action, before any state change, navigation or snack bar.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
