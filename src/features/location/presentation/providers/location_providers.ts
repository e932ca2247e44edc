/*
 * Wires the location feature: the device service and the remote source each have a provider, and
 * the repository is built from those two. Code above this layer depends on the interfaces, while a
 * test can override the two lower providers and still get the real repository.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { LocationApiDataSource } from '../../data/datasources/location_api_data_source';
import { HomeLocationRepositoryImpl } from '../../data/repositories/home_location_repository_impl';
import { DeviceLocationService } from '../../data/services/device_location_service';
import type { LocationService } from '../../data/services/location_service';
import type { HomeLocationRepository } from '../../domain/repositories/home_location_repository';

export const locationServiceProvider = provider<LocationService>(() => new DeviceLocationService(), {
  name: 'locationServiceProvider',
});

export const locationRemoteDataSourceProvider = provider(
  (ref) => new LocationApiDataSource(ref.watch(apiClientProvider)),
  { name: 'locationRemoteDataSourceProvider' },
);

/**
 * Typed as the interface, so readers of this provider cannot reach members that only the
 * implementation has.
 */
export const homeLocationRepositoryProvider = provider<HomeLocationRepository>(
  (ref) =>
    new HomeLocationRepositoryImpl(
      ref.watch(locationServiceProvider),
      ref.watch(locationRemoteDataSourceProvider),
    ),
  { name: 'homeLocationRepositoryProvider' },
);
