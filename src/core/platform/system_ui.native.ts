import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Transparent status and navigation bars with dark icons over the app's light page. */
export function applySystemBarStyle(): void {
  // Android 15+ and this React Native draw edge to edge with transparent bars; only the icons are chosen.
  setStatusBarStyle('dark');
  NavigationBar.setStyle('dark');
}
