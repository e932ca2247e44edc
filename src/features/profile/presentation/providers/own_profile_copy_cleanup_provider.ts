import { provider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { profileLocalDataSourceProvider } from './profile_repository_providers';

/**
 * Removes the stored copy of the own profile whenever nobody is signed in (a sign-out, or an app start
 * without a signed-in member), so that it never reaches the next member on this device. Kept alive
 * by the router for the whole scope.
 */
export const ownProfileCopyCleanupProvider = provider<void>(
  (ref) => {
    ref.listen(
      authStatusProvider,
      (_prev, status) => {
        if (status === 'unauthenticated')
          ref
            .read(profileLocalDataSourceProvider)
            .clear()
            .catch(() => {});
      },
      { fireImmediately: true },
    );
  },
  { name: 'ownProfileCopyCleanupProvider' },
);
