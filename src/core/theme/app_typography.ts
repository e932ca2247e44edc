/*
 * Defines the app's named text styles and maps them, with some system-font defaults, onto a full
 * set of text roles. Small builders turn a weight and size into a bundled face and an absolute
 * line height. Getters build new style objects on each read.
 */
import type { TextStyle } from 'react-native';

import type { AppTextStyle } from './app_text_style';
import { fontFace, type FontWeightValue } from './font_faces';
import { vexoLightColors } from './vexo_colors';

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * The Record demands an entry for each role, so a role added to the union fails to compile until
 * textTheme fills it.
 */
export type AppTextTheme = Readonly<Record<TextThemeRole, AppTextStyle>>;

/**
 * Read once when the module loads; styles do not follow a VexoColors made later.
 */
const { ink, muted } = vexoLightColors;

/**
 * The line height is absolute: size 16 gives 22.4.
 */
function sans(weight: FontWeightValue, size: number, color: string = ink): AppTextStyle {
  return { fontFamily: fontFace('Inter', weight), fontSize: size, lineHeight: size * 1.4, color };
}

/**
 * `height` is a multiple of the size, so h1 gets 24 × 1.15 = 27.6.
 */
function heading(weight: FontWeightValue, letterSpacing: number, size: number, height = 1.15): AppTextStyle {
  return {
    fontFamily: fontFace('PlusJakartaSans', weight),
    fontSize: size,
    lineHeight: size * height,
    letterSpacing,
    color: ink,
  };
}

/** The material type-scale defaults, in the system font, for the roles the app leaves alone. */
function systemDefault(
  weight: TextStyle['fontWeight'],
  size: number,
  lineHeight: number,
  letterSpacing: number,
): AppTextStyle {
  // Without a fontFamily the platform font applies, so here fontWeight carries the weight.
  return { fontWeight: weight, fontSize: size, lineHeight, letterSpacing, color: ink };
}

export const AppTypography = {
  get display(): AppTextStyle {
    return heading(700, -0.5, 30, 1.1);
  },
  get h1(): AppTextStyle {
    return heading(700, -0.3, 24);
  },
  get h2(): AppTextStyle {
    return heading(600, -0.2, 20);
  },
  get body1(): AppTextStyle {
    return sans(400, 16);
  },
  get body2(): AppTextStyle {
    return sans(500, 14);
  },
  get caption(): AppTextStyle {
    return sans(400, 12, muted);
  },
  // Some roles repeat a named style's numbers instead of referring to it: headlineMedium equals h1
  // today, but a change to h1 would not reach it.
  get textTheme(): AppTextTheme {
    return {
      displayLarge: AppTypography.display,
      displayMedium: heading(700, -0.5, 26, 1.1),
      displaySmall: AppTypography.h1,
      headlineLarge: systemDefault('400', 32, 40, 0),
      headlineMedium: heading(700, -0.3, 24),
      headlineSmall: AppTypography.h2,
      titleLarge: AppTypography.h2,
      titleMedium: sans(500, 14),
      titleSmall: systemDefault('500', 14, 20, 0.1),
      bodyLarge: sans(400, 16),
      bodyMedium: sans(500, 14),
      bodySmall: AppTypography.caption,
      labelLarge: sans(500, 14),
      labelMedium: systemDefault('500', 12, 16, 0.5),
      labelSmall: sans(400, 12, muted),
    };
  },
};
