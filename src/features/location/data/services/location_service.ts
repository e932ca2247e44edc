import type { LocationAuthStatus } from '../../domain/entities/location_auth_status';
import type { UserLocation } from '../../domain/entities/user_location';

/** The platform's location facility. */
export interface LocationService {
  /** Reads the permission state without asking the member. */
  currentStatus(): Promise<LocationAuthStatus>;
  /** Asks through the system dialog, where the system still allows asking. */
  requestPermission(): Promise<LocationAuthStatus>;
  /** One current position, or null without the permission; throws when the platform gives none. */
  currentLocation(): Promise<UserLocation | null>;
}
