import { analyticsRouteObserverProvider } from '@/core/analytics';
import { provider, type Ref } from '@/core/providers';
import { accountBlockProvider } from '@/features/account/presentation/providers/account_block_provider';
import { meProvider } from '@/features/account/presentation/providers/me_provider';
import { pendingDeletionProvider } from '@/features/account/presentation/providers/pending_deletion_provider';
import {
  authStatusProvider,
  signInNameProvider,
} from '@/features/auth/presentation/providers/auth_providers';
import { swipeQueueCleanupProvider } from '@/features/home/presentation/providers/swipe_queue_cleanup_provider';
import { notificationsCleanupProvider } from '@/features/notifications/presentation/providers/notifications_cleanup_provider';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { ownProfileCopyCleanupProvider } from '@/features/profile/presentation/providers/own_profile_copy_cleanup_provider';
import { overlayHandleProvider } from '@/core/widgets/hosts/overlay_handle';
import { createAccountListener } from './account_listener';
import { NavigatorAppRouter } from './navigator_app_router';
import { type GuardState, redirect } from './redirect';
import { RefreshSignal } from '@/core/routing/refresh_signal';
import { tabOverlaysProvider } from '@/core/widgets/hosts/tab_overlays';
import { rootNavigatorKeyProvider } from './root_navigator_key_provider';

function readGuardState(ref: Ref): GuardState {
  return {
    authStatus: ref.read(authStatusProvider),
    onboardingCompleted: ref.read(onboardingCompletedProvider),
    blocked: ref.read(accountBlockProvider) !== null,
    pendingDeletion: ref.read(pendingDeletionProvider) !== null,
    signInName: ref.read(signInNameProvider),
  };
}

/**
 * The app's one router with what its view needs, built on the root view's first read and kept for the
 * scope. It keeps the guard's inputs current and raises its refresh signal whenever one changes.
 */
export const navigatorRouterProvider = provider(
  (ref) => {
    let live = true;
    const refresh = new RefreshSignal();

    ref.listen(authStatusProvider, (_prev, status) => {
      refresh.raise();
      if (status === 'unauthenticated') {
        ref
          .read(onboardingCompletedProvider.notifier)
          .setCompleted(false)
          .catch(() => {});
      }
    });
    ref.listen(onboardingCompletedProvider, () => refresh.raise());
    // Listening starts the account load as soon as the router exists.
    ref.listen(
      meProvider,
      createAccountListener(ref, () => live),
    );
    ref.listen(accountBlockProvider, () => refresh.raise());
    ref.listen(pendingDeletionProvider, () => refresh.raise());
    ref.onDispose(() => {
      live = false;
      refresh.dispose();
    });
    // Live as long as the router: remove the member's stored profile, swipe queue, notification list
    // and notification switches whenever nobody is signed in.
    ref.read(ownProfileCopyCleanupProvider);
    ref.read(swipeQueueCleanupProvider);
    ref.read(notificationsCleanupProvider);

    const observer = ref.watch(analyticsRouteObserverProvider);
    const router = new NavigatorAppRouter(
      ref.read(rootNavigatorKeyProvider),
      (location) => redirect(readGuardState(ref), location),
      observer,
      ref.read(overlayHandleProvider),
    );
    refresh.subscribe(() => router.refresh());
    // `go` and the guard's redirects take the tabs' overlays away too
    const tabOverlays = ref.read(tabOverlaysProvider);
    router.onStackReplace(() => tabOverlays.dismissAll());
    ref.onDispose(() => router.dispose());
    return router;
  },
  { name: 'navigatorRouterProvider' },
);
