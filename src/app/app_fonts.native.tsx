import type { ReactNode } from 'react';

/**
 * The Android build carries every font (embedded by the expo-font config plugin under the same
 * family names), so nothing is loaded and the first screen draws at once.
 */
export function startLoadingFonts(): void {}

export function AppFonts({ children }: { children: ReactNode }) {
  return children;
}
