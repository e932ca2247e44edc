/*
 * Assembles the app's light theme by assigning palette slots, text styles, radii and the status
 * red to the roles views ask for. AppTheme.light takes its colours from one palette and derives
 * the translucent ones and the recoloured text styles from it. Nothing is cached here, so a caller
 * that needs a stable reference must keep the object it read.
 */
import { AppRadius } from './app_radius';
import type { AppTextStyle } from './app_text_style';
import { copyTextStyle } from './app_text_style';
import { type AppTextTheme, AppTypography } from './app_typography';
import { withOpacity } from './color_blend';
import { StatusColors } from './status_colors';
import { VexoColors, vexoLightColors } from './vexo_colors';

/**
 * The input's two outlines share a radius and differ in width and colour, so focus does not change
 * the shape.
 */
export interface OutlineBorder {
  readonly radius: number;
  readonly width: number;
  readonly color: string;
}

/** The one visual theme of the app; the parts a view cannot take from VexoColors and the text theme. */
export interface AppThemeData {
  /**
   * The literal type admits no other brightness; a second theme would need this widened first.
   */
  readonly brightness: 'light';
  /**
   * Each "on" colour is for content drawn over its namesake. The error colour comes from
   * StatusColors, not from the palette.
   */
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    /**
     * Filled from the palette's surface slot, whereas `surface` above takes the background slot;
     * the equal names do not line up.
     */
    readonly surfaceContainerHighest: string;
  };
  readonly scaffoldBackground: string;
  readonly textTheme: AppTextTheme;
  /**
   * A real VexoColors instance, because lerp ignores a plain object of colours.
   */
  readonly colors: VexoColors;
  /**
   * The selection is an rgba() string, which withOpacity and lerpColor reject with a RangeError;
   * cursor and handle stay '#RRGGBB'.
   */
  readonly textSelection: { readonly cursor: string; readonly selection: string; readonly handle: string };
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: 0;
    readonly centerTitle: true;
    /**
     * Carries its own colour, equal to `foreground` only because both come from ink.
     */
    readonly titleStyle: AppTextStyle;
    /** Status and navigation bars: transparent, dark icons. */
    readonly systemBarsStyle: 'dark';
  };
  readonly elevatedButton: {
    readonly background: string;
    readonly foreground: string;
    readonly radius: number;
    /**
     * body2 recoloured to match `foreground`; its own ink colour is meant for light backgrounds.
     */
    readonly textStyle: AppTextStyle;
    readonly minHeight: number;
    readonly fullWidth: true;
  };
  readonly input: {
    readonly fill: string;
    readonly hintStyle: AppTextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly border: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
  };
  readonly card: {
    readonly color: string;
    readonly elevation: 0;
    readonly margin: 0;
    readonly radius: number;
  };
  readonly bottomNavigationBar: {
    readonly background: string;
    readonly selectedItem: string;
    readonly unselectedItem: string;
    readonly showUnselectedLabels: true;
  };
}

export const AppTheme = {
  /** A new light theme on every read. */
  get light(): AppThemeData {
    // AppTypography reads this same palette for its colours, so switching palettes here alone
    // would leave most text styles on the old ink and muted.
    const c = vexoLightColors;
    return {
      brightness: 'light',
      colorScheme: {
        primary: c.primary,
        onPrimary: c.onDark,
        secondary: c.accent,
        onSecondary: c.onDark,
        error: StatusColors.red,
        onError: c.onDark,
        surface: c.background,
        onSurface: c.ink,
        surfaceContainerHighest: c.surface,
      },
      scaffoldBackground: c.background,
      textTheme: AppTypography.textTheme,
      colors: new VexoColors(c),
      textSelection: { cursor: c.ink, selection: withOpacity(c.muted, 0.3), handle: c.ink },
      appBar: {
        background: c.background,
        foreground: c.ink,
        elevation: 0,
        centerTitle: true,
        titleStyle: AppTypography.h2,
        systemBarsStyle: 'dark',
      },
      elevatedButton: {
        background: c.primary,
        foreground: c.onDark,
        radius: AppRadius.pillRadius,
        textStyle: copyTextStyle(AppTypography.body2, { color: c.onDark }),
        minHeight: 56,
        fullWidth: true,
      },
      input: {
        fill: c.surface,
        hintStyle: copyTextStyle(AppTypography.body1, { color: c.muted }),
        paddingHorizontal: 24,
        paddingVertical: 16,
        border: { radius: AppRadius.pillRadius, width: 1, color: withOpacity(c.muted, 0.4) },
        focusedBorder: { radius: AppRadius.pillRadius, width: 2, color: c.primary },
      },
      card: { color: c.surface, elevation: 0, margin: 0, radius: AppRadius.cardRadius },
      bottomNavigationBar: {
        background: c.dark,
        selectedItem: c.primary,
        unselectedItem: c.muted,
        showUnselectedLabels: true,
      },
    };
  },
};
