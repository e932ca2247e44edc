/** @jest-environment ./jest/env_time_zone.js */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { conversationTimestamp, dateSeparatorLabel, messageClock } from './chat_time_format';

/**
 * The month counts from 1 here, so 6 is June; the helper that builds the Date takes one off.
 */
type Fields = [year: number, month: number, day: number, hour: number, minute: number];
/** [conversationTimestamp, dateSeparatorLabel, messageClock] */
type Labels = [string, string, string];

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

// Local wall-clock fields in the zone set at the time of the call.
const at = ([y, m, d, h, min]: Fields) => new Date(y, m - 1, d, h, min);
// Newer ICU data writes a narrow no-break space before AM/PM.
const plain = (text: string) => text.replace(/\s/g, ' ');

// Each row gives a name, a zone, now, the time to label, then the English and the Turkish labels;
// now comes before the time, the reverse of the functions' arguments. The short-day rows turn on
// "yesterday" being 24 hours back. On 30 March at 00:30 in Berlin that lands on 28 March at 23:30,
// so noon on the 29th gets a date. One hour later, at 01:30, it lands on 29 March at 00:30, and
// the 29th becomes "Yesterday".
describe('chat time labels', () => {
  it.each<[string, string, Fields, Fields, Labels, Labels]>([
    // Istanbul keeps +03:00 all year
    [
      'today, just after midnight',
      'Europe/Istanbul',
      [2026, 6, 10, 0, 5],
      [2026, 6, 10, 0, 1],
      ['12:01 AM', 'Today', '12:01 AM'],
      ['00:01', 'Bugün', '00:01'],
    ],
    [
      'a minute before midnight',
      'Europe/Istanbul',
      [2026, 6, 10, 0, 5],
      [2026, 6, 9, 23, 59],
      ['Yesterday', 'Yesterday', '11:59 PM'],
      ['Dün', 'Dün', '23:59'],
    ],
    [
      'the start of yesterday, late in the day',
      'Europe/Istanbul',
      [2026, 6, 10, 23, 55],
      [2026, 6, 9, 0, 0],
      ['Yesterday', 'Yesterday', '12:00 AM'],
      ['Dün', 'Dün', '00:00'],
    ],
    [
      'two days ago',
      'Europe/Istanbul',
      [2026, 6, 10, 0, 5],
      [2026, 6, 8, 23, 59],
      ['Jun 8, 2026', 'Mon, Jun 8', '11:59 PM'],
      ['8 Haz 2026', '8 Haz Pzt', '23:59'],
    ],
    [
      'last year',
      'Europe/Istanbul',
      [2026, 1, 1, 0, 0],
      [2025, 12, 31, 23, 30],
      ['Yesterday', 'Yesterday', '11:30 PM'],
      ['Dün', 'Dün', '23:30'],
    ],
    // Berlin moves to summer time on 29 March 2026 (02:00 becomes 03:00): that day has 23 hours
    [
      'after the switch, on the switch day',
      'Europe/Berlin',
      [2026, 3, 29, 12, 0],
      [2026, 3, 29, 3, 30],
      ['3:30 AM', 'Today', '3:30 AM'],
      ['03:30', 'Bugün', '03:30'],
    ],
    [
      'the day before the switch',
      'Europe/Berlin',
      [2026, 3, 29, 12, 0],
      [2026, 3, 28, 13, 0],
      ['Yesterday', 'Yesterday', '1:00 PM'],
      ['Dün', 'Dün', '13:00'],
    ],
    // 24 hours before 00:30 on the day after the short day is still 28 March
    [
      'the short day, seen just after the next midnight',
      'Europe/Berlin',
      [2026, 3, 30, 0, 30],
      [2026, 3, 29, 12, 0],
      ['Mar 29, 2026', 'Sun, Mar 29', '12:00 PM'],
      ['29 Mar 2026', '29 Mar Paz', '12:00'],
    ],
    [
      'the day before the short day, just after that midnight',
      'Europe/Berlin',
      [2026, 3, 30, 0, 30],
      [2026, 3, 28, 23, 0],
      ['Yesterday', 'Yesterday', '11:00 PM'],
      ['Dün', 'Dün', '23:00'],
    ],
    [
      'the short day, later the next day',
      'Europe/Berlin',
      [2026, 3, 30, 1, 30],
      [2026, 3, 29, 0, 30],
      ['Yesterday', 'Yesterday', '12:30 AM'],
      ['Dün', 'Dün', '00:30'],
    ],
  ])('%s (%s)', (_name, zone, now, time, en, tr) => {
    // The zone must be set before the Dates are built, since the constructor reads its fields in
    // the current zone. That is why the table holds plain fields and not Dates.
    process.env.TZ = zone;
    for (const [l10n, labels] of [
      [appLocalizationsEn, en],
      [appLocalizationsTr, tr],
    ] as const) {
      // The clock label takes no "now": it is the same whatever day it is read on.
      const got = [
        conversationTimestamp(l10n, at(time), at(now)),
        dateSeparatorLabel(l10n, at(time), at(now)),
        messageClock(l10n, at(time)),
      ].map(plain);
      expect(got).toEqual(labels);
    }
  });

  // 22:30 UTC on 9 June is still the 9th in UTC, the day before now, but 01:30 on the 10th in
  // Istanbul, the same day as now.
  it('reads the day in the zone the device is in now', () => {
    const instant = new Date('2026-06-09T22:30:00Z');
    const now = new Date('2026-06-10T06:00:00Z');
    process.env.TZ = 'UTC';
    expect(conversationTimestamp(appLocalizationsEn, instant, now)).toBe('Yesterday');
    // The same two Date objects are read again after the change. A formatter kept from the UTC
    // half would print 10:30 PM here, so this also checks that none is reused.
    process.env.TZ = 'Europe/Istanbul';
    expect(plain(conversationTimestamp(appLocalizationsEn, instant, now))).toBe('1:30 AM');
  });
});
