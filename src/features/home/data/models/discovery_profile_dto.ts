/*
 * Reads one person's JSON and turns it into the entity shown on a card. fromJson does the checking
 * and fills in defaults, so an instance made by it has no null fields; toEntity then hands the
 * values on, shortening only the name. The data source runs both steps for each person of a page,
 * so one throw here fails that whole page.
 */
import {
  asString,
  enumList,
  type JsonObject,
  optionalBool,
  optionalEnum,
  optionalList,
  optionalNumber,
  optionalString,
  requireNumber,
  requireString,
} from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { Gender } from '@/features/onboarding/domain/entities/gender';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';
import { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import { readPersonSocialLinks } from './read_person_social_links';

/**
 * One person of the discovery answer (snake_case keys). "id", "name" and "age" are required; a
 * missing or unknown gender reads as `unspecified`; unknown interest, goal and platform names are
 * dropped; any member of the wrong JSON type throws ShapeError.
 */
export class DiscoveryProfileDto {
  /**
   * The parameters are positional and several neighbours share a type: swapping neighborhood and
   * city in a call would still compile.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly age: number,
    readonly gender: Gender,
    readonly occupation: string,
    readonly neighborhood: string,
    readonly city: string,
    readonly distanceKm: number,
    readonly bio: string,
    readonly photoUrls: readonly string[],
    readonly interests: readonly Interest[],
    readonly relationshipGoals: readonly RelationshipGoal[],
    readonly socialLinks: ReadonlyMap<SocialPlatform, string>,
    readonly isVerified: boolean,
    readonly isOnline: boolean,
  ) {}

  static fromJson(json: JsonObject): DiscoveryProfileDto {
    // The order must match the constructor's. Age and distance lose their fraction toward zero, so
    // 34.9 becomes 34. A missing distance becomes 0, the same value that 0.6 km gives, so the two
    // cannot be told apart afterwards.
    return new DiscoveryProfileDto(
      requireString(json, 'id'),
      requireString(json, 'name'),
      Math.trunc(requireNumber(json, 'age')),
      optionalEnum(json, 'gender', Gender.values) ?? 'unspecified',
      optionalString(json, 'occupation') ?? '',
      optionalString(json, 'neighborhood') ?? '',
      optionalString(json, 'city') ?? '',
      Math.trunc(optionalNumber(json, 'distance_km') ?? 0),
      optionalString(json, 'bio') ?? '',
      optionalList(json, 'photo_urls', asString) ?? [],
      enumList(json, 'interests', Interest.values),
      enumList(json, 'relationship_goals', RelationshipGoal.values),
      readPersonSocialLinks(json, 'social_links'),
      optionalBool(json, 'is_verified') ?? false,
      optionalBool(json, 'is_online') ?? false,
    );
  }

  /**
   * The name is shortened here and not in fromJson, so the DTO still holds it as sent. Lists and
   * the map are passed by reference; the entity's constructor makes its own copies.
   */
  toEntity(): DiscoveryProfile {
    return new DiscoveryProfile({
      id: this.id,
      name: abbreviateSurname(this.name),
      age: this.age,
      gender: this.gender,
      occupation: this.occupation,
      neighborhood: this.neighborhood,
      city: this.city,
      distanceKm: this.distanceKm,
      bio: this.bio,
      photoUrls: this.photoUrls,
      interests: this.interests,
      relationshipGoals: this.relationshipGoals,
      socialLinks: this.socialLinks,
      isVerified: this.isVerified,
      isOnline: this.isOnline,
    });
  }
}
