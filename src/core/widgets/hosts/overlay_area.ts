import { createContext, useContext } from 'react';

/** The height of the area an overlay host draws in, when it is not the whole window. */
export const OverlayAreaHeight = createContext<number | null>(null);

/** The height available to the overlay being drawn; null inside the app-wide host (the whole window). */
export function useOverlayAreaHeight(): number | null {
  return useContext(OverlayAreaHeight);
}
