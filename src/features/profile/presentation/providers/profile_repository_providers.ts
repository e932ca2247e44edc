/*
 * Wires up the profile's data access: the repository is built from a remote source over the API
 * client, a local source over the preference store, and the member session. Callers ask for the
 * repository, while the local source can also be read by itself, for example to clear the stored
 * copy at sign-out.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { sharedPreferencesProvider } from '@/core/storage';
import { ProfileApiDataSource } from '../../data/datasources/profile_api_data_source';
import {
  type ProfileLocalDataSource,
  ProfileLocalDataSourceImpl,
} from '../../data/datasources/profile_local_data_source';
import type { ProfileRemoteDataSource } from '../../data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';

export const profileRemoteDataSourceProvider = provider<ProfileRemoteDataSource>(
  (ref) => new ProfileApiDataSource(ref.watch(apiClientProvider)),
  { name: 'profileRemoteDataSourceProvider' },
);

export const profileLocalDataSourceProvider = provider<ProfileLocalDataSource>(
  (ref) => new ProfileLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'profileLocalDataSourceProvider' },
);

/**
 * The two sources are watched, so replacing either builds a new repository; the session is read
 * once at creation.
 */
export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) =>
    new ProfileRepositoryImpl(
      ref.watch(profileRemoteDataSourceProvider),
      ref.watch(profileLocalDataSourceProvider),
      ref.read(memberSessionProvider),
    ),
  { name: 'profileRepositoryProvider' },
);
