/*
 * Checks the mapping from month and day to zodiac sign on both sides of each change of sign, then
 * that the year plays no part, that impossible months throw, and that labels follow the language.
 * The rows mirror the month table in the implementation, so moving a boundary there must fail a
 * row here.
 */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { ZodiacSign } from './zodiac_sign';

describe('ZodiacSign.fromDate', () => {
  // both sides of every boundary, plus the cases people get wrong
  it.each([
    [1, 19, 'capricorn'],
    [1, 20, 'aquarius'],
    [2, 18, 'aquarius'],
    [2, 19, 'pisces'],
    [2, 29, 'pisces'],
    [3, 20, 'pisces'],
    [3, 21, 'aries'],
    [4, 19, 'aries'],
    [4, 20, 'taurus'],
    [5, 20, 'taurus'],
    [5, 21, 'gemini'],
    [6, 20, 'gemini'],
    [6, 21, 'cancer'],
    [7, 22, 'cancer'],
    [7, 23, 'leo'],
    [8, 22, 'leo'],
    [8, 23, 'virgo'],
    [9, 22, 'virgo'],
    [9, 23, 'libra'],
    [10, 22, 'libra'],
    [10, 23, 'scorpio'],
    [11, 21, 'scorpio'],
    [11, 22, 'sagittarius'],
    [12, 21, 'sagittarius'],
    [12, 22, 'capricorn'],
    [12, 31, 'capricorn'],
    [1, 1, 'capricorn'],
  ] as const)('month %i day %i is %s', (month, day, sign) => {
    // 1996 is a leap year, which keeps the 29 February row a real date.
    expect(ZodiacSign.fromDate({ year: 1996, month, day })).toBe(sign);
  });

  it('ignores the year', () => {
    expect(ZodiacSign.fromDate({ year: 2000, month: 2, day: 29 })).toBe('pisces');
    expect(ZodiacSign.fromDate({ year: 1871, month: 3, day: 21 })).toBe('aries');
  });

  it('rejects a month outside the calendar instead of guessing', () => {
    // The month indexes the table as month - 1, so 13 looks up index 12 and 0 looks up -1; both
    // find nothing and throw.
    expect(() => ZodiacSign.fromDate({ year: 2000, month: 13, day: 1 })).toThrow(RangeError);
    expect(() => ZodiacSign.fromDate({ year: 2000, month: 0, day: 1 })).toThrow(RangeError);
  });

  it('labels each sign in the active language', () => {
    expect(ZodiacSign.localizedLabel('capricorn', appLocalizationsEn)).toBe('Capricorn');
    expect(ZodiacSign.localizedLabel('capricorn', appLocalizationsTr)).toBe('Oğlak');
    expect(ZodiacSign.localizedLabel('gemini', appLocalizationsTr)).toBe('İkizler');
  });
});
