/*
 * Builds the repository for the notification settings from a remote source on top of the API
 * client and a local source on top of the shared preferences. Each provider is typed by its
 * interface, so a consumer does not depend on the implementing class and either source can be
 * overridden alone.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import { NotificationSettingsApiDataSource } from '../../data/datasources/notification_settings_api_data_source';
import {
  type NotificationSettingsLocalDataSource,
  NotificationSettingsLocalDataSourceImpl,
} from '../../data/datasources/notification_settings_local_data_source';
import type { NotificationSettingsRemoteDataSource } from '../../data/datasources/notification_settings_remote_data_source';
import { NotificationSettingsRepositoryImpl } from '../../data/repositories/notification_settings_repository_impl';
import type { NotificationSettingsRepository } from '../../domain/repositories/notification_settings_repository';

export const notificationSettingsRemoteDataSourceProvider = provider<NotificationSettingsRemoteDataSource>(
  (ref) => new NotificationSettingsApiDataSource(ref.watch(apiClientProvider)),
  { name: 'notificationSettingsRemoteDataSourceProvider' },
);

/**
 * The cleanup provider also reads this source, to clear the cached switches when nobody is signed
 * in, so an override here reaches both it and the repository.
 */
export const notificationSettingsLocalDataSourceProvider = provider<NotificationSettingsLocalDataSource>(
  (ref) => new NotificationSettingsLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'notificationSettingsLocalDataSourceProvider' },
);

/**
 * The constructor takes the remote source first and the local one second.
 */
export const notificationSettingsRepositoryProvider = provider<NotificationSettingsRepository>(
  (ref) =>
    new NotificationSettingsRepositoryImpl(
      ref.watch(notificationSettingsRemoteDataSourceProvider),
      ref.watch(notificationSettingsLocalDataSourceProvider),
    ),
  { name: 'notificationSettingsRepositoryProvider' },
);
