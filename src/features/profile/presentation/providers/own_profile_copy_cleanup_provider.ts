import { signedOutCleanupProvider } from '@/features/auth/presentation/providers/signed_out_cleanup_provider';
import { profileLocalDataSourceProvider } from './profile_repository_providers';

/** Removes the stored copy of the own profile whenever nobody is signed in. */
export const ownProfileCopyCleanupProvider = signedOutCleanupProvider(
  'ownProfileCopyCleanupProvider',
  (ref) => ref.read(profileLocalDataSourceProvider).clear(),
);
