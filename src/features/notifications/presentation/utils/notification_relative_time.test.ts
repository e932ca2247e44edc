/*
 * Checks the relative time in English and Turkish on both sides of each change of unit, against a
 * fixed now so that the clock plays no part.
 */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { notificationRelativeTime } from './notification_relative_time';

const now = new Date(2025, 5, 15, 12, 0, 0);
/**
 * A negative argument gives a time after now, as the first case needs.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('notificationRelativeTime', () => {
  // Units are rounded down: 47 h 59 min is 2879 minutes, then 47 hours, then 1 day.
  it.each([
    ['a time in the future', -5 * min, 'just now', 'az önce'],
    ['59 s', 59 * s, 'just now', 'az önce'],
    ['1 min', min, '1 min ago', '1 dk önce'],
    ['59 min 59 s', 60 * min - s, '59 min ago', '59 dk önce'],
    ['1 h', h, '1 h ago', '1 sa önce'],
    ['23 h 59 min', 24 * h - min, '23 h ago', '23 sa önce'],
    ['24 h', 24 * h, '1 d ago', '1 gün önce'],
    ['47 h 59 min', 48 * h - min, '1 d ago', '1 gün önce'],
    ['9 days', 9 * 24 * h, '9 d ago', '9 gün önce'],
  ])('%s ago reads "%s" / "%s"', (_case, elapsed, en, tr) => {
    expect(notificationRelativeTime(appLocalizationsEn, ago(elapsed), now)).toBe(en);
    expect(notificationRelativeTime(appLocalizationsTr, ago(elapsed), now)).toBe(tr);
  });
});
