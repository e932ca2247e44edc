import type { UserProfile } from '../entities/user_profile';

export interface ProfileRepository {
  /** The service's profile; without a network, the stored copy. Throws a failure (or a shape error). */
  getCurrentProfile(): Promise<UserProfile | null>;
  /** Sends the editable fields, then stores the copy of `profile`. Throws a failure (or a shape error). */
  save(profile: UserProfile): Promise<void>;
}
