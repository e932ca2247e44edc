/*
 * Builds the auth repository in layers, from Google client to data source to repository, each a
 * provider of its own, so an override can replace one layer and keep those above it.
 */
import { createGoogleSignInClient } from '@/core/platform/identity/google_sign_in_client_adapter';
import { googleServerClientId } from '@/core/platform/identity/google_server_client_id';
import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { provider } from '@/core/providers';
import { AuthFirebaseDataSource } from '../../data/datasources/auth_firebase_data_source';
import type { AuthRemoteDataSource } from '../../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { localSignInSheetProvider } from './local_sign_in_sheet_provider';

/**
 * The sheet provider is read when the sheet is opened, not when the client is created.
 */
export const googleSignInClientProvider = provider(
  (ref) => createGoogleSignInClient({ showLocalSignInSheet: () => ref.read(localSignInSheetProvider)() }),
  { name: 'googleSignInClientProvider' },
);

/**
 * Reads its parts once, so unlike the repository below, which watches this provider, it is not
 * rebuilt when they change.
 */
export const authRemoteDataSourceProvider = provider<AuthRemoteDataSource>(
  (ref) =>
    new AuthFirebaseDataSource(
      ref.read(identityServiceProvider),
      ref.read(googleSignInClientProvider),
      googleServerClientId,
    ),
  { name: 'authRemoteDataSourceProvider' },
);

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => new AuthRepositoryImpl(ref.watch(authRemoteDataSourceProvider)),
  { name: 'authRepositoryProvider' },
);
