import type { TextStyle } from 'react-native';

import { familyOfFace, fontFace, type FontWeightValue } from './font_faces';

/** A text style of the theme: size and absolute line height always set, colour always set. */
export interface AppTextStyle {
  readonly fontFamily?: string;
  /** Only on system-font styles; bundled faces carry their weight in the family name. */
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  readonly color: string;
}

export interface TextStyleChanges {
  color?: string;
  weight?: FontWeightValue;
  size?: number;
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
}

/** A copy of `style` with some properties replaced; the line height keeps its ratio to the size. */
export function copyTextStyle(style: AppTextStyle, changes: TextStyleChanges): AppTextStyle {
  const size = changes.size ?? style.fontSize;
  const height = changes.height ?? style.lineHeight / style.fontSize;
  const family = familyOfFace(style.fontFamily);
  const weighted: Pick<AppTextStyle, 'fontFamily' | 'fontWeight'> =
    changes.weight === undefined
      ? { fontFamily: style.fontFamily, fontWeight: style.fontWeight }
      : family
        ? { fontFamily: fontFace(family, changes.weight) }
        : { fontFamily: style.fontFamily, fontWeight: String(changes.weight) as TextStyle['fontWeight'] };
  const next: AppTextStyle = {
    ...weighted,
    fontSize: size,
    lineHeight: size * height,
    letterSpacing: changes.letterSpacing ?? style.letterSpacing,
    color: changes.color ?? style.color,
  };
  return stripUndefined(next);
}

function stripUndefined(style: AppTextStyle): AppTextStyle {
  return Object.fromEntries(
    Object.entries(style).filter(([, v]) => v !== undefined),
  ) as unknown as AppTextStyle;
}
