import type { AppLocalizations } from '@/core/localization/app_localizations';

const zodiacSignValues = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
] as const;

/** The sign of a birth date; derived on the device, never sent. */
export type ZodiacSign = (typeof zodiacSignValues)[number];

/** A calendar date as the person picked it (month 1–12), not an instant. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Per month: the last day of the sign that starts the month, that sign, and the sign that follows.
const monthBoundaries: readonly (readonly [lastDay: number, first: ZodiacSign, second: ZodiacSign])[] = [
  [19, 'capricorn', 'aquarius'],
  [18, 'aquarius', 'pisces'],
  [20, 'pisces', 'aries'],
  [19, 'aries', 'taurus'],
  [20, 'taurus', 'gemini'],
  [20, 'gemini', 'cancer'],
  [22, 'cancer', 'leo'],
  [22, 'leo', 'virgo'],
  [22, 'virgo', 'libra'],
  [22, 'libra', 'scorpio'],
  [21, 'scorpio', 'sagittarius'],
  [21, 'sagittarius', 'capricorn'],
];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const ZodiacSign = {
  values: zodiacSignValues as readonly ZodiacSign[],
  /** The sign of a date from its month and day alone. */
  fromDate(date: CalendarDate): ZodiacSign {
    const boundary = monthBoundaries[date.month - 1];
    if (!boundary) throw new RangeError(`month out of range: ${date.month}`);
    const [lastDay, first, second] = boundary;
    return date.day <= lastDay ? first : second;
  },
  localizedLabel(sign: ZodiacSign, l10n: AppLocalizations): string {
    return l10n.vocabularyZodiacSign[sign];
  },
};
