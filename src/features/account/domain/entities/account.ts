import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { AccountStatus } from './account_status';

/** The service's record of the signed-in person; compares by value. */
export class Account {
  constructor(
    readonly id: string,
    /** Empty when the service gives none. */
    readonly email: string,
    /** Empty when the service gives none. */
    readonly displayName: string,
    readonly status: AccountStatus,
    /** The identity service's user id. */
    readonly firebaseUid: string,
    readonly onboardingCompleted: boolean,
    readonly bio: string | null,
    /** Exactly as the service sends it. */
    readonly birthDate: string | null,
    /** Exactly as the service sends it. */
    readonly gender: string | null,
    readonly lookingForGenders: readonly Gender[],
  ) {}

  equals(other: Account): boolean {
    return (
      this.id === other.id &&
      this.email === other.email &&
      this.displayName === other.displayName &&
      this.status === other.status &&
      this.firebaseUid === other.firebaseUid &&
      this.onboardingCompleted === other.onboardingCompleted &&
      this.bio === other.bio &&
      this.birthDate === other.birthDate &&
      this.gender === other.gender &&
      this.lookingForGenders.length === other.lookingForGenders.length &&
      this.lookingForGenders.every((g, i) => g === other.lookingForGenders[i])
    );
  }
}
