import type { UserProfile } from '../entities/user_profile';

export interface ProfileRepository {
  /** The service's profile; without a network, the stored copy. Throws a failure (or a shape error). */
  getCurrentProfile(): Promise<UserProfile | null>;
}
