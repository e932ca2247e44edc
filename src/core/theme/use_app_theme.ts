import { AppTheme, type AppThemeData } from './app_theme';
import type { AppTextTheme } from './app_typography';
import type { VexoColors } from './vexo_colors';

// The app has exactly one theme and it never changes at run time, so one instance serves every view.
const theme = AppTheme.light;

export function useAppTheme(): AppThemeData {
  return theme;
}

/** The app's colour set (the nine VexoColors slots). */
export function useColors(): VexoColors {
  return theme.colors;
}

export function useTextTheme(): AppTextTheme {
  return theme.textTheme;
}
