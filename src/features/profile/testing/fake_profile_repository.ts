// Jest support only: an own profile held in memory, with the saves it received and failures to throw
// on demand.
import type { UserProfile } from '../domain/entities/user_profile';
import type { ProfileRepository } from '../domain/repositories/profile_repository';

export class FakeProfileRepository implements ProfileRepository {
  loads = 0;
  readonly saved: UserProfile[] = [];
  /** Thrown by the next loads while set. */
  loadFailure: unknown = null;
  /** Thrown by the next saves while set. */
  saveFailure: unknown = null;

  constructor(public profile: UserProfile | null) {}

  async getCurrentProfile(): Promise<UserProfile | null> {
    this.loads += 1;
    if (this.loadFailure !== null) throw this.loadFailure;
    return this.profile;
  }

  async save(profile: UserProfile): Promise<void> {
    if (this.saveFailure !== null) throw this.saveFailure;
    this.saved.push(profile);
    this.profile = profile;
  }
}
