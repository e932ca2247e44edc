import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { kissRemainingLabel, kissStatusLabel } from './kiss_l10n';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('kissRemainingLabel', () => {
  it.each<[string, number, string, string]>([
    ['59 s', 59 * s, 'Almost up', 'Az kaldı'],
    ['a negative duration', -5 * min, 'Almost up', 'Az kaldı'],
    ['1 min 59 s', min + 59 * s, '1m left', '1 dk kaldı'],
    ['5 min', 5 * min, '5m left', '5 dk kaldı'],
    ['59 min 59 s', 59 * min + 59 * s, '59m left', '59 dk kaldı'],
    ['1 h 59 min', h + 59 * min, '1h left', '1 sa kaldı'],
    ['23 h 30 min', 23 * h + 30 * min, '23h left', '23 sa kaldı'],
  ])('%s', (_name, remaining, en, tr) => {
    expect(kissRemainingLabel(appLocalizationsEn, remaining)).toBe(en);
    expect(kissRemainingLabel(appLocalizationsTr, remaining)).toBe(tr);
  });
});

it('kissStatusLabel names every status but declined', () => {
  expect(
    (['pending', 'accepted', 'declined', 'expired'] as const).map((st) =>
      kissStatusLabel(appLocalizationsTr, st),
    ),
  ).toEqual(['Bekliyor', 'Kabul edildi', null, 'Süresi doldu']);
});
