/*
 * Turns an account answer into a typed, read-only value and from there into the domain's Account.
 * Shape checks happen once, in fromJson, so the other methods can rely on the member types.
 * Status, gender names and dates stay raw strings here, which lets toJson give back words the app
 * does not know; only toEntity interprets the status and filters the genders.
 */
import {
  asString,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalString,
  requireString,
} from '@/core/error';
import { Gender } from '@/features/onboarding/domain/entities/gender';
import { Account } from '../../domain/entities/account';
import { AccountStatus } from '../../domain/entities/account_status';

/** The account as the account endpoints answer it; members the table does not name are ignored. */
export class AccountDto {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly firebaseUid: string,
    readonly email: string | null,
    readonly displayName: string | null,
    readonly bio: string | null,
    readonly birthDate: string | null,
    readonly gender: string | null,
    readonly onboardingCompleted: boolean,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly lookingForGenders: readonly string[],
  ) {}

  /** Throws ShapeError for a missing required member or a member of the wrong type. */
  static fromJson(json: JsonObject): AccountDto {
    // The arguments are positional and many share a type, so two swapped lines would still
    // compile; keep them in the constructor's order.
    return new AccountDto(
      requireString(json, 'id'),
      requireString(json, 'status'),
      requireString(json, 'firebase_uid'),
      optionalString(json, 'email'),
      optionalString(json, 'display_name'),
      optionalString(json, 'bio'),
      optionalString(json, 'birth_date'),
      optionalString(json, 'gender'),
      optionalBool(json, 'onboarding_completed') ?? false,
      optionalString(json, 'created_at'),
      optionalString(json, 'updated_at'),
      optionalList(json, 'looking_for_genders', asString) ?? [],
    );
  }

  /** The same keys back; absent members are left out. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      status: this.status,
      firebase_uid: this.firebaseUid,
      onboarding_completed: this.onboardingCompleted,
      looking_for_genders: [...this.lookingForGenders],
    };
    // The tuple type keeps each key a plain string, which the indexing below needs. Only null is
    // dropped, so an empty string is still written.
    const optional: [string, string | null][] = [
      ['email', this.email],
      ['display_name', this.displayName],
      ['bio', this.bio],
      ['birth_date', this.birthDate],
      ['gender', this.gender],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ];
    for (const [key, value] of optional) if (value !== null) json[key] = value;
    return json;
  }

  equals(other: AccountDto): boolean {
    // The length test must stay beside the element test: every alone would find ['woman'] equal to
    // ['woman', 'man'].
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.firebaseUid === other.firebaseUid &&
      this.email === other.email &&
      this.displayName === other.displayName &&
      this.bio === other.bio &&
      this.birthDate === other.birthDate &&
      this.gender === other.gender &&
      this.onboardingCompleted === other.onboardingCompleted &&
      this.createdAt === other.createdAt &&
      this.updatedAt === other.updatedAt &&
      this.lookingForGenders.length === other.lookingForGenders.length &&
      this.lookingForGenders.every((g, i) => g === other.lookingForGenders[i])
    );
  }

  toEntity(): Account {
    // Widened to strings so that includes accepts whatever name the service sent.
    const known = Gender.values as readonly string[];
    // Account takes its arguments in another order, with email and displayName before status. The
    // two timestamps are not passed on.
    return new Account(
      this.id,
      this.email ?? '',
      this.displayName ?? '',
      AccountStatus.fromApi(this.status),
      this.firebaseUid,
      this.onboardingCompleted,
      this.bio,
      this.birthDate,
      this.gender,
      this.lookingForGenders.filter((name): name is Gender => known.includes(name)),
    );
  }
}
