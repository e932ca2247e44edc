/*
 * Checks both sides of each change of unit, in English and Turkish, and that remainders are cut:
 * 4000 / 1440 is about 2.8 and reads as 2 days.
 */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { likeTimeAgo } from './like_l10n';

describe('likeTimeAgo', () => {
  it.each<[number, string, string]>([
    [0, 'just now', 'az önce'],
    [1, '1 min ago', '1 dk önce'],
    [59, '59 min ago', '59 dk önce'],
    [60, '1 h ago', '1 sa önce'],
    [1439, '23 h ago', '23 sa önce'],
    [1440, '1 d ago', '1 gün önce'],
    [4000, '2 d ago', '2 gün önce'],
  ])('%i minutes', (minutes, en, tr) => {
    expect(likeTimeAgo(appLocalizationsEn, minutes)).toBe(en);
    expect(likeTimeAgo(appLocalizationsTr, minutes)).toBe(tr);
  });
});
