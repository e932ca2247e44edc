/*
 * Checks how the app's visibility and the sign-in status drive the position refresh, presence and
 * the swipe queue. Each test gets its own container from `setUp`, in which fakes write the calls
 * they receive to one shared list, so both the calls and their order can be compared. Tests set
 * the status and emit visibility changes by hand, and whether the status is set before or after
 * the bootstrap provider is first read decides which path is tested.
 */
import type { AppStateAdapter, AppVisibilityChange } from '@/core/platform/app_state/app_state_adapter';
import { appStateAdapterProvider } from '@/core/platform/app_state/app_state_adapter_provider';
import { AsyncNotifier, Notifier, notifierProvider, ProviderContainer } from '@/core/providers';
import type { AuthStatus } from '@/features/auth/domain/entities/auth_status';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { SwipeQueueController } from '@/features/home/presentation/providers/swipe_queue_controller';
import { swipeQueueControllerProvider } from '@/features/home/presentation/providers/swipe_queue_controller';
import type { UserLocation } from '@/features/location/domain/entities/user_location';
import {
  type HomeLocationController,
  homeLocationControllerProvider,
} from '@/features/location/presentation/providers/home_location_controller';
import type { PresenceState } from '@/features/presence/domain/entities/presence_state';
import type { PresenceController } from '@/features/presence/presentation/providers/presence_controller';
import { presenceControllerProvider } from '@/features/presence/presentation/providers/presence_controller_provider';
import { appLifecycleBootstrapProvider } from './app_lifecycle_providers';

class FakeAppState implements AppStateAdapter {
  /**
   * Open to the tests, so that the last one can count who is still listening.
   */
  readonly listeners = new Set<(change: AppVisibilityChange) => void>();
  listen(listener: (change: AppVisibilityChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(change: AppVisibilityChange): void {
    this.listeners.forEach((l) => l(change));
  }
}

class Status extends Notifier<AuthStatus> {
  build(): AuthStatus {
    return 'unknown';
  }
}
const statusProvider = notifierProvider(() => new Status());

function setUp(options: { failPresence?: boolean } = {}) {
  const calls: string[] = [];
  // Counts the queue controllers made in this container; each takes the next number as its id, so
  // `flush 2` shows that the call reached the second controller and not the first.
  let queues = 0;
  class FakeLocation extends AsyncNotifier<UserLocation | null> {
    async build() {
      return null;
    }
    async refresh() {
      calls.push('refresh');
      // Rejects on every refresh, so each foreground test also shows that a failed position does
      // not hold back the calls after it. The call is recorded before the throw.
      throw new Error('no position');
    }
  }
  class FakePresence extends Notifier<PresenceState> {
    build(): PresenceState {
      return 'offline';
    }
    async goOnline() {
      calls.push('goOnline');
    }
    async goOffline() {
      calls.push('goOffline');
    }
  }
  class FakeQueue extends Notifier<readonly never[]> {
    private readonly id = ++queues;
    build() {
      return [];
    }
    async flush() {
      calls.push(`flush ${this.id}`);
    }
  }
  const appState = new FakeAppState();
  const container = new ProviderContainer({
    overrides: [
      appStateAdapterProvider.overrideWithValue(appState),
      authStatusProvider.overrideWith((ref) => ref.watch(statusProvider)),
      homeLocationControllerProvider.overrideWith(
        () => new FakeLocation() as unknown as HomeLocationController,
      ),
      presenceControllerProvider.overrideWith(() => {
        // Thrown while the notifier is being created, so the failure is synchronous and there is
        // no promise to catch; `refresh` above covers the rejected promise.
        if (options.failPresence) throw new Error('no presence');
        return new FakePresence() as unknown as PresenceController;
      }),
      swipeQueueControllerProvider.overrideWith(() => new FakeQueue() as unknown as SwipeQueueController),
    ],
  });
  // The overridden auth provider watches this notifier, so setting its state reaches the
  // bootstrap's listener as a real status change would.
  const status = (next: AuthStatus) => {
    container.read(statusProvider.notifier).state = next;
  };
  return { calls, appState, container, status };
}

/**
 * The calls of one entry into the foreground, in the order they are started. The fakes record
 * before any await, so tests can compare the list without waiting.
 */
const foreground = (queue: number) => ['refresh', 'goOnline', `flush ${queue}`];

describe('appLifecycleBootstrapProvider', () => {
  it('enters the foreground once at a cold start with a remembered sign-in', () => {
    const { calls, container, status } = setUp();
    container.read(appLifecycleBootstrapProvider);
    // The listener fires at once with `unknown`, which must start nothing, not even `goOffline`,
    // since no signed-in status came before it.
    expect(calls).toEqual([]);
    status('authenticated');
    expect(calls).toEqual(foreground(1));
  });

  it('enters the foreground at once for a sign-in already there', () => {
    const { calls, container, status } = setUp();
    status('authenticated');
    container.read(appLifecycleBootstrapProvider);
    expect(calls).toEqual(foreground(1));
  });

  it('follows the app to the front and back: the foreground only while signed in, offline always', () => {
    const { calls, appState, container, status } = setUp();
    status('unauthenticated');
    container.read(appLifecycleBootstrapProvider);
    appState.emit('resumed');
    appState.emit('paused');
    // `resumed` adds nothing while signed out, but `paused` goes offline without looking at the
    // status.
    expect(calls).toEqual(['goOffline']);

    status('authenticated');
    appState.emit('paused');
    appState.emit('resumed');
    // After the first `goOffline`, the sign-in gives one foreground, `paused` the second
    // `goOffline`, and `resumed` the last foreground. The queue stays number 1 because nothing
    // reset it.
    expect(calls).toEqual(['goOffline', ...foreground(1), 'goOffline', ...foreground(1)]);
  });

  it("after a sign-out and a new sign-in, the next foreground flushes the new member's queue", () => {
    const { calls, appState, container, status } = setUp();
    status('authenticated');
    container.read(appLifecycleBootstrapProvider);
    status('unauthenticated');
    // Drops the first member's queue controller, so the next read creates number 2. A bootstrap
    // that held on to the notifier it first read would go on recording `flush 1`.
    container.resetMemberScoped();
    status('authenticated');
    appState.emit('paused');
    appState.emit('resumed');
    // In order: the sign-in found at the start, the sign-out, the new sign-in, `paused`,
    // `resumed`.
    expect(calls).toEqual([...foreground(1), 'goOffline', ...foreground(2), 'goOffline', ...foreground(2)]);
  });

  it('builds, and starts the other calls, when one controller cannot be created', () => {
    const { calls, container, status } = setUp({ failPresence: true });
    status('authenticated');
    expect(() => container.read(appLifecycleBootstrapProvider)).not.toThrow();
    // `goOnline` is missing because its controller was never created, yet the flush that comes
    // after it still ran.
    expect(calls).toEqual(['refresh', 'flush 1']);
  });

  it('lets go of the app state when its scope ends', () => {
    const { appState, container } = setUp();
    container.read(appLifecycleBootstrapProvider);
    expect(appState.listeners.size).toBe(1);
    container.dispose();
    expect(appState.listeners.size).toBe(0);
  });
});
