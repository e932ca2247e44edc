/*
 * Checks the age gate and the date picker's bounds against each other, mostly on days where they
 * could drift apart: birthdays, year ends and 29 February. Dates are written as ISO strings and
 * compared as such.
 */
import { LocalDate } from '../../domain/entities/local_date';
import { ageOn, birthDateBounds, initialPickerDate, passesAgeGate } from './birth_date_rules';

const d = (iso: string) => {
  const [y, m, day] = iso.split('-').map(Number);
  return new LocalDate(y!, m!, day!);
};

describe('birth date rules', () => {
  // On 29 February 2028, eighteen years back is 2010, whose February has 28 days, so the latest
  // date is 2010-02-28.
  it.each([
    ['2026-06-10', '1926-01-01', '2008-06-10'],
    ['2028-02-29', '1928-01-01', '2010-02-28'],
    ['2024-02-29', '1924-01-01', '2006-02-28'],
    ['2026-01-01', '1926-01-01', '2008-01-01'],
    ['2026-12-31', '1926-01-01', '2008-12-31'],
  ])('on %s the picker offers %s to %s and opens on the latest date', (today, earliest, latest) => {
    const bounds = birthDateBounds(d(today));
    expect([bounds.earliest.toIsoString(), bounds.latest.toIsoString()]).toEqual([earliest, latest]);
    expect(initialPickerDate(null, bounds).toIsoString()).toBe(latest);
  });

  it('opens on the chosen date, brought within the bounds', () => {
    const bounds = birthDateBounds(d('2026-06-10'));
    expect(initialPickerDate(d('1990-03-04'), bounds).toIsoString()).toBe('1990-03-04');
    expect(initialPickerDate(d('2008-06-11'), bounds).toIsoString()).toBe('2008-06-10');
    expect(initialPickerDate(d('1920-05-05'), bounds).toIsoString()).toBe('1926-01-01');
  });

  // Born 2008-06-11, on 2026-06-10: 2026 - 2008 is 18, less 1 for the birthday still ahead, so 17.
  // The gate has no upper age.
  it.each([
    ['2008-06-10', '2026-06-10', 18, true],
    ['2008-06-11', '2026-06-10', 17, false],
    ['2008-12-31', '2026-06-10', 17, false],
    ['2008-01-01', '2026-06-10', 18, true],
    ['2010-02-28', '2028-02-29', 18, true],
    ['2010-02-29', '2028-02-28', 17, false],
    ['1926-01-01', '2026-06-10', 100, true],
  ])('born %s, on %s: age %i, passes the gate: %p', (birth, today, age, passes) => {
    expect(ageOn(d(birth), d(today))).toBe(age);
    expect(passesAgeGate(d(birth), d(today))).toBe(passes);
  });

  it('every date the picker offers passes the gate, and the day after the latest does not', () => {
    for (const today of ['2026-06-10', '2028-02-29', '2027-03-01']) {
      const { latest } = birthDateBounds(d(today));
      expect(passesAgeGate(latest, d(today))).toBe(true);
      // Treats day 28 as the month's end, which holds for the dates listed: the latest for
      // 2028-02-29 is 2010-02-28, followed by 1 March. A new date whose latest day is 28 or more
      // in a longer month would need another rule.
      const dayAfter =
        latest.day < 28
          ? new LocalDate(latest.year, latest.month, latest.day + 1)
          : new LocalDate(latest.year, latest.month + 1, 1);
      expect(passesAgeGate(dayAfter, d(today))).toBe(false);
    }
  });
});
