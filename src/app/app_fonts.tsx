import { loadAsync, useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { appFonts } from './fonts';

/**
 * Asks for every font at once, before the rest of start-up runs, so the files arrive while it does;
 * `AppFonts` still waits for them (a failure there shows the app in fallback fonts, as before).
 */
export function startLoadingFonts(): void {
  loadAsync(appFonts).catch(() => {});
}

/** Renders nothing until the text and icon fonts are loaded, so no screen flashes a fallback font. */
export function AppFonts({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  if (!loaded && !error) return null;
  return children;
}
