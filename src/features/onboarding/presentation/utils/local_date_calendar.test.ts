/*
 * Pins month lengths across leap and century years, then repeats the formatting and today checks
 * under four time zones. Each zoned case sets process.env.TZ before it builds a date, so the zone
 * in force decides what the local fields read.
 */
import { LocalDate } from '../../domain/entities/local_date';
import { daysInMonth, formatFullDate, monthName, todayLocalDate } from './local_date_calendar';

/**
 * Spans UTC-11 to UTC+14: noon UTC is already 02:00 the next day in Kiritimati, which would expose
 * formatting in the device's zone.
 */
const zones = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('local date calendar', () => {
  it.each([
    [2028, 2, 29],
    [2026, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each(zones)('formats the calendar date itself in zone %s', (zone) => {
    process.env.TZ = zone;
    expect(formatFullDate(new LocalDate(2008, 6, 10), 'en')).toBe('Tuesday, June 10, 2008');
    expect(formatFullDate(new LocalDate(1926, 1, 1), 'tr')).toBe('1 Ocak 1926 Cuma');
    expect(monthName(12, 'tr')).toBe('Aralık');
  });

  it.each(zones)('reads today from the device clock’s local fields in zone %s', (zone) => {
    process.env.TZ = zone;
    // just after local midnight, when the UTC date is still the day before (or already the next)
    const now = new Date(2026, 5, 10, 0, 5);
    expect(todayLocalDate(now).toIsoString()).toBe('2026-06-10');
    expect(todayLocalDate(new Date(2026, 5, 10, 23, 55)).toIsoString()).toBe('2026-06-10');
  });
});
