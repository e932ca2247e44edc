import * as ExpoLocation from 'expo-location';

import type { LocationAuthStatus } from '../../domain/entities/location_auth_status';
import { UserLocation } from '../../domain/entities/user_location';
import { LocationFixTimeoutError } from './location_fix_timeout_error';
import type { LocationService } from './location_service';

/** How long one position read may take before it counts as the platform failing to give one. */
export const locationFixBoundMs = 20_000;

/** What the service uses of expo-location; tests hand in their own. */
export type LocationPlatform = Pick<
  typeof ExpoLocation,
  | 'hasServicesEnabledAsync'
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'getCurrentPositionAsync'
>;

function statusOf(permission: ExpoLocation.LocationPermissionResponse): LocationAuthStatus {
  if (permission.granted) return 'granted';
  // denied, or not determined yet: the system says whether it would still ask
  return permission.status === ExpoLocation.PermissionStatus.DENIED && !permission.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

/** The device's location through expo-location; holds no state. */
export class DeviceLocationService implements LocationService {
  constructor(
    private readonly platform: LocationPlatform = ExpoLocation,
    private readonly boundMs: number = locationFixBoundMs,
  ) {}

  async currentStatus(): Promise<LocationAuthStatus> {
    if (!(await this.platform.hasServicesEnabledAsync())) return 'serviceDisabled';
    return statusOf(await this.platform.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationAuthStatus> {
    if (!(await this.platform.hasServicesEnabledAsync())) return 'serviceDisabled';
    return statusOf(await this.platform.requestForegroundPermissionsAsync());
  }

  /** One high-accuracy fix; a read that takes longer than the bound throws LocationFixTimeoutError. */
  async currentLocation(): Promise<UserLocation | null> {
    if ((await this.currentStatus()) !== 'granted') return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LocationFixTimeoutError(this.boundMs)), this.boundMs);
    });
    try {
      const fix = await Promise.race([
        this.platform.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High, distanceInterval: 0 }),
        bound,
      ]);
      return new UserLocation(fix.coords.latitude, fix.coords.longitude);
    } finally {
      clearTimeout(timer);
    }
  }
}
