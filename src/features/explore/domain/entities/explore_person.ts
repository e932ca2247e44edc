import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

export interface ExplorePersonFields {
  readonly id: string;
  /** Already shortened for display ("Ayşe N."). */
  readonly name: string;
  readonly age: number;
  /** Empty when not given, like neighborhood, city and bio. */
  readonly occupation: string;
  readonly neighborhood: string;
  readonly city: string;
  /** Whole kilometres; 0 when not given. */
  readonly distanceKm: number;
  readonly bio: string;
  /** The cover photo first. */
  readonly photoUrls: readonly string[];
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  /** Running a boost: the card gets a gold border. */
  readonly isBoosted: boolean;
  /** The person has liked the signed-in member. */
  readonly likesYouBack: boolean;
  /** The signed-in member has already sent this person a kiss. */
  readonly hasKissed: boolean;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function sameMap<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);
}

/** A person of the Explore grid; compared by all fields. */
export class ExplorePerson implements ExplorePersonFields {
  readonly id: string;
  readonly name: string;
  readonly age: number;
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
  readonly isBoosted: boolean;
  readonly likesYouBack: boolean;
  readonly hasKissed: boolean;

  constructor(fields: ExplorePersonFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.age = fields.age;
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
    this.isBoosted = fields.isBoosted;
    this.likesYouBack = fields.likesYouBack;
    this.hasKissed = fields.hasKissed;
  }

  /** The first photo, or the empty text without photos. */
  get coverPhoto(): string {
    return this.photoUrls[0] ?? '';
  }

  equals(other: ExplorePerson): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.age === other.age &&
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
      this.isOnline === other.isOnline &&
      this.isBoosted === other.isBoosted &&
      this.likesYouBack === other.likesYouBack &&
      this.hasKissed === other.hasKissed
    );
  }
}
