import { provider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { notificationSettingsLocalDataSourceProvider } from './notification_settings_repository_providers';
import { notificationsLocalDataSourceProvider } from './notifications_repository_providers';

/**
 * Removes the stored notification list and the cached switches whenever nobody is signed in (after a
 * sign-out, whose pre-sign-out steps have withdrawn the push token, or at a start without a signed-in
 * member), so that neither reaches the next member on this device. Kept alive by the router for the
 * whole scope.
 */
export const notificationsCleanupProvider = provider<void>(
  (ref) => {
    ref.listen(
      authStatusProvider,
      (_prev, status) => {
        if (status !== 'unauthenticated') return;
        ref
          .read(notificationsLocalDataSourceProvider)
          .clear()
          .catch(() => {});
        ref
          .read(notificationSettingsLocalDataSourceProvider)
          .clear()
          .catch(() => {});
      },
      { fireImmediately: true },
    );
  },
  { name: 'notificationsCleanupProvider' },
);
