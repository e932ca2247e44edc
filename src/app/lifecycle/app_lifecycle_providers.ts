import { appStateAdapterProvider } from '@/core/platform/app_state/app_state_adapter_provider';
import { provider, type Ref } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { homeLocationControllerProvider } from '@/features/location/presentation/providers/home_location_controller';
import { presenceControllerProvider } from '@/features/presence/presentation/providers/presence_controller_provider';
import { swipeQueueControllerProvider } from '@/features/home/presentation/providers/swipe_queue_controller';

/** Starts a call and looks at nothing it gives: neither its result nor what it throws. */
function start(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // a controller that cannot be created leaves the other calls running
  }
}

/**
 * Each notifier is read at the moment of the call: the member-scoped reset after a sign-out
 * replaces the queue controller, and the next member's foreground must reach the new one.
 */
function enterForeground(ref: Ref): void {
  if (ref.read(authStatusProvider) !== 'authenticated') return;
  start(() => ref.read(homeLocationControllerProvider.notifier).refresh());
  start(() => ref.read(presenceControllerProvider.notifier).goOnline());
  start(() => ref.read(swipeQueueControllerProvider.notifier).flush());
}

function enterBackground(ref: Ref): void {
  start(() => ref.read(presenceControllerProvider.notifier).goOffline());
}

/**
 * Joins the app's coming to the front and going to the background, and the person's signing in and
 * out, to the position refresh, presence and the swipe queue, for the life of the provider scope.
 */
export const appLifecycleBootstrapProvider = provider<void>(
  (ref) => {
    const stopListening = ref.read(appStateAdapterProvider).listen((change) => {
      if (change === 'resumed') enterForeground(ref);
      else enterBackground(ref);
    });
    ref.listen(
      authStatusProvider,
      (previous, next) => {
        if (next === 'authenticated') enterForeground(ref);
        else if (previous === 'authenticated') enterBackground(ref);
      },
      { fireImmediately: true },
    );
    ref.onDispose(stopListening);
  },
  { name: 'appLifecycleBootstrapProvider' },
);
