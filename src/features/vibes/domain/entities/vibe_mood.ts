import type { IconStyle } from '@/core/widgets/vexo_icon';

const vibeMoodValues = ['coffee', 'music', 'calm', 'spontaneous', 'nature', 'adventure'] as const;

/** A member's mood on Vibes; travels on the wire as its member name. */
export type VibeMood = (typeof vibeMoodValues)[number];

interface MoodLook {
  /** Opaque, "#RRGGBB". */
  readonly color: string;
  readonly icon: { readonly codePoint: number; readonly style: IconStyle };
}

const looks: Readonly<Record<VibeMood, MoodLook>> = {
  coffee: { color: '#B07A52', icon: { codePoint: 0xf0f4, style: 'solid' } },
  music: { color: '#8A5A9C', icon: { codePoint: 0xf001, style: 'solid' } },
  calm: { color: '#5B7FA6', icon: { codePoint: 0xf186, style: 'regular' } },
  spontaneous: { color: '#E0795A', icon: { codePoint: 0xf0e7, style: 'solid' } },
  nature: { color: '#6E9C6E', icon: { codePoint: 0xf06c, style: 'solid' } },
  adventure: { color: '#CC7A3B', icon: { codePoint: 0xf14e, style: 'regular' } },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const VibeMood = {
  /** Declaration order: the order wherever moods are listed. */
  values: vibeMoodValues as readonly VibeMood[],

  /** The mood named exactly (case-sensitive) by a wire value, or null. */
  fromWire(value: unknown): VibeMood | null {
    return typeof value === 'string' && (vibeMoodValues as readonly string[]).includes(value)
      ? (value as VibeMood)
      : null;
  },

  color(mood: VibeMood): string {
    return looks[mood].color;
  },

  icon(mood: VibeMood): MoodLook['icon'] {
    return looks[mood].icon;
  },
};
