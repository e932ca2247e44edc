import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { appFonts } from './fonts';

/** Renders nothing until the text and icon fonts are loaded, so no screen flashes a fallback font. */
export function AppFonts({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  if (!loaded && !error) return null;
  return children;
}
