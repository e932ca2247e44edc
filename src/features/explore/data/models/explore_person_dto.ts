/*
 * Reads one person of an Explore page into checked fields, then builds the entity from them.
 * Defaults and number truncation are applied while reading, whereas the name is kept in full until
 * toEntity shortens it.
 */
import {
  asString,
  enumList,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalString,
  requireNumber,
  requireString,
} from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { readPersonSocialLinks } from '@/features/home/data/models/read_person_social_links';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import { ExplorePerson, type ExplorePersonFields } from '../../domain/entities/explore_person';

/**
 * One person of the Explore answer (snake_case keys; null counts as missing). "id", "name" and "age"
 * are required; unknown interest, goal and platform names are dropped; a member of the wrong JSON
 * type throws ShapeError.
 */
export class ExplorePersonDto {
  private constructor(private readonly fields: ExplorePersonFields) {}

  /**
   * Optional members fall back to the empty text, 0, false or an empty list, so the entity needs
   * no null checks. The price is that some cases look alike: a distance of 0.8 km and a missing
   * one both give 0. Truncation also keeps an age of 29.7 at 29.
   */
  static fromJson(json: JsonObject): ExplorePersonDto {
    return new ExplorePersonDto({
      id: requireString(json, 'id'),
      name: requireString(json, 'name'),
      age: Math.trunc(requireNumber(json, 'age')),
      occupation: optionalString(json, 'occupation') ?? '',
      neighborhood: optionalString(json, 'neighborhood') ?? '',
      city: optionalString(json, 'city') ?? '',
      distanceKm: Math.trunc(optionalNumber(json, 'distance_km') ?? 0),
      bio: optionalString(json, 'bio') ?? '',
      photoUrls: optionalList(json, 'photo_urls', asString) ?? [],
      interests: enumList(json, 'interests', Interest.values),
      relationshipGoals: enumList(json, 'relationship_goals', RelationshipGoal.values),
      socialLinks: readPersonSocialLinks(json, 'social_links'),
      isVerified: optionalBool(json, 'is_verified') ?? false,
      isOnline: optionalBool(json, 'is_online') ?? false,
      isBoosted: optionalBool(json, 'is_boosted') ?? false,
      likesYouBack: optionalBool(json, 'likes_you_back') ?? false,
      hasKissed: optionalBool(json, 'has_kissed') ?? false,
    });
  }

  /**
   * The shortened name must come after the spread, or the full name from the fields would
   * overwrite it.
   */
  toEntity(): ExplorePerson {
    return new ExplorePerson({ ...this.fields, name: abbreviateSurname(this.fields.name) });
  }
}
