/*
 * Checks the two profile models against each other: service JSON goes through `MeProfileDto` to
 * the entity, and that entity through `UserProfileDto` to stored JSON and back. The cases pin down
 * which bad values are replaced, which are refused, and whether the failure shows while reading or
 * while converting.
 */
import { ShapeError } from '@/core/error';
import { MeProfileDto } from './me_profile_dto';
import { UserProfileDto } from './user_profile_dto';

/**
 * Supplies the required id, so that a case lists just the fields it is about.
 */
const read = (json: Record<string, unknown>) => MeProfileDto.fromJson({ id: 'acc-1', ...json }).toEntity();

describe('MeProfileDto', () => {
  // `b` and `c` share position 1, so the expected order also shows that ties keep the order of the
  // answer.
  it('orders photos by position and takes the first as the cover', () => {
    const profile = read({
      photos: [
        { url: 'a', position: 2 },
        { url: 'b', position: 1 },
        { url: 'c', position: 1 },
      ],
    });
    expect(profile.photoPaths).toEqual(['b', 'c', 'a']);
    expect(profile.coverPhoto).toBe('b');
    expect(read({}).coverPhoto).toBeNull();
  });

  it('reads missing, unknown and repeated values as the profile defines them', () => {
    // `Woman` is unknown because names are matched with exact case. The height is truncated, not
    // rounded. Two links vanish: `myspace` is no known platform, and the tiktok handle is blank
    // once trimmed.
    const profile = read({
      birth_date: 'not a date',
      gender: 'Woman',
      sport_habit: 'sometimes-maybe',
      interests: ['travel', 'travel', 'knitting'],
      height_cm: 170.6,
      social_links: { instagram: '  @ana.k  ', myspace: 'ana', tiktok: '   ' },
    });
    expect(profile.birthDate).toEqual(new Date(2000, 0, 1));
    expect(profile.gender).toBe('unspecified');
    expect(profile.sportHabit).toBeNull();
    expect([...profile.interests]).toEqual(['travel']);
    expect(profile.showZodiac).toBe(true);
    expect(profile.heightCm).toBe(170);
    expect(profile.firstName).toBe('');
    expect([...profile.socialLinks]).toEqual([['instagram', '@ana.k']]);
  });

  // An optional member may be missing, but a wrong type inside a present one fails the whole
  // answer.
  it.each([
    ['without an id', {}],
    ['with a value of another type', { id: 'acc-1', interests: ['travel', 3] }],
    ['with a social link that is not text', { id: 'acc-1', social_links: { instagram: 1 } }],
  ])('refuses an answer %s', (_case, json) => {
    expect(() => MeProfileDto.fromJson(json)).toThrow(ShapeError);
  });
});

describe('UserProfileDto', () => {
  it('stores all sixteen keys and reads back the same profile', () => {
    const profile = read({
      display_name: 'Ana',
      birth_date: '1995-07-14',
      gender: 'woman',
      city: 'İzmir',
      looking_for_genders: ['man'],
      interests: ['coffee', 'travel'],
      photos: [{ url: 'https://x/1.jpg', position: 0 }],
      social_links: { spotify: 'ana' },
    });
    const json = UserProfileDto.fromEntity(profile).toJson();
    expect(json).toEqual({
      id: 'acc-1',
      firstName: 'Ana',
      birthDate: '1995-07-14T00:00:00.000',
      gender: 'woman',
      city: 'İzmir',
      showZodiac: true,
      heightCm: null,
      bio: null,
      lookingForGenders: ['man'],
      relationshipGoals: [],
      photoPaths: ['https://x/1.jpg'],
      interests: ['coffee', 'travel'],
      sportHabit: null,
      smokingHabit: null,
      childrenIntent: null,
      socialLinks: { spotify: 'ana' },
    });
    // The trip through text matters: JSON has no sets, maps or dates, so equality here shows that
    // all three are rebuilt.
    expect(
      UserProfileDto.fromJson(JSON.parse(JSON.stringify(json)))
        .toEntity()
        .equals(profile),
    ).toBe(true);
  });

  it('fails a stored date that does not parse with a parse error, and a missing key with a shape error', () => {
    // `yesterday` passes `fromJson`, which asks just for text there, and fails in `toEntity`; the
    // missing city fails earlier, in `fromJson`.
    const stored = { id: 'a', firstName: '', birthDate: 'yesterday', gender: 'man', city: '' };
    expect(() => UserProfileDto.fromJson(stored).toEntity()).toThrow(RangeError);
    expect(() => UserProfileDto.fromJson({ ...stored, city: undefined })).toThrow(ShapeError);
  });
});
