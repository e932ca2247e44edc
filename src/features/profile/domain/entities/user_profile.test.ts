/*
 * Checks the age arithmetic, copying, equality and birth-date handling of the profile value. Each
 * profile starts as service-shaped JSON that passes through the DTO, so the DTO's defaults and
 * date parsing are exercised along with the entity. Variants are then made with `copyWith`, which
 * builds a new profile and leaves its source as it was.
 */
import { MeProfileDto } from '../../data/models/me_profile_dto';
import { UserProfile } from './user_profile';

const profile = (json: Record<string, unknown> = {}) =>
  MeProfileDto.fromJson({ id: 'acc-1', ...json }).toEntity();

describe('UserProfile', () => {
  // Months are zero-based, so `new Date(2023, 1, 28)` is 28 February. There 2023 - 2000 = 23, less
  // one because day 28 comes before 29; on 1 March the month is already past, so nothing is taken
  // off.
  it.each([
    ['29 February, on 28 February of a non-leap year', '2000-02-29', new Date(2023, 1, 28), 22],
    ['29 February, on 1 March of a non-leap year', '2000-02-29', new Date(2023, 2, 1), 23],
    ['the default date, on 1 January 25 years later', undefined, new Date(2025, 0, 1), 25],
    ['the default date, on the day before', undefined, new Date(2024, 11, 31), 24],
    ['a birthday later in the month', '1990-06-20', new Date(2020, 5, 19, 23, 59), 29],
  ])('ageOn: %s', (_case, birth, on, age) => {
    expect(profile({ birth_date: birth }).ageOn(on)).toBe(age);
  });

  it('copies with changes; null or a missing field keeps the value, and the rest stays equal', () => {
    const base = profile({ display_name: 'Ana', height_cm: 170, bio: 'Hi', sport_habit: 'none', city: 'A' });
    // Null and undefined both fall through `??` to the value of `base`, which is why height 170
    // and the bio 'Hi' survive.
    const copy = base.copyWith({ city: 'B', heightCm: null, bio: undefined, interests: new Set(['travel']) });
    expect(copy).toMatchObject({ city: 'B', heightCm: 170, bio: 'Hi', sportHabit: 'none', firstName: 'Ana' });
    expect([...copy.interests]).toEqual(['travel']);
    expect(base.city).toBe('A');
    expect(base.copyWith({}).equals(base)).toBe(true);
    expect(copy.equals(base)).toBe(false);
  });

  it('compares sets and links by content, photos in order', () => {
    const a = profile({ interests: ['travel', 'coffee'], social_links: { spotify: 'x', instagram: 'y' } });
    const b = a.copyWith({
      interests: new Set(['coffee', 'travel']),
      socialLinks: new Map([
        ['instagram', 'y'],
        ['spotify', 'x'],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    const photos = a.copyWith({ photoPaths: ['1', '2'] });
    expect(photos.equals(photos.copyWith({ photoPaths: ['2', '1'] }))).toBe(false);
    // One link against two: the size check alone makes these unequal.
    expect(a.equals(a.copyWith({ socialLinks: new Map([['spotify', 'x']]) }))).toBe(false);
  });

  it('keeps its own copies of the lists and sets it was given', () => {
    const paths = ['a'];
    const p = profile().copyWith({ photoPaths: paths });
    // The constructor copied the list, so this push reaches the caller's array and not the
    // profile.
    paths.push('b');
    expect(p.photoPaths).toEqual(['a']);
    expect(p).toBeInstanceOf(UserProfile);
  });
});

describe('a birth date sent with a zone', () => {
  // 23:30 UTC on 19 April, written with an offset east of UTC (already 20 April there) and west of
  // it: the day is the instant's UTC day, held as local midnight, so no device zone can move it.
  it.each(['1995-04-20T02:30:00+03:00', '1995-04-19T18:30:00-05:00', '1995-04-19T23:30:00Z'])(
    '%s',
    (text) => {
      const p = profile({ birth_date: text });
      expect(p.birthDate).toEqual(new Date(1995, 3, 19));
      expect(p.zodiac).toBe('aries');
      expect(p.ageOn(new Date(2025, 3, 19))).toBe(30);
      expect(p.ageOn(new Date(2025, 3, 18))).toBe(29);
    },
  );

  it('a plain date is that local day; the next day is another sign', () => {
    expect(profile({ birth_date: '1995-04-20' }).birthDate).toEqual(new Date(1995, 3, 20));
    // The 19th gives aries in the cases above, so a date shifted by one day would show up as
    // another sign.
    expect(profile({ birth_date: '1995-04-20' }).zodiac).toBe('taurus');
  });
});
