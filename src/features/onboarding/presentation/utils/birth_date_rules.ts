import { LocalDate } from '../../domain/entities/local_date';
import { clampLocalDate, daysInMonth } from './local_date_calendar';

/** Members must be at least this old. */
export const minimumAge = 18;

/** The oldest birth year offered lies this many years before the current one. */
const oldestAge = 100;

export interface BirthDateBounds {
  readonly earliest: LocalDate;
  readonly latest: LocalDate;
}

/** Completed years between `birthDate` and `today`. */
export function ageOn(birthDate: LocalDate, today: LocalDate): number {
  const birthdayAhead =
    today.month < birthDate.month || (today.month === birthDate.month && today.day < birthDate.day);
  return today.year - birthDate.year - (birthdayAhead ? 1 : 0);
}

export function passesAgeGate(birthDate: LocalDate, today: LocalDate): boolean {
  return ageOn(birthDate, today) >= minimumAge;
}

/**
 * What the picker offers on `today`: from 1 January a hundred years back to the day exactly
 * eighteen years back (28 February when today is 29 February), so that every date offered is of age.
 */
export function birthDateBounds(today: LocalDate): BirthDateBounds {
  const year = today.year - minimumAge;
  return {
    earliest: new LocalDate(today.year - oldestAge, 1, 1),
    latest: new LocalDate(year, today.month, Math.min(today.day, daysInMonth(year, today.month))),
  };
}

/** Where the picker opens: the chosen date (kept within the bounds), else the latest date offered. */
export function initialPickerDate(chosen: LocalDate | null, bounds: BirthDateBounds): LocalDate {
  return chosen ? clampLocalDate(chosen, bounds.earliest, bounds.latest) : bounds.latest;
}
