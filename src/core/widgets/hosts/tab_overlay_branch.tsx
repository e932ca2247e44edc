import { createContext, type ReactNode, useContext } from 'react';

import { useWatch } from '@/core/providers';
import type { OverlayHandle } from './overlay_handle';
import { tabOverlaysProvider } from './tab_overlays';

const BranchIndex = createContext<number | null>(null);

/** Marks the views of one shell branch, so that they reach that branch's overlays. */
export function TabOverlayBranch({ index, children }: { index: number; children: ReactNode }) {
  return <BranchIndex.Provider value={index}>{children}</BranchIndex.Provider>;
}

/**
 * `showSheet`, `showDialog` and `showOverlay` of the enclosing shell tab: what they open covers only
 * the area between the shell's bars and stays with the tab.
 */
export function useTabOverlay(): OverlayHandle {
  const index = useContext(BranchIndex);
  const overlays = useWatch(tabOverlaysProvider);
  if (index === null) throw new Error('useTabOverlay is used outside a shell branch');
  return overlays.forBranch(index);
}
