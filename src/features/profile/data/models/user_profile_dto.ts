/*
 * Carries the member's profile between the entity and the JSON kept on the device. Saving runs
 * `fromEntity` and then `toJson`; loading runs `fromJson` and then `toEntity`. Enum values travel
 * as their names, sets as arrays, and the birth date as local wall time without a zone, so the
 * stored day stays the same when the device moves to another time zone. Wrong types fail in
 * `fromJson`, an unreadable date later in `toEntity`.
 */
import {
  asString,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireString,
} from '@/core/error';
import { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import { Gender } from '@/features/onboarding/domain/entities/gender';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';
import { UserProfile } from '../../domain/entities/user_profile';
import { formatLocalIsoDateTime, parseBirthDate } from './iso_date_time';
import { enumOrNull, enumSet, socialLinksFrom } from './profile_field_readers';

/** The stored copy of the own profile (lower camel case keys, all sixteen always written). */
export class UserProfileDto {
  /**
   * `birthDate` and the enum fields are plain text here, so an instance read from storage may
   * still hold a date or a name that means nothing until `toEntity` looks at it.
   */
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly birthDate: string,
    readonly gender: string,
    readonly city: string,
    readonly showZodiac: boolean,
    readonly heightCm: number | null,
    readonly bio: string | null,
    readonly lookingForGenders: readonly string[],
    readonly relationshipGoals: readonly string[],
    readonly photoPaths: readonly string[],
    readonly interests: readonly string[],
    readonly sportHabit: string | null,
    readonly smokingHabit: string | null,
    readonly childrenIntent: string | null,
    readonly socialLinks: readonly (readonly [string, string])[],
  ) {}

  /**
   * The spreads copy each collection, so later changes to the profile's sets or map do not reach
   * this object. The link map spreads into pairs of platform and handle, in insertion order.
   */
  static fromEntity(profile: UserProfile): UserProfileDto {
    return new UserProfileDto(
      profile.id,
      profile.firstName,
      formatLocalIsoDateTime(profile.birthDate),
      profile.gender,
      profile.city,
      profile.showZodiac,
      profile.heightCm,
      profile.bio,
      [...profile.lookingForGenders],
      [...profile.relationshipGoals],
      [...profile.photoPaths],
      [...profile.interests],
      profile.sportHabit,
      profile.smokingHabit,
      profile.childrenIntent,
      [...profile.socialLinks],
    );
  }

  /**
   * Stricter than the reader of the service's answer: id, first name, birth date, gender and city
   * must all be present, which holds for whatever `toJson` wrote. The other keys fall back to
   * null, an empty list or, for `showZodiac`, true. Extra keys are ignored, among them the
   * `memberId` that the local data source stores in the same object.
   */
  static fromJson(json: JsonObject): UserProfileDto {
    // A fraction is cut off just as for the service's answer, so both sources give the same whole
    // height.
    const height = optionalNumber(json, 'heightCm');
    const links = optionalObject(json, 'socialLinks') ?? {};
    return new UserProfileDto(
      requireString(json, 'id'),
      requireString(json, 'firstName'),
      requireString(json, 'birthDate'),
      requireString(json, 'gender'),
      requireString(json, 'city'),
      optionalBool(json, 'showZodiac') ?? true,
      height === null ? null : Math.trunc(height),
      optionalString(json, 'bio'),
      optionalList(json, 'lookingForGenders', asString) ?? [],
      optionalList(json, 'relationshipGoals', asString) ?? [],
      optionalList(json, 'photoPaths', asString) ?? [],
      optionalList(json, 'interests', asString) ?? [],
      optionalString(json, 'sportHabit'),
      optionalString(json, 'smokingHabit'),
      optionalString(json, 'childrenIntent'),
      Object.entries(links).map(([key, value]) => [key, asString(value, `socialLinks.${key}`)] as const),
    );
  }

  /**
   * Empty fields are written as null instead of being left out, which keeps the set of keys fixed.
   * The link pairs become an object again; if a platform occurred twice, its last handle would
   * win.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      firstName: this.firstName,
      birthDate: this.birthDate,
      gender: this.gender,
      city: this.city,
      showZodiac: this.showZodiac,
      heightCm: this.heightCm,
      bio: this.bio,
      lookingForGenders: [...this.lookingForGenders],
      relationshipGoals: [...this.relationshipGoals],
      photoPaths: [...this.photoPaths],
      interests: [...this.interests],
      sportHabit: this.sportHabit,
      smokingHabit: this.smokingHabit,
      childrenIntent: this.childrenIntent,
      socialLinks: Object.fromEntries(this.socialLinks),
    };
  }

  /** Throws a RangeError (a parse error, not a shape error) when the stored date is no ISO 8601 date. */
  toEntity(): UserProfile {
    // Text without a zone names its own day: "1995-07-14T00:00:00.000" gives local midnight of 14
    // July 1995 wherever it is read.
    const birthDate = parseBirthDate(this.birthDate);
    // There is no default date here, unlike for the service's answer: the whole copy is refused,
    // and the repository reports this as `unknownFailure`.
    if (!birthDate) throw new RangeError(`birthDate is not an ISO 8601 date: ${this.birthDate}`);
    // A name that the enums lack does not refuse the copy: the gender becomes `unspecified`, a
    // habit null, and set entries are dropped. Photo paths are taken as they are, since they were
    // sorted before they were stored.
    return new UserProfile({
      id: this.id,
      firstName: this.firstName,
      birthDate,
      gender: enumOrNull(this.gender, Gender.values) ?? 'unspecified',
      city: this.city,
      showZodiac: this.showZodiac,
      heightCm: this.heightCm,
      bio: this.bio,
      lookingForGenders: enumSet(this.lookingForGenders, Gender.values),
      relationshipGoals: enumSet(this.relationshipGoals, RelationshipGoal.values),
      photoPaths: this.photoPaths,
      interests: enumSet(this.interests, Interest.values),
      sportHabit: enumOrNull(this.sportHabit, SportHabit.values),
      smokingHabit: enumOrNull(this.smokingHabit, SmokingHabit.values),
      childrenIntent: enumOrNull(this.childrenIntent, ChildrenIntent.values),
      socialLinks: socialLinksFrom(this.socialLinks),
    });
  }
}
