/*
 * Joins the device's location service with the remote call that reports a position. Reading and
 * sending are separate steps, so the caller decides whether a position it got is pushed.
 */
import type { UserLocation } from '../../domain/entities/user_location';
import type { HomeLocationRepository } from '../../domain/repositories/home_location_repository';
import type { LocationApiDataSource } from '../datasources/location_api_data_source';
import type { LocationService } from '../services/location_service';

export class HomeLocationRepositoryImpl implements HomeLocationRepository {
  constructor(
    private readonly service: LocationService,
    private readonly remote: Pick<LocationApiDataSource, 'updateLocation'>,
  ) {}

  async ensureLocation(): Promise<UserLocation | null> {
    // Checks the status without requesting permission; anything but 'granted' yields null.
    if ((await this.service.currentStatus()) !== 'granted') return null;
    return this.service.currentLocation();
  }

  pushLocation(location: UserLocation): Promise<void> {
    return this.remote.updateLocation(location.latitude, location.longitude);
  }
}
