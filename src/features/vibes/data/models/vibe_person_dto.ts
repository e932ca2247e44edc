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
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';
import { VibePerson } from '../../domain/entities/vibe_person';

/**
 * One member of the people answer (snake_case keys). "id", "name" and "age" are required; numbers
 * lose their fraction; unknown interest, goal and platform names are dropped; any member of the
 * wrong JSON type throws ShapeError.
 */
export class VibePersonDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly age: number,
    readonly occupation: string,
    readonly neighborhood: string,
    readonly city: string,
    readonly distanceKm: number,
    readonly bio: string,
    readonly photoUrls: readonly string[],
    readonly vibeNote: string,
    readonly interests: readonly Interest[],
    readonly relationshipGoals: readonly RelationshipGoal[],
    readonly socialLinks: ReadonlyMap<SocialPlatform, string>,
    readonly isVerified: boolean,
    readonly isOnline: boolean,
    readonly likesYouBack: boolean,
    readonly hasKissed: boolean,
  ) {}

  static fromJson(json: JsonObject): VibePersonDto {
    return new VibePersonDto(
      requireString(json, 'id'),
      requireString(json, 'name'),
      Math.trunc(requireNumber(json, 'age')),
      optionalString(json, 'occupation') ?? '',
      optionalString(json, 'neighborhood') ?? '',
      optionalString(json, 'city') ?? '',
      Math.trunc(optionalNumber(json, 'distance_km') ?? 0),
      optionalString(json, 'bio') ?? '',
      optionalList(json, 'photo_urls', asString) ?? [],
      optionalString(json, 'vibe_note') ?? '',
      enumList(json, 'interests', Interest.values),
      enumList(json, 'relationship_goals', RelationshipGoal.values),
      readPersonSocialLinks(json, 'social_links'),
      optionalBool(json, 'is_verified') ?? false,
      optionalBool(json, 'is_online') ?? false,
      optionalBool(json, 'likes_you_back') ?? false,
      optionalBool(json, 'has_kissed') ?? false,
    );
  }

  toEntity(): VibePerson {
    return new VibePerson({ ...this, name: abbreviateSurname(this.name) });
  }
}
