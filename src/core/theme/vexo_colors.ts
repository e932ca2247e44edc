import { lerpColor } from './color_blend';

export interface VexoColorValues {
  /** Page, scaffold and sheet backgrounds. */
  readonly background: string;
  /** The bottom bar, dark pill buttons, badge borders. */
  readonly dark: string;
  /** Thin separating lines. */
  readonly hairline: string;
  /** Cards, round icon buttons, image placeholders, tracks. */
  readonly surface: string;
  /** Main text and icons. */
  readonly ink: string;
  /** Secondary text and icons. */
  readonly muted: string;
  /** Text and icons on dark or primary fills. */
  readonly onDark: string;
  /** Indicators, switches, links, dots, avatar fill. */
  readonly primary: string;
  /** The selected tab, the unread badge. */
  readonly accent: string;
}

/** Slot order of the nine colours. */
export const vexoColorSlots = [
  'background',
  'dark',
  'hairline',
  'surface',
  'ink',
  'muted',
  'onDark',
  'primary',
  'accent',
] as const satisfies readonly (keyof VexoColorValues)[];

/** The app's own colour set; views read it with `useColors()`. */
export class VexoColors implements VexoColorValues {
  readonly background: string;
  readonly dark: string;
  readonly hairline: string;
  readonly surface: string;
  readonly ink: string;
  readonly muted: string;
  readonly onDark: string;
  readonly primary: string;
  readonly accent: string;

  constructor(values: VexoColorValues) {
    this.background = values.background;
    this.dark = values.dark;
    this.hairline = values.hairline;
    this.surface = values.surface;
    this.ink = values.ink;
    this.muted = values.muted;
    this.onDark = values.onDark;
    this.primary = values.primary;
    this.accent = values.accent;
  }

  /** Every slot interpolated towards `other`; anything that is not a VexoColors leaves these as they are. */
  lerp(other: unknown, t: number): VexoColors {
    if (!(other instanceof VexoColors)) return this;
    const values = {} as Record<keyof VexoColorValues, string>;
    for (const slot of vexoColorSlots) values[slot] = lerpColor(this[slot], other[slot], t);
    return new VexoColors(values);
  }
}

export const vexoLightColors: VexoColorValues = {
  background: '#FDF9F5',
  dark: '#000000',
  hairline: '#EDE8E1',
  surface: '#F4F1ED',
  ink: '#1A2130',
  muted: '#8B94A1',
  onDark: '#FDF9F5',
  primary: '#6B4660',
  accent: '#E08D6A',
};
