/*
 * Turns the service's profile answer into the `UserProfile` entity in two steps. `fromJson` checks
 * types and keeps names and dates as raw text, throwing when the id is missing or a value has the
 * wrong type. `toEntity` then gives the texts their meaning: it replaces an unreadable date and
 * drops unknown names, so a new interest or habit on the service does not make the profile
 * unreadable.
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
import { parseBirthDate } from './iso_date_time';
import { MePhotoDto } from './me_photo_dto';
import { enumOrNull, enumSet, socialLinksFrom } from './profile_field_readers';

/** The birth date of a profile whose date is missing or unreadable: 1 January 2000, local midnight. */
export const defaultBirthDate = () => new Date(2000, 0, 1);

/** The service's profile object (GET /api/mobile/v1/me); other members of the answer are ignored. */
export class MeProfileDto {
  /**
   * Null stands for a member the answer lacks. For the lists, the links and `showZodiac` that
   * difference is already gone, since `fromJson` fills in their defaults.
   */
  constructor(
    readonly id: string,
    readonly displayName: string | null,
    readonly birthDate: string | null,
    readonly gender: string | null,
    readonly city: string | null,
    readonly bio: string | null,
    readonly heightCm: number | null,
    readonly showZodiac: boolean,
    readonly lookingForGenders: readonly string[],
    readonly relationshipGoals: readonly string[],
    readonly interests: readonly string[],
    readonly sportHabit: string | null,
    readonly smokingHabit: string | null,
    readonly childrenIntent: string | null,
    readonly socialLinks: readonly (readonly [string, string])[],
    readonly photos: readonly MePhotoDto[],
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair such as city
   * and bio would still compile; keep them in the constructor's order.
   */
  static fromJson(json: JsonObject): MeProfileDto {
    const height = optionalNumber(json, 'height_cm');
    // Links become pairs so that their order reaches the entity. Each value must be text, even
    // under a platform that `toEntity` will drop later.
    const links = optionalObject(json, 'social_links') ?? {};
    return new MeProfileDto(
      requireString(json, 'id'),
      optionalString(json, 'display_name'),
      optionalString(json, 'birth_date'),
      optionalString(json, 'gender'),
      optionalString(json, 'city'),
      optionalString(json, 'bio'),
      height === null ? null : Math.trunc(height),
      optionalBool(json, 'show_zodiac') ?? true,
      optionalList(json, 'looking_for_genders', asString) ?? [],
      optionalList(json, 'relationship_goals', asString) ?? [],
      optionalList(json, 'interests', asString) ?? [],
      optionalString(json, 'sport_habit'),
      optionalString(json, 'smoking_habit'),
      optionalString(json, 'children_intent'),
      Object.entries(links).map(([key, value]) => [key, asString(value, `social_links.${key}`)] as const),
      optionalList(json, 'photos', MePhotoDto.fromJsonValue) ?? [],
    );
  }

  /**
   * Fills the gaps that `fromJson` left as null. No date and an unreadable date both end as 1
   * January 2000; an unknown gender becomes `unspecified`, while an unknown habit becomes null.
   * Photos are sorted in a copy, because `sort` reorders in place and this object is read-only.
   */
  toEntity(): UserProfile {
    // a stable sort: equal positions keep the answer's order
    const photos = [...this.photos].sort((a, b) => a.position - b.position);
    // Positions are not carried over: from here on the order of `photoPaths` is the only record of
    // them, and its first entry serves as the cover.
    return new UserProfile({
      id: this.id,
      firstName: this.displayName ?? '',
      birthDate: (this.birthDate === null ? null : parseBirthDate(this.birthDate)) ?? defaultBirthDate(),
      gender: enumOrNull(this.gender, Gender.values) ?? 'unspecified',
      city: this.city ?? '',
      showZodiac: this.showZodiac,
      heightCm: this.heightCm,
      bio: this.bio,
      lookingForGenders: enumSet(this.lookingForGenders, Gender.values),
      relationshipGoals: enumSet(this.relationshipGoals, RelationshipGoal.values),
      photoPaths: photos.map((p) => p.url),
      interests: enumSet(this.interests, Interest.values),
      sportHabit: enumOrNull(this.sportHabit, SportHabit.values),
      smokingHabit: enumOrNull(this.smokingHabit, SmokingHabit.values),
      childrenIntent: enumOrNull(this.childrenIntent, ChildrenIntent.values),
      socialLinks: socialLinksFrom(this.socialLinks),
    });
  }
}
