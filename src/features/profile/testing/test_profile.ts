// Jest support only: an own profile with plain defaults, any field replaced.
import { UserProfile, type UserProfileFields } from '../domain/entities/user_profile';

/**
 * `fields` is spread last, so a key that is present wins over its default, even when its value is
 * null. Sets, map and arrays are built anew per call, so tests cannot share them.
 */
export function testProfile(fields: Partial<UserProfileFields> = {}): UserProfile {
  return new UserProfile({
    id: 'acc-1',
    firstName: 'Ana',
    birthDate: new Date(1995, 6, 14),
    gender: 'woman',
    city: 'İzmir',
    showZodiac: false,
    heightCm: null,
    bio: null,
    lookingForGenders: new Set(),
    relationshipGoals: new Set(),
    photoPaths: [],
    interests: new Set(),
    sportHabit: null,
    smokingHabit: null,
    childrenIntent: null,
    socialLinks: new Map(),
    ...fields,
  });
}
