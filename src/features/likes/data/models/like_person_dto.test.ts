/*
 * Pins how the likes DTOs turn JSON into entities: defaults for missing members, truncated
 * numbers, dropped unknown names and ShapeError for wrong types. Times are passed in as fixed
 * clocks, so no result depends on when the tests run.
 */
import { ShapeError } from '@/core/error';
import { LikePersonDto, minutesSince } from './like_person_dto';
import { ReceivedLikesDto } from './received_likes_dto';

const utc = (iso: string) => Date.parse(iso);

describe('minutesSince', () => {
  // Months count from 0, so this is 1 May, 10:00 local time. Building it from local parts lets the
  // rows without a zone hold wherever the tests run: from local midnight to 10:00 is 600 minutes.
  const localTen = new Date(2024, 4, 1, 10, 0, 0).getTime();
  it.each<[string, string, number, number]>([
    ['with a zone, 90 minutes later', '2024-05-01T10:00:00Z', utc('2024-05-01T11:30:00Z'), 90],
    ['with an offset', '2024-05-01T12:00:00+02:00', utc('2024-05-01T10:45:30Z'), 45],
    ['59.9 seconds later', '2024-05-01T10:00:00Z', utc('2024-05-01T10:00:59.900Z'), 0],
    ['without a zone: local time', '2024-05-01T10:00:00', localTen + 61 * 60_000, 61],
    ['a date alone: local midnight', '2024-05-01', localTen, 600],
    ['unparsable', 'yesterday', localTen, 0],
    ['empty', '', localTen, 0],
    ['in the future', '2024-05-01T10:00:00Z', utc('2024-05-01T09:00:00Z'), 0],
  ])('%s', (_name, likedAt, now, minutes) => {
    // Part minutes are cut, not rounded: 12:00+02:00 is 10:00Z, and 45 and a half minutes later
    // still gives 45.
    expect(minutesSince(likedAt, now)).toBe(minutes);
  });
});

describe('LikePersonDto', () => {
  // Ninety minutes after the liked_at of the full person below.
  const now = utc('2024-05-01T11:30:00Z');

  it('reads a full person and shortens the name', () => {
    const person = LikePersonDto.fromJson({
      id: 'u1',
      name: 'Ayşe Nur Demir',
      age: 27.9,
      occupation: 'Architect',
      neighborhood: 'Moda',
      city: 'İstanbul',
      distance_km: 4.6,
      bio: 'Hi',
      photo_urls: ['a.jpg', 'b.jpg'],
      liked_at: '2024-05-01T10:00:00Z',
      kind: 'superLiked',
      interests: ['coffee', 'surfing', 'travel'],
      relationship_goals: ['friendship', 'LongTerm'],
      social_links: { instagram: 'ayse', myspace: 'x' },
      is_verified: true,
      is_online: true,
      likes_you_back: true,
    }).toEntity(now);
    // 27.9 becomes 27 and 4.6 becomes 4. 'surfing' and 'LongTerm' match no known name exactly and
    // are dropped without an error.
    expect(person).toMatchObject({
      id: 'u1',
      name: 'Ayşe N. D.',
      age: 27,
      distanceKm: 4,
      minutesAgo: 90,
      kind: 'superLiked',
      interests: ['coffee', 'travel'],
      relationshipGoals: ['friendship'],
      isVerified: true,
      isOnline: true,
      likesYouBack: true,
      coverPhoto: 'a.jpg',
    });
    // The unknown platform is left out while its neighbour is kept.
    expect([...person.socialLinks]).toEqual([['instagram', 'ayse']]);
  });

  it('fills what is missing or null and has no cover without photos', () => {
    const person = LikePersonDto.fromJson({ id: 'u2', name: null, liked_at: null }).toEntity(now);
    expect(person).toMatchObject({
      name: '',
      age: 0,
      city: '',
      distanceKm: 0,
      minutesAgo: 0,
      kind: 'liked',
      photoUrls: [],
      coverPhoto: '',
      isVerified: false,
      likesYouBack: false,
    });
  });

  // Kinds are matched exactly, case included. fromJson keeps whatever text it gets and the
  // fallback happens in toEntity, so the test has to go through both.
  it.each(['super_liked', 'SUPERLIKED', 'liked', ''])('reads the kind %j as liked', (kind) => {
    expect(LikePersonDto.fromJson({ id: 'u', kind }).toEntity(now).kind).toBe('liked');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without an id', { name: 'Can' }],
    ['with a numeric age text', { id: 'u', age: '27' }],
    ['with a non-text photo', { id: 'u', photo_urls: [1] }],
    ['with a non-text handle', { id: 'u', social_links: { instagram: 3 } }],
  ])('refuses a person %s as malformed', (_name, json) => {
    // The error comes from fromJson already, before any entity is built.
    expect(() => LikePersonDto.fromJson(json)).toThrow(ShapeError);
  });
});

describe('ReceivedLikesDto', () => {
  it('keeps the service count apart from the people it lists', () => {
    const likes = ReceivedLikesDto.fromJson({
      total_count: 3.7,
      people: [{ id: 'a' }, { id: 'b' }],
    }).toEntity();
    // 3.7 is cut to 3 and stays 3 although two people are listed.
    expect(likes.totalCount).toBe(3);
    expect(likes.people.map((p) => p.id)).toEqual(['a', 'b']);
    expect(ReceivedLikesDto.fromJson({}).toEntity()).toMatchObject({ totalCount: 0, people: [] });
  });

  it('fails the whole answer for one malformed person', () => {
    // The second entry is a text, not an object; the valid first one does not save the answer.
    expect(() => ReceivedLikesDto.fromJson({ total_count: 2, people: [{ id: 'a' }, 'b'] })).toThrow(
      ShapeError,
    );
  });
});
