import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';
import type { LikeKind } from './like_kind';

export interface LikePersonFields {
  readonly id: string;
  /** Already shortened for display; may be empty. */
  readonly name: string;
  /** 0 when the service gave none. */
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
  /** Whole minutes since the like; 0 when its time was missing, unreadable or ahead of the clock. */
  readonly minutesAgo: number;
  readonly kind: LikeKind;
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  /** The map keeps the order the service sent the platforms in. */
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly likesYouBack: boolean;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function sameMap<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);
}

/** A member of the likes, matches and kisses grids; compared by all fields. */
export class LikePerson implements LikePersonFields {
  readonly id: string;
  readonly name: string;
  readonly age: number;
  readonly occupation: string;
  readonly neighborhood: string;
  readonly city: string;
  readonly distanceKm: number;
  readonly bio: string;
  readonly photoUrls: readonly string[];
  readonly minutesAgo: number;
  readonly kind: LikeKind;
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly likesYouBack: boolean;

  constructor(fields: LikePersonFields) {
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
    this.minutesAgo = fields.minutesAgo;
    this.kind = fields.kind;
    this.interests = Object.freeze([...fields.interests]);
    this.relationshipGoals = Object.freeze([...fields.relationshipGoals]);
    this.socialLinks = new Map(fields.socialLinks);
    this.isVerified = fields.isVerified;
    this.isOnline = fields.isOnline;
    this.likesYouBack = fields.likesYouBack;
  }

  /** The first photo, or the empty text without photos. */
  get coverPhoto(): string {
    return this.photoUrls[0] ?? '';
  }

  equals(other: LikePerson): boolean {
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
      this.minutesAgo === other.minutesAgo &&
      this.kind === other.kind &&
      sameList(this.interests, other.interests) &&
      sameList(this.relationshipGoals, other.relationshipGoals) &&
      sameMap(this.socialLinks, other.socialLinks) &&
      this.isVerified === other.isVerified &&
      this.isOnline === other.isOnline &&
      this.likesYouBack === other.likesYouBack
    );
  }
}
