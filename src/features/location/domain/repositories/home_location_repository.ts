import type { UserLocation } from '../entities/user_location';

/** Hands the data layer's exceptions on unchanged. */
export interface HomeLocationRepository {
  /** The current position when the permission is granted, else null; never asks the member. */
  ensureLocation(): Promise<UserLocation | null>;
  pushLocation(location: UserLocation): Promise<void>;
}
