import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

export interface DiscoveryProfileFields {
  /** The member's id: the target of a swipe. */
  readonly id: string;
  /** Already shortened for display ("Ayşe N. D."). */
  readonly name: string;
  readonly age: number;
  readonly gender: Gender;
  /** Empty when not given, like neighborhood, city and bio. */
  readonly occupation: string;
  readonly neighborhood: string;
  readonly city: string;
  /** Whole kilometres; 0 when not given. */
  readonly distanceKm: number;
  readonly bio: string;
  /** In display order. */
  readonly photoUrls: readonly string[];
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  /** The map keeps the order the service sent the platforms in. */
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function sameMap<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);
}

/** A person on a Match card; compared by all fields. */
export class DiscoveryProfile implements DiscoveryProfileFields {
  readonly id: string;
  readonly name: string;
  readonly age: number;
  readonly gender: Gender;
  readonly occupation: string;
  readonly neighborhood: string;
  readonly city: string;
  readonly distanceKm: number;
  readonly bio: string;
  readonly photoUrls: readonly string[];
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;

  constructor(fields: DiscoveryProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.age = fields.age;
    this.gender = fields.gender;
    this.occupation = fields.occupation;
    this.neighborhood = fields.neighborhood;
    this.city = fields.city;
    this.distanceKm = fields.distanceKm;
    this.bio = fields.bio;
    // private copies, so a caller's later change cannot reach this value
    this.photoUrls = Object.freeze([...fields.photoUrls]);
    this.interests = Object.freeze([...fields.interests]);
    this.relationshipGoals = Object.freeze([...fields.relationshipGoals]);
    this.socialLinks = new Map(fields.socialLinks);
    this.isVerified = fields.isVerified;
    this.isOnline = fields.isOnline;
  }

  /** The first photo, or the empty text without photos. */
  get coverPhoto(): string {
    return this.photoUrls[0] ?? '';
  }

  equals(other: DiscoveryProfile): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.age === other.age &&
      this.gender === other.gender &&
      this.occupation === other.occupation &&
      this.neighborhood === other.neighborhood &&
      this.city === other.city &&
      this.distanceKm === other.distanceKm &&
      this.bio === other.bio &&
      sameList(this.photoUrls, other.photoUrls) &&
      sameList(this.interests, other.interests) &&
      sameList(this.relationshipGoals, other.relationshipGoals) &&
      sameMap(this.socialLinks, other.socialLinks) &&
      this.isVerified === other.isVerified &&
      this.isOnline === other.isOnline
    );
  }
}
