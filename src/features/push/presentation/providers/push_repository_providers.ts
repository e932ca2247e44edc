/*
 * Wires the data side of the push feature as two chains of providers. One goes from the device
 * facts and the encrypted store to the service that collects the registration; the other goes from
 * the API client through the remote data source to the repository. The registration operations
 * read the end of each chain, and tests can override any link.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { encryptedStoreProvider } from '@/core/storage';
import { PushApiDataSource } from '../../data/datasources/push_api_data_source';
import type { PushRemoteDataSource } from '../../data/datasources/push_remote_data_source';
import { PushRepositoryImpl } from '../../data/repositories/push_repository_impl';
import type { DeviceFactsSource } from '../../data/services/device_facts_source';
import { DeviceIdentityService } from '../../data/services/device_identity_service';
import { type DeviceInfoService, PlatformDeviceInfoService } from '../../data/services/device_info_service';
import { platformDeviceFactsSource } from '../../data/services/platform_device_facts_source';
import type { PushRepository } from '../../domain/repositories/push_repository';

export const deviceFactsSourceProvider = provider<DeviceFactsSource>(() => platformDeviceFactsSource, {
  name: 'deviceFactsSourceProvider',
});

/** One for the run, so the id and the registration are collected at most once. */
export const deviceInfoServiceProvider = provider<DeviceInfoService>(
  (ref) => {
    // The same facts object goes to the identity service and the info service, so both describe
    // the same device. Dependencies are read, not watched, in keeping with one service for the
    // run.
    const facts = ref.read(deviceFactsSourceProvider);
    return new PlatformDeviceInfoService(
      new DeviceIdentityService(ref.read(encryptedStoreProvider), facts),
      facts,
    );
  },
  { name: 'deviceInfoServiceProvider' },
);

export const pushRemoteDataSourceProvider = provider<PushRemoteDataSource>(
  (ref) => new PushApiDataSource(ref.watch(apiClientProvider)),
  { name: 'pushRemoteDataSourceProvider' },
);

/**
 * Watches its data source, which in turn watches the API client, so a replaced client reaches the
 * repository too.
 */
export const pushRepositoryProvider = provider<PushRepository>(
  (ref) => new PushRepositoryImpl(ref.watch(pushRemoteDataSourceProvider)),
  { name: 'pushRepositoryProvider' },
);
